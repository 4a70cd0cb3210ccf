/*
 * Reads the medical organisations and the kinds of complaint, and posts a new complaint. Both
 * lists carry the user's token and language in the path, while the complaint sends the token as a
 * form field and no language. Failures come back as a `DataErrorHelper` value in the result. No
 * state is kept between calls.
 */
import { ThemeSettings } from '../../base/theme_settings';
import { Rest, jsonBody } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { MedicineCategory, MedicineOrganisation } from '../models/medicine/complaint';
import { acceptedStatus, repoGet, repoSend, tokenField, langSegment, userToken } from './repo_support';

/** Complaints about medical organisations. */
class MedicineRepo {
  /** The medical organisations: category 16 of the organisation list. */
  getOrganisations(): Promise<MedicineOrganisation[] | DataErrorHelper> {
    // The comma expression runs `acceptedStatus` for its check alone and drops its value; the body
    // is parsed only after the status has passed.
    return repoGet(
      'getMedicineOrganisations',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/org/list/org/', userToken(), '/16/', langSegment()],
      }),
      (a) => (acceptedStatus(a), MedicineOrganisation.listFromJson(jsonBody(a))),
    );
  }

  /** The kinds of complaint. */
  getCategories(): Promise<MedicineCategory[] | DataErrorHelper> {
    return repoGet(
      'getMedicineCategories',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/medicine/categories/', userToken(), '/', langSegment()],
      }),
      (a) => (acceptedStatus(a), MedicineCategory.listFromJson(jsonBody(a))),
    );
  }

  /** Files a complaint; only status 200 counts, the body is not read. */
  addComplaint(target: string, category: string, desc: string): Promise<200 | DataErrorHelper> {
    return repoSend(
      'addMedicineComplaint',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/medicine/new'],
        fields: [
          tokenField(),
          { name: 'target', value: target },
          { name: 'category', value: category },
          { name: 'desc', value: desc },
        ],
      }),
      'form',
      acceptedStatus,
      { decode: false, log: 'status' },
    );
  }
}

/**
 * One shared instance is enough, as the class has no fields.
 */
export const medicineRepo = new MedicineRepo();
