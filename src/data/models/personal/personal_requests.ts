import { ThemeSettings } from '../../../base/theme_settings';
import { log, Logger } from '../../../platform/logger';
import { HttpClient, HttpError, Rest } from '../../../base/http_dio';

/** How a request ended: the backend's status and body, or a transport failure's text. */
export type SendResult =
  { ok: true; status: 200; data: unknown } | { ok: false; status?: number; failure?: string };

/** The token as a path segment; registered with the logger first, so the request line is masked. */
function tokenSegment(): string {
  const token = String(ThemeSettings.getUserToken() ?? 'null');
  Logger.addSecret(token);
  return encodeURIComponent(token);
}

/** `logBody` false: only the address and the status reach the log, whatever the answer. */
async function send(
  name: string,
  url: string,
  rest: Rest,
  data?: unknown,
  logBody = true,
): Promise<SendResult> {
  log(`${name} url = ${url}`);
  try {
    const answer = await HttpClient.callDio(rest, url, data);
    if (logBody) log(`${name} body = `, answer.data);
    log(`${name} status = ${answer.status}`);
    return answer.status === 200
      ? { ok: true, status: 200, data: answer.data }
      : { ok: false, status: answer.status };
  } catch (e) {
    if (e instanceof HttpError && e.answer) {
      if (logBody) log(`${name} body = `, e.answer.data);
      log(`${name} status = ${e.answer.status}`);
      return { ok: false, status: e.answer.status };
    }
    log(`${name} failed: `, e);
    return { ok: false, failure: e instanceof Error ? e.message : String(e) };
  }
}

function form(fields: readonly (readonly [string, string])[]): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, v] of fields) body.append(k, v);
  return body;
}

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

/** The eleven fields of a profile change, in order; an empty value goes as "-". */
export function profileChangeFields(v: ProfileValues): [string, string][] {
  const dash = (s: string) => (s === '' ? '-' : s);
  return [
    ['api_token', String(ThemeSettings.getUserToken() ?? 'null')],
    ['fam', dash(v.fam)],
    ['name', dash(v.name)],
    ['otchestvo', dash(v.otchestvo)],
    ['email', dash(v.email)],
    ['phone_number', dash(v.phone)],
    ['sex', '-'],
    ['address', dash(v.address)],
    ['extra1_address', dash(v.extra1)],
    ['extra2_address', dash(v.extra2)],
    ['iin', '123456789'],
  ];
}

export function sendProfileChange(v: ProfileValues): Promise<SendResult> {
  return send(
    'changeUserData',
    `${ThemeSettings.getUrl()}/api/user/data/change`,
    Rest.POST,
    form(profileChangeFields(v)),
  );
}

/** The section every idea is filed under. */
export const IDEA_SECTION = 'Отсутствует';

export function sendIdea(title: string, description: string): Promise<SendResult> {
  const fields: [string, string][] = [
    ['api_token', String(ThemeSettings.getUserToken() ?? 'null')],
    ['title', title],
    ['description', description],
    ['section', IDEA_SECTION],
    ['responseType', 'idea'],
  ];
  return send('sendIdea', `${ThemeSettings.getUrl()}/api/callback/new`, Rest.POST, form(fields));
}

/** A bug report: five text fields, then one "image[]" part per photo in the order given. */
export function bugReportForm(report: {
  title: string;
  description: string;
  section: string;
  photos: readonly File[];
}): FormData {
  const body = new FormData();
  body.append('api_token', String(ThemeSettings.getUserToken() ?? 'null'));
  body.append('title', report.title);
  body.append('description', report.description);
  body.append('section', report.section);
  body.append('responseType', 'error');
  for (const f of report.photos) body.append('image[]', f, f.name.split('/').pop() || 'photo.jpg');
  return body;
}

export function sendBugReport(report: {
  title: string;
  description: string;
  section: string;
  photos: readonly File[];
}): Promise<SendResult> {
  return send(
    'sendBugReport',
    `${ThemeSettings.getUrl()}/api/callback/new`,
    Rest.POST,
    bugReportForm(report),
  );
}

/** The about text; nothing when the answer is not a 200 with a JSON object. */
export async function getAboutDescription(): Promise<{ ok: true; description: string } | { ok: false }> {
  const r = await send(
    'getAbout',
    `${ThemeSettings.getUrl()}/api/about/get/${tokenSegment()}`,
    Rest.GET,
    undefined,
    false,
  );
  if (!r.ok) return { ok: false };
  let decoded = r.data;
  if (typeof decoded === 'string') {
    try {
      decoded = JSON.parse(decoded);
    } catch {
      return { ok: false };
    }
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return { ok: false };
  log('getAbout answer = ', decoded);
  const d = (decoded as Record<string, unknown>).description;
  return { ok: true, description: typeof d === 'string' ? d : '' };
}
