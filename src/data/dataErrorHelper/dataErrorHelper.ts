import { Logger } from '../../platform/logger';
import { HttpError } from '../../base/http_dio';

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
    return new DataErrorHelper(Logger.mask(text, secrets), status);
  }
}

/** Tells a failed operation's result from its payload. */
export function isFailure(value: unknown): value is DataErrorHelper {
  return value instanceof DataErrorHelper;
}

/**
 * The failure text as a user may see it: masked and cut to a toast's length. An error page can
 * be megabytes long; the whole text belongs in the log, never in a toast.
 */
export function shownError(e: DataErrorHelper | string): string {
  // Runs of blanks and line breaks (an HTML page's layout) would only make the toast taller.
  const text = Logger.mask(typeof e === 'string' ? e : e.error)
    .replace(/\s+/g, ' ')
    .trim();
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
