import { parseJsonSource } from '../data/json/json_source';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '../platform/timeouts';

/** The request method. `String(Rest.GET)` is "Rest.GET". */
export class Rest {
  static readonly GET = new Rest('GET');
  static readonly POST = new Rest('POST');
  static readonly PUT = new Rest('PUT');
  static readonly DELETE = new Rest('DELETE');
  private constructor(readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE') {}
  toString(): string {
    return `Rest.${this.method}`;
  }
}

export type HttpErrorCode = 'TIMEOUT_ERROR' | 'CONNECTION_ERROR' | 'HTTP_ERROR';

/** A transport failure of `callDio`, with a fixed code. */
export class HttpError extends Error {
  override name = 'HttpError';
  readonly details: null = null;
  readonly stacktrace: null = null;
  constructor(
    readonly code: HttpErrorCode,
    message: string,
    /** The failed answer, for a status outside 200 to 299. */
    readonly answer?: HttpAnswer,
  ) {
    super(message);
  }
  override toString(): string {
    return `${this.name}(${this.code}, ${this.message}, null, null)`;
  }
}

/** A completed request: status, headers and the decoded body. */
export interface HttpAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly url: string;
  /** The decoded JSON value under a JSON content type, else the text. */
  readonly data: unknown;
  /** The body as text (UTF-8, malformed sequences replaced). */
  readonly text: string;
}

/**
 * The body for strict record decoding: like `data`, but numbers written with a fraction or an
 * exponent come back as `JsonFloat`, so integer fields can refuse them. A body not labelled as
 * JSON stays its text.
 */
export function sourceData(answer: HttpAnswer): unknown {
  if (typeof answer.data === 'string' || answer.data === null) return answer.data;
  return parseJsonSource(answer.text);
}

/**
 * The body read as JSON whatever its label says, for answers that are JSON by agreement: PHP
 * backends label theirs "text/html" by default. A body that does not parse fails. Numbers as in
 * `sourceData`.
 */
export function jsonBody(answer: HttpAnswer): unknown {
  return parseJsonSource(answer.text);
}

function isJsonType(contentType: string | null): boolean {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}

function isTextKeyedMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function queryText(v: unknown): string {
  return typeof v === 'string'
    ? v
    : v === null || v === undefined
      ? 'null'
      : typeof v === 'object'
        ? JSON.stringify(v)
        : String(v);
}

/** A file part without a stated type goes out as application/octet-stream. */
function typedForm(form: FormData): FormData {
  const entries = [...form.entries()];
  if (!entries.some(([, v]) => typeof v !== 'string' && v.type === '')) return form;
  const out = new FormData();
  for (const [k, v] of entries) {
    if (typeof v === 'string' || v.type !== '') out.append(k, v);
    else out.append(k, new File([v], v.name, { type: 'application/octet-stream' }), v.name);
  }
  return out;
}

function buildBody(data: unknown): { body?: BodyInit; contentType?: string } {
  if (data === undefined || data === null) return {};
  if (data instanceof FormData) return { body: typedForm(data) };
  if (
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams
  ) {
    return { body: data as BodyInit };
  }
  const json = 'application/json; charset=utf-8';
  if (typeof data === 'string') return { body: data, contentType: json };
  return { body: JSON.stringify(data), contentType: json };
}

function bodyText(answer: HttpAnswer): string {
  const d = answer.data;
  if (typeof d === 'string') return d;
  return JSON.stringify(d) ?? 'null';
}

function causeText(e: unknown): string {
  return e === undefined || e === null ? '' : String(e);
}

/** What a caller may set for one request. */
export interface CallOptions {
  /** Ends the request with "TIMEOUT_ERROR" after this many ms; by default a minute, uploads longer. */
  timeoutMs?: number;
  /** False: the body is handed on as its text, never parsed (a caller that reads only the status). */
  decode?: boolean;
  /** The body's content type, in place of the one its kind gives (JSON text sent as plain text). */
  contentType?: string;
}

/** Whether a body carries a file: such requests get the longer time-out. */
function isUpload(data: unknown): boolean {
  if (!(data instanceof FormData)) return false;
  for (const [, v] of data.entries()) if (typeof v !== 'string') return true;
  return false;
}

/** The one shared HTTP client of the app (holder of static members only). */
export class HttpClient {
  private constructor() {}

  /**
   * How long a request may take, in ms, before it ends in "TIMEOUT_ERROR": generous, so only a
   * server that never answers is cut off; a picture upload on a slow line gets longer.
   */
  static timeouts = { request: REQUEST_TIMEOUT_MS, upload: UPLOAD_TIMEOUT_MS };

  private static client: { fetch: typeof fetch } | undefined;

  private static getClient(): { fetch: typeof fetch } {
    // Looked up at each call, so a test's or the platform's replacement of fetch is honoured.
    HttpClient.client ??= { fetch: (input, init) => globalThis.fetch(input, init) };
    return HttpClient.client;
  }

  private static error(message: string, code: HttpErrorCode, answer?: HttpAnswer): HttpError {
    return new HttpError(code, message, answer);
  }

  /**
   * Sends one request. GET sends `data` (a map) as query parameters; the other methods send it
   * as the body: FormData as multipart, URLSearchParams form-encoded, a map as JSON. Completes
   * with a 2xx answer; every transport failure, a time-out and every other status fail with an
   * `HttpError`.
   */
  static async callDio(rest: Rest, url: string, data?: unknown, opts: CallOptions = {}): Promise<HttpAnswer> {
    const client = HttpClient.getClient();
    // A malformed address is the caller's mistake, not a connection failure.
    new URL(url, globalThis.location?.href);
    let target = url;
    const init: RequestInit = { method: rest.method };
    if (rest === Rest.GET) {
      if (data !== undefined && data !== null) {
        if (!isTextKeyedMap(data)) throw new TypeError('query parameters must be a map with text keys');
        const q = new URLSearchParams();
        for (const [k, v] of Object.entries(data)) {
          if (Array.isArray(v)) for (const e of v) q.append(k, queryText(e));
          else q.append(k, queryText(v));
        }
        const qs = q.toString();
        if (qs) target += (target.includes('?') ? '&' : '?') + qs;
      }
    } else {
      const { body, contentType } = buildBody(data);
      if (body !== undefined) init.body = body;
      const type = opts.contentType ?? contentType;
      if (type) init.headers = { 'Content-Type': type };
    }

    const ms = opts.timeoutMs ?? (isUpload(data) ? HttpClient.timeouts.upload : HttpClient.timeouts.request);
    const abort = new AbortController();
    // A timer of our own rather than AbortSignal.timeout, so the body read is covered too and
    // the limit follows the same clock as everything else.
    const timer = setTimeout(() => abort.abort(new DOMException('Timeout error', 'TimeoutError')), ms);
    init.signal = abort.signal;
    try {
      let response: Response;
      try {
        response = await client.fetch(target, init);
      } catch (e) {
        throw HttpClient.classify(e, abort.signal);
      }

      let answer: HttpAnswer;
      try {
        const bytes = await response.arrayBuffer();
        const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
        let decoded: unknown = text;
        if (opts.decode !== false && isJsonType(response.headers.get('content-type')))
          decoded = text.trim() === '' ? null : JSON.parse(text);
        answer = {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
          url: target,
          data: decoded,
          text,
        };
      } catch (e) {
        throw HttpClient.classify(e, abort.signal);
      }
      if (answer.status < 200 || answer.status > 299)
        throw HttpClient.error(bodyText(answer), 'HTTP_ERROR', answer);
      return answer;
    } finally {
      clearTimeout(timer);
    }
  }

  private static classify(e: unknown, signal?: AbortSignal): HttpError {
    if (
      (e instanceof DOMException && e.name === 'TimeoutError') ||
      (signal?.aborted && signal.reason instanceof DOMException && signal.reason.name === 'TimeoutError')
    )
      return HttpClient.error('Timeout error', 'TIMEOUT_ERROR');
    // fetch reports a failed lookup, connect, or a dropped connection as a TypeError.
    if (e instanceof TypeError) return HttpClient.error('Internet connection error', 'CONNECTION_ERROR');
    return HttpClient.error(causeText(e), 'HTTP_ERROR');
  }
}
