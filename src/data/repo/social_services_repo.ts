import { ThemeSettings } from '../../base/theme_settings';
import { Rest, jsonBody } from '../../base/http_dio';
import { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import {
  FoodPackageApplication,
  FoodPackagesItemModel,
  FoodPackagesRegionModel,
} from '../models/social_services/food_packages';
import { isOkAnswer } from '../models/social_services/food_package_request';
import type { JsonMap } from '../json/json_fields';
import { SocialServicesSearchJobModel } from '../models/social_services/search_job';
import { acceptedStatus, repoGet, repoSend, userToken } from './repo_support';

/** The four lists of the form's item picker. */
export type ItemCondition = 'categories' | 'benefit' | 'martial' | 'housing';

const ITEM_PATHS: Record<ItemCondition, string> = {
  categories: '/api/grocery-set/categories/',
  benefit: '/api/grocery-set/types-benefits/',
  martial: '/api/grocery-set/marital-statuses/',
  housing: '/api/grocery-set/types-housing/',
};

/** The answer "ok" was not given: the backend's refusal, whatever its status. */
const NOT_OK = 'the application was not accepted';

/** Food-package applications and the job-vacancy feed. */
class SocialServicesRepo {
  /** The signed-in user's applications, in the backend's order. */
  getApplications(): Promise<FoodPackageApplication[] | DataErrorHelper> {
    return repoGet(
      'getApplications',
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/grocery-set/list/', userToken()] }),
      (a) => (acceptedStatus(a), FoodPackageApplication.listFromJson(jsonBody(a))),
    );
  }

  /** One of the item picker's lists. */
  getItems(condition: ItemCondition): Promise<FoodPackagesItemModel | DataErrorHelper> {
    return repoGet(
      'getItems',
      () => ({ base: ThemeSettings.getUrl(), parts: [ITEM_PATHS[condition], userToken()] }),
      (a) => (acceptedStatus(a), FoodPackagesItemModel.fromJson(jsonBody(a))),
    );
  }

  /** The regions of the address blocks. */
  getRegions(): Promise<FoodPackagesRegionModel | DataErrorHelper> {
    return repoGet(
      'getRegions',
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/regions/', userToken()] }),
      (a) => (acceptedStatus(a), FoodPackagesRegionModel.fromJson(jsonBody(a))),
    );
  }

  /**
   * Sends an application. Only the body counts: the JSON string "ok" is success even under an
   * error status, anything else a failure. The body holds IINs, phones and e-mails: never logged.
   */
  createApplication(body: JsonMap): Promise<true | DataErrorHelper> {
    return repoSend(
      'createApplication',
      Rest.POST,
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/grocery-set/create/', userToken()], json: body }),
      'json',
      (a) => {
        if (!isOkAnswer(a.text)) throw new DataErrorHelper(NOT_OK, a.status);
        return true as const;
      },
      { anyStatus: true, privateBody: true, decode: false, log: 'status' },
    );
  }

  /** The vacancies of the outside job feed; its address is its own setting, not the backend's. */
  getVacancies(): Promise<SocialServicesSearchJobModel[] | DataErrorHelper> {
    return repoGet(
      'getVacancies',
      () => ({ base: ThemeSettings.enbekUrl, parts: [] }),
      (a) => (acceptedStatus(a), SocialServicesSearchJobModel.listFromJson(jsonBody(a))),
    );
  }
}

export const socialServicesRepo = new SocialServicesRepo();
