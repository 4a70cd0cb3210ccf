import { ThemeSettings } from '../../base/theme_settings';
import { Rest, jsonBody } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { SubmittedAppealsModel } from '../models/submission_request/submitted_appeals_model';
import { acceptedStatus, only200, repoSend, tokenField, userToken } from './repo_support';
import { uploadParts } from './upload_names';

/** What the appeal form sends: four texts as typed, and the photos in the order picked. */
export interface Appeal {
  shortContent: string;
  typeRequest: string;
  textRequest: string;
  adress: string;
  photos: readonly File[];
}

/** Appeals to the town and the user's list of them. */
class SubmissionRequestRepo {
  /** Sends one appeal; only 200 counts, the body is not read. */
  addAppeal(a: Appeal): Promise<200 | DataErrorHelper> {
    return repoSend(
      'addAppeal',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/submission/request/add'],
        fields: [
          tokenField(),
          { name: 'short_content', value: a.shortContent },
          { name: 'adress', value: a.adress },
          { name: 'area', value: ThemeSettings.getCity() ?? 'null' },
          { name: 'text_request', value: a.textRequest },
          { name: 'type_request', value: a.typeRequest },
        ],
      }),
      'multipart',
      acceptedStatus,
      { log: 'answer', decode: false, files: async () => uploadParts('image[]', a.photos) },
    );
  }

  /** The user's appeals, the last one sent first. */
  getMyAppeals(): Promise<SubmittedAppealsModel[] | DataErrorHelper> {
    return repoSend(
      'getMyAppeals',
      Rest.GET,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/submission/request/my/', userToken()],
      }),
      'none',
      (answer) => SubmittedAppealsModel.newestFirst(jsonBody(only200(answer))),
      { log: 'status' },
    );
  }
}

export const submissionRequestRepo = new SubmissionRequestRepo();
