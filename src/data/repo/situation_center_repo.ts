/*
 * Fetches the categories and subcategories of the situation centre and posts a report with its
 * photos. Each method describes its request to repoSend and passes a function that checks the
 * answer and makes the result; failures share the return type as DataErrorHelper, so callers must
 * tell the two apart. The ids a report carries belong to the lists: a category id is needed to ask
 * for its subcategories, and both go into the report. The exported instance keeps no state of its
 * own.
 */
import { ThemeSettings } from '../../base/theme_settings';
import { Rest, jsonBody } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { F109CategoryModel, F109SubCategoryModel } from '../models/situation_center/f109_models';
import { acceptedStatus, only200, repoSend, seg, tokenField, langSegment, userToken } from './repo_support';
import { uploadParts } from './upload_names';

/** What a situation-centre report carries: the profile's names, the choices, the texts as typed. */
export interface SituationReport {
  surname: string;
  name: string;
  phone: string;
  adress: string;
  description: string;
  categoryId: number;
  subcategoryId: number;
  photos: readonly File[];
}

/** The situation centre (the 109 service): its categories and the report form. */
class SituationCenterRepo {
  getCategories(): Promise<F109CategoryModel[] | DataErrorHelper> {
    return repoSend(
      'getCategories',
      Rest.GET,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/scenter/application/get/category/', userToken(), '/', langSegment()],
      }),
      'none',
      (a) => F109CategoryModel.listFromJson(jsonBody(only200(a))),
      { log: 'answer' },
    );
  }

  /**
   * The id goes through seg as the last path segment, after token and language, and the order is
   * fixed by position.
   */
  getSubCategories(categoryId: number): Promise<F109SubCategoryModel[] | DataErrorHelper> {
    return repoSend(
      'getSubCategories',
      Rest.GET,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: [
          '/api/scenter/application/get/subcategory/',
          userToken(),
          '/',
          langSegment(),
          '/',
          seg(categoryId),
        ],
      }),
      'none',
      (a) => F109SubCategoryModel.listFromJson(jsonBody(only200(a))),
      { log: 'answer' },
    );
  }

  /** Sends one report; only 200 counts, the body only reaches the log. */
  sendReport(r: SituationReport): Promise<200 | DataErrorHelper> {
    // The ids travel as decimal text, 12 as '12', since form values are strings. With decode off,
    // acceptedStatus alone decides the outcome, so the body need not be JSON. The photos are
    // prepared by an async callback under the field name image[].
    return repoSend(
      'sendSituationReport',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/scenter/application/add'],
        fields: [
          tokenField(),
          { name: 'surname', value: r.surname },
          { name: 'adress', value: r.adress },
          { name: 'name', value: r.name },
          { name: 'phone', value: r.phone },
          { name: 'description', value: r.description },
          { name: 'category_id', value: String(r.categoryId) },
          { name: 'subcategory_id', value: String(r.subcategoryId) },
        ],
      }),
      'multipart',
      acceptedStatus,
      { log: 'answer', decode: false, files: async () => uploadParts('image[]', r.photos) },
    );
  }
}

export const situationCenterRepo = new SituationCenterRepo();
