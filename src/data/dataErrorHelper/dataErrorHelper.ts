import { LOG_MASK, Logger } from '../../platform/logger';

/**
 * What a repository operation resolves to instead of failing: the text form of the failure.
 * Callers tell it from the payload with `instanceof DataErrorHelper`.
 */
export class DataErrorHelper {
  constructor(readonly error: string) {}

  /**
   * The failure's text form, with `secrets` (the token, an SMS code) and every registered
   * secret masked: the text may be shown in a toast, and an error body can echo the request.
   */
  static from(failure: unknown, ...secrets: (string | null | undefined)[]): DataErrorHelper {
    let text = failure instanceof Error ? String(failure) : typeof failure === 'string' ? failure : safeText(failure);
    for (const s of secrets) {
      if (!s || s === 'null') continue;
      text = text.split(s).join(LOG_MASK);
      const encoded = encodeSafely(s);
      if (encoded !== s) text = text.split(encoded).join(LOG_MASK);
    }
    return new DataErrorHelper(Logger.mask(text));
  }
}

function safeText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function encodeSafely(s: string): string {
  try {
    return encodeURIComponent(s);
  } catch {
    return s;
  }
}
