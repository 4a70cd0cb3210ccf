import { HttpClient, Rest, type HttpAnswer } from '../../base/http_dio';
import { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { LOG_MASK, Logger, log } from '../../platform/logger';

/** A URL piece taken from input, settings or an answer; `secret` ones are masked in log lines. */
interface Segment {
  readonly value: unknown;
  readonly secret: boolean;
}

/** A path segment: percent-encoded, a missing value as the text "null". */
export const seg = (value: unknown): Segment => ({ value, secret: false });
/** A path segment that must never reach a log line (token, SMS code, push id). */
export const secret = (value: unknown): Segment => ({ value, secret: true });

// Characters a path segment may carry as they are (RFC 3986 sub-delims, ":" and "@"); keeping them
// leaves well-formed values such as "+7(701)123-45-67" exactly as the backend has always seen them.
const KEPT = /%(21|24|26|27|28|29|2A|2B|2C|3B|3D|3A|40)/g;

// URL parsers resolve a segment of "." or "..", so such a value would move the request up the path.
const DOT_SEGMENT = /^\.{1,2}$/;

/** One path segment: "/", "?", "#", "%" and the like are percent-encoded; missing is "null". */
export function segmentText(value: unknown): string {
  const text = value === undefined || value === null ? 'null' : String(value);
  const encoded = encodeURIComponent(text).replace(KEPT, (m) => decodeURIComponent(m));
  if (DOT_SEGMENT.test(encoded)) throw new TypeError('a path segment cannot be "." or ".."');
  return encoded;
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
      const text = segmentText(p.value);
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

export interface FilePart {
  name: string;
  file: File;
}

/** What one request is built from, read from the settings at the moment of the call. */
export interface RequestParts {
  base: string;
  parts: (string | Segment)[];
  fields?: FormField[];
}

/** Values that a failure text might echo back (the request URL in an error page, for one). */
function noteSecrets(r: RequestParts, into: string[]): void {
  for (const p of r.parts)
    if (typeof p !== 'string' && p.secret && p.value != null) into.push(String(p.value));
  for (const f of r.fields ?? []) if (f.secret && f.value != null) into.push(String(f.value));
  for (const s of into) Logger.addSecret(s);
}

/** Runs one repository operation: any failure becomes the error result, with secrets masked. */
async function guarded<T>(body: (secrets: string[]) => Promise<T>): Promise<T | DataErrorHelper> {
  const secrets: string[] = [];
  try {
    return await body(secrets);
  } catch (e) {
    return DataErrorHelper.from(e, ...secrets);
  }
}

/** GET the request's URL (logged as "<op> url = ..."), then take the payload from the answer. */
export function repoGet<T>(
  op: string,
  request: () => RequestParts,
  payload: (answer: HttpAnswer) => T,
): Promise<T | DataErrorHelper> {
  return guarded(async (secrets) => {
    const r = request();
    noteSecrets(r, secrets);
    const { url: target, shown } = repoUrl(r.base, ...r.parts);
    log(`${op} url = ${shown}`);
    return payload(await HttpClient.callDio(Rest.GET, target));
  });
}

/** POST a multipart form of `fields` (and `files`), logging the URL and the text fields. */
export function repoPost<T>(
  op: string,
  request: () => RequestParts,
  payload: (answer: HttpAnswer) => T,
  files: () => Promise<FilePart[]> = async () => [],
): Promise<T | DataErrorHelper> {
  return guarded(async (secrets) => {
    const r = request();
    noteSecrets(r, secrets);
    const { url: target, shown } = repoUrl(r.base, ...r.parts);
    const form = new FormData();
    const listed: string[] = [];
    for (const f of r.fields ?? []) {
      if (f.value === undefined || f.value === null) continue;
      const text = String(f.value);
      form.append(f.name, text);
      listed.push(`${f.name}: ${f.secret ? LOG_MASK : text}`);
    }
    for (const part of await files()) form.append(part.name, part.file, part.file.name);
    log(`${op} url = ${shown} \n${op} parameters = [${listed.join(', ')}]`);
    return payload(await HttpClient.callDio(Rest.POST, target, form));
  });
}

/** The payload of most operations: the decoded body, unchanged. */
export const bodyOf = (answer: HttpAnswer): unknown => answer.data;
