import { Rest, sourceData } from '../../base/http_dio';
import { ThemeSettings } from '../../base/theme_settings';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { VeridGuideCategoriesDetailsModel } from '../models/verid_guide/verid_guide_categories_details_model';
import { only200, repoSend, langSegment, userToken } from './repo_support';

/** The smart guide: the whole tree of audiences, topics, headings and articles in one answer. */
export class VeridGuideRepo {
  /** The tree comes through the shared wrapper's decoding: a body not labelled as JSON fails. */
  getVeridGuideContentData(): Promise<VeridGuideCategoriesDetailsModel[] | DataErrorHelper> {
    return repoSend(
      'getVeridGuideData',
      Rest.GET,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/gid/categories/', userToken(), '/', langSegment()],
      }),
      'none',
      (a) => VeridGuideCategoriesDetailsModel.listFromJson(sourceData(only200(a))),
      { log: 'status' },
    );
  }
}

export const veridGuideRepo = new VeridGuideRepo();
