/*
 * Fetches one phone-book category for the current user and decodes the answer into a list of
 * models, or gives the error result.
 */
import { ThemeSettings } from '../../base/theme_settings';
import { sourceData } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { listOf } from '../json/json_fields';
import { PhoneNumberInfoModel } from '../models/main/phone_number_info_model';
import { repoGet, seg, userToken } from './repo_support';

export class PhoneNumberRepo {
  /** The entries of one phone-book category, in the answer's order. */
  getPhoneNumberInfo(category: string): Promise<PhoneNumberInfoModel[] | DataErrorHelper> {
    // The category is encoded as one segment, so a slash inside it cannot add a level to the path.
    return repoGet(
      'getPhoneNumberInfo',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/phonebook/list/phone/', userToken(), '/', seg(category)],
      }),
      (answer) => listOf(sourceData(answer), PhoneNumberInfoModel.fromJson),
    );
  }
}

export const phoneNumberRepo = new PhoneNumberRepo();
