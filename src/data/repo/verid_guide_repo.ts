import { ThemeSettings } from '../../base/theme_settings';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { VeridGuideCategoriesDetailsModel } from '../models/verid_guide/verid_guide_categories_details_model';
import { repoGetRecord, secret, seg } from './repo_support';

/** The smart guide: the whole tree of audiences, topics, headings and articles in one answer. */
export class VeridGuideRepo {
  getVeridGuideContentData(): Promise<VeridGuideCategoriesDetailsModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getVeridGuideData',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: [
          '/api/gid/categories/',
          secret(ThemeSettings.getUserToken()),
          '/',
          seg(ThemeSettings.getLang()),
        ],
      }),
      VeridGuideCategoriesDetailsModel.listFromJson,
    );
  }
}
