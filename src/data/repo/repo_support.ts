/**
 * The one request path. Every backend request goes through here, so the path-segment encoding,
 * the masking of secrets and the log lines live in one place. Each operation resolves to its
 * payload or to the error result (`T | DataErrorHelper`); none throws.
 *
 *   repoGet(op, request, payload)          GET of the path built from `parts`
 *   repoPost(op, request, payload, files?) multipart POST of `fields` (and file parts)
 *   repoSend(op, method, request, body, payload, opts?) any method, with `body` one of
 *     'none'      nothing beside the path
 *     'query'     `fields` as query parameters
 *     'form'      `fields` form-encoded (application/x-www-form-urlencoded)
 *     'multipart' `fields` and `files` as multipart/form-data
 *     'json'      `json` as a JSON body
 *     'text'      `json` written as JSON text, sent as plain text
 *
 * Path pieces from input, settings or answers go in as `seg(v)` (percent-encoded) or `secret(v)`
 * (also masked in logs), values after "?" as `queryValue(v)` or `secretQuery(v)`; a field marked
 * `secret` is masked too. Secrets are masked only while
 * their request runs, so an SMS code does not blank out other texts later.
 */
import {
  HttpClient,
  HttpError,
  jsonBody,
  Rest,
  type CallOptions,
  type HttpAnswer,
} from '../../base/http_dio';
import { ThemeSettings } from '../../base/theme_settings';
import { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { LOG_MASK, Logger, log } from '../../platform/logger';

/** A URL piece taken from input, settings or an answer; `secret` ones are masked in log lines. */
interface Segment {
  readonly value: unknown;
  readonly secret: boolean;
  /** A value after "?": encoded as a query component, so "+", "&" and "=" stay inside it. */
  readonly query?: true;
}

/** A path segment: percent-encoded, a missing value as the text "null". */
export const seg = (value: unknown): Segment => ({ value, secret: false });
/** A path segment that must never reach a log line (token, SMS code, push id). */
export const secret = (value: unknown): Segment => ({ value, secret: true });
/** A query value written after "name=": a missing value as the text "null". */
export const queryValue = (value: unknown): Segment => ({ value, secret: false, query: true });
/** A query value that must never reach a log line. */
export const secretQuery = (value: unknown): Segment => ({ value, secret: true, query: true });

/** The signed-in user's token as a path segment, read at the call; none stored is the text "null". */
export const userToken = (): Segment => secret(ThemeSettings.getUserToken());
/** The interface language as a path segment, read at the call. */
export const langSegment = (): Segment => seg(ThemeSettings.getLang());

// Characters a path segment may carry as they are (RFC 3986 sub-delims, ":" and "@"); keeping them
// leaves well-formed values such as "+7(701)123-45-67" exactly as the backend has always seen them.
const KEPT = /%(21|24|26|27|28|29|2A|2B|2C|3B|3D|3A|40)/g;

// URL parsers resolve a segment of "." or "..", so such a value would move the request up the path.
const DOT_SEGMENT = /^\.{1,2}$/;

/** One path segment: "/", "?", "#", "%" and the like are percent-encoded; missing is "null". */
function segmentText(value: unknown): string {
  const text = value === undefined || value === null ? 'null' : String(value);
  const encoded = encodeURIComponent(text).replace(KEPT, (m) => decodeURIComponent(m));
  if (DOT_SEGMENT.test(encoded)) throw new TypeError('a path segment cannot be "." or ".."');
  return encoded;
}

/** One query component: everything but the unreserved characters is percent-encoded. */
function queryComponentText(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? 'null' : String(value));
}

/** The URL to send and the URL to log, from a trusted base, literal texts and segments. */
export function repoUrl(base: string, ...parts: (string | Segment)[]): { url: string; shown: string } {
  let url = base;
  let shown = base;
  for (const p of parts) {
    if (typeof p === 'string') {
      url += p;
      shown += p;
    } else {
      const text = p.query ? queryComponentText(p.value) : segmentText(p.value);
      url += text;
      shown += p.secret ? LOG_MASK : text;
    }
  }
  return { url, shown };
}

/** A text field of a posted form: a missing value is left out; `secret` ones are masked in logs. */
export interface FormField {
  name: string;
  value: string | number | undefined | null;
  secret?: boolean;
}

/**
 * The user's token as a form field (masked in logs). Without a stored token the field is left
 * out, or with `absent` 'null' sent as the text "null", for the operations that always carry it.
 */
export function tokenField(absent: 'omit' | 'null' = 'omit', name = 'api_token'): FormField {
  const value = ThemeSettings.getUserToken();
  return { name, value: value ?? (absent === 'null' ? 'null' : undefined), secret: true };
}

/** Where the file parts of one name stand among the fields of a multipart form. */
export interface FileSlot {
  readonly filePart: string;
}

/** Puts the file parts named `name` at this place of the form; unplaced ones follow the fields. */
export const fileSlot = (name: string): FileSlot => ({ filePart: name });

const isTextField = (f: FormField | FileSlot): f is FormField => !('filePart' in f);

export interface FilePart {
  name: string;
  file: File;
  /** The file name sent; the file's own name unless given. */
  fileName?: string;
}

/** What one request is built from, read from the settings at the moment of the call. */
export interface RequestParts {
  base: string;
  parts: (string | Segment)[];
  /** In the order they are sent; a multipart form may place its files among them. */
  fields?: (FormField | FileSlot)[];
  /** The body of a 'json' request. */
  json?: unknown;
  /** Further values this request carries that no log line may show (a password in `json`). */
  secrets?: unknown[];
}

/** How a request's fields travel. */
export type BodyKind = 'none' | 'query' | 'form' | 'multipart' | 'json' | 'text';

/**
 * How much of the answer reaches the log: 'request' none of it (only a failure, whole),
 * 'status' its status, 'answer' its status and body; 'silent' writes no line at all (an exchange
 * whose every address carries a token of an outside system).
 */
export type AnswerLog = 'silent' | 'request' | 'status' | 'answer';

export interface SendOptions {
  /** 'answer' unless told otherwise. */
  log?: AnswerLog;
  /** False: the body is never parsed, so an answer that only counts by its status cannot fail on it. */
  decode?: boolean;
  /** The request's own time-out, in ms (see `HttpClient.timeouts` for the defaults). */
  timeoutMs?: number;
  /** The file parts of a 'multipart' request, opened at the moment of sending. */
  files?: () => Promise<FilePart[]>;
  /** True: an answer outside 2xx reaches `payload` too, for a send that is judged by its body. */
  anyStatus?: boolean;
  /** True: the body is personal data, so its log line names only its kind, never its values. */
  privateBody?: boolean;
}

/** The values of a request that the logger must mask while it runs. */
function secretsOf(r: RequestParts): string[] {
  const out: string[] = [];
  for (const p of r.parts)
    if (typeof p !== 'string' && p.secret && p.value != null) out.push(String(p.value));
  for (const f of r.fields ?? [])
    if (isTextField(f) && f.secret && f.value != null) out.push(String(f.value));
  for (const v of r.secrets ?? []) if (v != null) out.push(String(v));
  return out;
}

/** The fields that are sent (a missing value is left out), with their secret flag. */
function sentFields(r: RequestParts): [name: string, text: string, secret: boolean][] {
  return (r.fields ?? [])
    .filter(isTextField)
    .filter((f) => f.value !== undefined && f.value !== null)
    .map((f) => [f.name, String(f.value), f.secret === true]);
}

/**
 * The multipart form in the order the request declares: text fields as listed (a missing value
 * left out), each file slot's parts where it stands, and the files of no slot at the end.
 */
function multipartForm(fields: readonly (FormField | FileSlot)[], files: readonly FilePart[]): FormData {
  const form = new FormData();
  const addFiles = (parts: readonly FilePart[]) => {
    for (const part of parts) form.append(part.name, part.file, part.fileName ?? part.file.name);
  };
  const placed = new Set<string>();
  for (const f of fields) {
    if (isTextField(f)) {
      if (f.value !== undefined && f.value !== null) form.append(f.name, String(f.value));
    } else if (!placed.has(f.filePart)) {
      placed.add(f.filePart);
      addFiles(files.filter((p) => p.name === f.filePart));
    }
  }
  addFiles(files.filter((p) => !placed.has(p.name)));
  return form;
}

/**
 * Sends one request and takes the payload from its answer. The request's secrets are masked
 * while it runs (and no longer: an SMS code must not blank out other texts later); any failure
 * becomes the error result and is logged whole (a user sees it cut, through `shownError`).
 */
export async function repoSend<T>(
  op: string,
  method: Rest,
  request: () => RequestParts,
  body: BodyKind,
  payload: (answer: HttpAnswer) => T,
  opts: SendOptions = {},
): Promise<T | DataErrorHelper> {
  const answerLog = opts.log ?? 'answer';
  let secrets: string[] = [];
  const releases: (() => void)[] = [];
  try {
    const r = request();
    secrets = secretsOf(r);
    for (const s of secrets) releases.push(Logger.holdSecret(s));
    const { url, shown } = repoUrl(r.base, ...r.parts);
    const fields = sentFields(r);
    const pairs = fields.map(([k, v]): [string, string] => [k, v]);
    const listed = `[${fields.map(([k, v, hidden]) => `${k}: ${hidden ? LOG_MASK : v}`).join(', ')}]`;
    let target = url;
    let data: unknown;
    let line = `${op} url = ${shown}`;
    if (body === 'query' && fields.length > 0) {
      const query = (u: string, q: string) => u + (u.includes('?') ? '&' : '?') + q;
      target = query(url, new URLSearchParams(pairs).toString());
      const masked = fields.map(([k, v, hidden]) =>
        hidden ? `${encodeURIComponent(k)}=${LOG_MASK}` : new URLSearchParams([[k, v]]).toString(),
      );
      line = `${op} url = ${query(shown, masked.join('&'))}`;
    } else if (body === 'form') {
      data = new URLSearchParams(pairs);
      line += ` \n${op} parameters = ${listed}`;
    } else if (body === 'multipart') {
      data = multipartForm(r.fields ?? [], (await opts.files?.()) ?? []);
      line += ` \n${op} parameters = ${listed}`;
    } else if (body === 'json') {
      data = r.json ?? {};
      line += ` \n${op} parameters = ${opts.privateBody ? '[json body]' : Logger.format([data])}`;
    } else if (body === 'text') {
      data = JSON.stringify(r.json ?? {});
    }
    const silent = answerLog === 'silent';
    if (!silent) log(line);
    const callOpts: CallOptions = {};
    if (opts.decode !== undefined) callOpts.decode = opts.decode;
    if (opts.timeoutMs !== undefined) callOpts.timeoutMs = opts.timeoutMs;
    if (body === 'text') callOpts.contentType = 'text/plain; charset=utf-8';
    let answer: HttpAnswer;
    try {
      answer = await HttpClient.callDio(method, target, data, callOpts);
    } catch (e) {
      if (!(opts.anyStatus && e instanceof HttpError && e.answer)) throw e;
      answer = e.answer;
    }
    if (answerLog === 'answer') log(`${op} body = `, answer.data);
    if (answerLog === 'status' || answerLog === 'answer') log(`${op} status = ${answer.status}`);
    return payload(answer);
  } catch (e) {
    const error = DataErrorHelper.from(e, ...secrets);
    const answer = e instanceof HttpError ? e.answer : undefined;
    if (answerLog === 'silent') return error;
    if (answer && answerLog !== 'request') {
      if (answerLog === 'answer') log(`${op} body = `, answer.data);
      log(`${op} status = ${answer.status}`);
    } else log(`${op} failed: ${error.error}`);
    return error;
  } finally {
    for (const release of releases) release();
  }
}

/** GET the request's URL (logged as "<op> url = ..."), then take the payload from the answer. */
export function repoGet<T>(
  op: string,
  request: () => RequestParts,
  payload: (answer: HttpAnswer) => T,
): Promise<T | DataErrorHelper> {
  return repoSend(op, Rest.GET, request, 'none', payload, { log: 'request' });
}

/** POST a multipart form of `fields` (and `files`), logging the URL and the text fields. */
export function repoPost<T>(
  op: string,
  request: () => RequestParts,
  payload: (answer: HttpAnswer) => T,
  files: () => Promise<FilePart[]> = async () => [],
): Promise<T | DataErrorHelper> {
  return repoSend(op, Rest.POST, request, 'multipart', payload, { log: 'request', files });
}

/** The last segment of a file's path or name, either separator: what an upload names it. */
export function fileBaseName(name: string, fallback = 'photo.jpg'): string {
  return name.split(/[/\\]/).pop() || fallback;
}

/** The payload of most operations: the decoded body, unchanged. */
export const bodyOf = (answer: HttpAnswer): unknown => answer.data;

/** The answer itself when its status is 200; any other 2xx is refused like a failed status. */
export function only200(answer: HttpAnswer): HttpAnswer {
  if (answer.status !== 200) throw new HttpError('HTTP_ERROR', `status ${answer.status}`, answer);
  return answer;
}

/**
 * The payload of a send that counts by its status alone: 200 is success, whatever the body;
 * any other 2xx is refused like a failed status. Pair it with `decode: false`.
 */
export function acceptedStatus(answer: HttpAnswer): 200 {
  if (answer.status !== 200) throw new HttpError('HTTP_ERROR', answer.text, answer);
  return 200;
}

/**
 * A GET that counts only a 200, its body read as JSON whatever its label by a strict record
 * reader; its status reaches the log, and with `log` 'answer' its body too.
 */
export function repoGetRecord<T>(
  op: string,
  request: () => RequestParts,
  decode: (json: unknown) => T,
  log: AnswerLog = 'status',
): Promise<T | DataErrorHelper> {
  return repoSend(op, Rest.GET, request, 'none', (a) => decode(jsonBody(only200(a))), { log });
}
