import { ThemeSettings } from '../../base/theme_settings';
import { Rest } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { listOf } from '../json/json_fields';
import { CultureDescriptionModel } from '../models/categories_tab/culture_description_model';
import { acceptedStatus, repoGetRecord, repoSend, seg, langSegment, userToken } from './repo_support';

/** The organisation directory: one category's list and each organisation's map flag. */
class CultureRepo {
  getOrganisations(category: string): Promise<CultureDescriptionModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getOrganisations',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/org/list/org/', userToken(), '/', seg(category), '/', langSegment(), '/'],
      }),
      (json) => listOf(json, CultureDescriptionModel.fromJson),
    );
  }

  /** Sends the map flag as the backend takes it: true makes the next list show the map open; 200 is done. */
  setMapParameter(id: number, isHidden: boolean): Promise<200 | DataErrorHelper> {
    const token = ThemeSettings.getUserToken();
    return repoSend(
      'setMapParameter',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/info/save/setting'],
        json: { api_token: token, id: String(id), isHidden },
        secrets: [token],
      }),
      'json',
      acceptedStatus,
      { decode: false, log: 'status' },
    );
  }
}

export const cultureRepo = new CultureRepo();
