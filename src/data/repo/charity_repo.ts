/*
 * Two GET loads fetch the charity lists with the user token and language in the path, and a
 * multipart POST sends an offer of help with the token as a form field. The loads decode the body
 * under any status, so an error status alone does not make them fail, while the offer is judged by
 * its status and its body is not decoded. All three resolve to a DataErrorHelper on failure.
 */
import { Rest, jsonBody } from '../../base/http_dio';
import { ThemeSettings } from '../../base/theme_settings';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { CharityModel, CharityOrganizationsModel } from '../models/charity/charity_models';
import { acceptedStatus, repoSend, seg, tokenField, langSegment, userToken } from './repo_support';

/** Charity: the kinds of help, the organisations of one kind, and the offer of help. */
class CharityRepo {
  /** The backend answers its lists with any status; the body alone decides. */
  getCategories(): Promise<CharityModel[] | DataErrorHelper> {
    return repoSend(
      'getCharityCategories',
      Rest.GET,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/charity/get/category/', userToken(), '/', langSegment()],
      }),
      'none',
      (a) => CharityModel.listFromJson(jsonBody(a)),
      { log: 'status', anyStatus: true },
    );
  }

  getOrganizations(categoryId: number): Promise<CharityOrganizationsModel[] | DataErrorHelper> {
    return repoSend(
      'getCharityOrganizations',
      Rest.GET,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/charity/get/organization/', userToken(), '/', seg(categoryId), '/', langSegment()],
      }),
      'none',
      (a) => CharityOrganizationsModel.listFromJson(jsonBody(a)),
      { log: 'status', anyStatus: true },
    );
  }

  /** One offer of help; only 200 counts. */
  addHelp(organizationId: number, message: string): Promise<200 | DataErrorHelper> {
    // Form fields hold text, so organisation 7 goes out as "7". The form is multipart although it
    // carries no file.
    return repoSend(
      'addCharityHelp',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/charity/add/help'],
        fields: [
          tokenField(),
          { name: 'message', value: message },
          { name: 'organization_id', value: String(organizationId) },
        ],
      }),
      'multipart',
      acceptedStatus,
      { log: 'status', decode: false },
    );
  }
}

export const charityRepo = new CharityRepo();
