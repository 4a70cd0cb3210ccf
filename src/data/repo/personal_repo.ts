import { ThemeSettings } from '../../base/theme_settings';
import { Rest, type HttpAnswer } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { asMap, plainJson, str } from '../json/json_fields';
import { parseJsonSource } from '../json/json_source';
import { log } from '../../platform/logger';
import {
  acceptedStatus,
  repoSend,
  type FormField,
  type RequestParts,
  userToken,
  tokenField,
} from './repo_support';
import { uploadParts } from './upload_names';

/** The profile editor's values, as typed. */
export interface ProfileValues {
  fam: string;
  name: string;
  otchestvo: string;
  email: string;
  phone: string;
  address: string;
  extra1: string;
  extra2: string;
}

/** A bug report as the form holds it. */
export interface BugReport {
  title: string;
  description: string;
  section: string;
  photos: readonly File[];
}

/** The section every idea is filed under. */
const IDEA_SECTION = 'Отсутствует';

/** The eleven fields of a profile change, in order; an empty value goes as "-". */
function profileChangeFields(v: ProfileValues): FormField[] {
  const dash = (s: string) => (s === '' ? '-' : s);
  return [
    tokenField('null'),
    { name: 'fam', value: dash(v.fam) },
    { name: 'name', value: dash(v.name) },
    { name: 'otchestvo', value: dash(v.otchestvo) },
    { name: 'email', value: dash(v.email) },
    { name: 'phone_number', value: dash(v.phone) },
    { name: 'sex', value: '-' },
    { name: 'address', value: dash(v.address) },
    { name: 'extra1_address', value: dash(v.extra1) },
    { name: 'extra2_address', value: dash(v.extra2) },
    { name: 'iin', value: '123456789' },
  ];
}

/** A message to the town's feedback endpoint: an idea or a bug report. */
function callbackRequest(
  title: string,
  description: string,
  section: string,
  kind: 'idea' | 'error',
): () => RequestParts {
  return () => ({
    base: ThemeSettings.getUrl(),
    parts: ['/api/callback/new'],
    fields: [
      tokenField('null'),
      { name: 'title', value: title },
      { name: 'description', value: description },
      { name: 'section', value: section },
      { name: 'responseType', value: kind },
    ],
  });
}

// These sends count by their status alone: a 200 whose body is not JSON is still accepted, so the
// user is not invited to send a duplicate.
const byStatus = { decode: false } as const;

/** The profile editor, the bug report, the idea form and the about page. */
export class PersonalRepo {
  /** Saves the profile: one form-encoded post of the eleven fields. */
  changeUserData(v: ProfileValues): Promise<200 | DataErrorHelper> {
    return repoSend(
      'changeUserData',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/user/data/change'],
        fields: profileChangeFields(v),
      }),
      'form',
      acceptedStatus,
      byStatus,
    );
  }

  /** An idea for the app, filed under the fixed section. */
  sendIdea(title: string, description: string): Promise<200 | DataErrorHelper> {
    return repoSend(
      'sendIdea',
      Rest.POST,
      callbackRequest(title, description, IDEA_SECTION, 'idea'),
      'form',
      acceptedStatus,
      byStatus,
    );
  }

  /** A bug report: five text fields, then one "image[]" part per photo in the order given. */
  sendBugReport(report: BugReport): Promise<200 | DataErrorHelper> {
    return repoSend(
      'sendBugReport',
      Rest.POST,
      callbackRequest(report.title, report.description, report.section, 'error'),
      'multipart',
      acceptedStatus,
      {
        ...byStatus,
        files: async () => uploadParts('image[]', report.photos),
      },
    );
  }

  /** The backend's description of the app ("" when the answer has none). */
  getAbout(): Promise<string | DataErrorHelper> {
    return repoSend(
      'getAbout',
      Rest.GET,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/about/get/', userToken()],
      }),
      'none',
      aboutText,
      // Only the address and the status reach the log, whatever the answer.
      { log: 'status', decode: false },
    );
  }
}

/** The "description" of the about answer, a JSON object whatever its stated type. */
function aboutText(answer: HttpAnswer): string {
  const decoded = asMap(parseJsonSource(answer.text));
  log('getAbout answer = ', plainJson(decoded));
  return str(decoded, 'description') ?? '';
}

export const personalRepo = new PersonalRepo();
