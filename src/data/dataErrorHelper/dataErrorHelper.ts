import { Logger } from '../../platform/logger';
import { HttpError, type HttpErrorCode } from '../../base/http_dio';
import { tr } from '../../localization/i18n';
import { JsonDecodeError } from '../json/json_fields';

/** What went wrong, as far as a user is told: the transport's code, or an answer that could not be read. */
export type FailureKind = HttpErrorCode | 'UNREADABLE';

/** The longest failure text a user is shown; the whole text goes to the log. */
export const SHOWN_ERROR_MAX = 200;

/**
 * What every repository and request operation resolves to instead of failing: the text form of
 * the failure and, when the backend answered, its status. Callers tell it from the payload with
 * `isFailure` (or `instanceof DataErrorHelper`).
 */
export class DataErrorHelper {
  constructor(
    readonly error: string,
    /** The answer's status when the backend answered outside 2xx; absent for transport failures. */
    readonly status?: number,
    readonly kind?: FailureKind,
  ) {}

  /**
   * The failure's text form, with `secrets` (the token, an SMS code) and every registered
   * secret masked: the text may be shown in a toast, and an error body can echo the request.
   */
  static from(failure: unknown, ...secrets: (string | null | undefined)[]): DataErrorHelper {
    if (failure instanceof DataErrorHelper) return failure;
    const text =
      failure instanceof Error ? String(failure) : typeof failure === 'string' ? failure : safeText(failure);
    const status = failure instanceof HttpError ? failure.answer?.status : undefined;
    const kind: FailureKind | undefined =
      failure instanceof HttpError
        ? failure.code
        : failure instanceof SyntaxError || failure instanceof JsonDecodeError
          ? 'UNREADABLE'
          : undefined;
    return new DataErrorHelper(Logger.mask(text, secrets), status, kind);
  }
}

/** Tells a failed operation's result from its payload. */
export function isFailure(value: unknown): value is DataErrorHelper {
  return value instanceof DataErrorHelper;
}

/**
 * What a user is told of a failure, in the interface language: the status when the backend
 * answered, else what kind of failure it was. Never the failure's own text: that is a
 * programmer's dump (an error class, an answer's body) and belongs in the log only.
 */
function failureText(e: DataErrorHelper): string {
  if (e.status !== undefined) return `${tr('error_code')}: ${e.status}`;
  switch (e.kind) {
    case 'CONNECTION_ERROR':
      return tr('internet_1');
    case 'TIMEOUT_ERROR':
      return tr('request_timed_out');
    case 'UNREADABLE':
      return tr('answer_unreadable');
    case 'HTTP_ERROR':
    case undefined:
      return tr('an_error_has_occurred');
  }
}

/**
 * The failure as a user may see it: `failureText` for a failure; a text already meant for the
 * user (a bloc's error state) masked and cut to a toast's length.
 */
export function shownError(e: DataErrorHelper | string): string {
  if (typeof e !== 'string') return failureText(e);
  // Runs of blanks and line breaks (an HTML page's layout) would only make the toast taller.
  const text = Logger.mask(e).replace(/\s+/g, ' ').trim();
  if (text.length <= SHOWN_ERROR_MAX) return text;
  // Never cut between the two halves of a character outside the basic plane.
  let end = SHOWN_ERROR_MAX - 1;
  if (/[\uD800-\uDBFF]/.test(text[end - 1]!)) end--;
  return `${text.slice(0, end)}…`;
}

function safeText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
