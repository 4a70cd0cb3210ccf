/**
 * The one console logger. Every request line goes through it, and the user token, the SMS code
 * and any other registered secret are replaced by a fixed mask wherever they appear.
 */
export const LOG_MASK = '***';

const secrets = new Set<string>();
// Token-bearing form fields and query parameters are masked even when the value was never registered.
const FIELD_PATTERN = /((?:api_token|apiKey|token|password|sms_code)["']?\s*[:=]\s*["']?)([^"'&,\s}]+)/gi;

function variants(s: string): string[] {
  const out = new Set([s]);
  try {
    out.add(encodeURIComponent(s));
  } catch {
    /* lone surrogates cannot be encoded */
  }
  return [...out];
}

export const Logger = {
  /** Registers a value that must never reach a log line. Trivial values are ignored. */
  addSecret(value: string | null | undefined): void {
    if (!value || value === 'null' || value.length < 4) return;
    for (const v of variants(value)) secrets.add(v);
  },
  removeSecret(value: string | null | undefined): void {
    if (!value) return;
    for (const v of variants(value)) secrets.delete(v);
  },
  clearSecrets(): void {
    secrets.clear();
  },
  mask(text: string): string {
    let out = text;
    // Longest first, so a secret containing another is masked whole.
    for (const s of [...secrets].sort((a, b) => b.length - a.length)) out = out.split(s).join(LOG_MASK);
    return out.replace(FIELD_PATTERN, (_m, p: string) => p + LOG_MASK);
  },
  format(parts: unknown[]): string {
    return parts
      .map((p) => {
        if (typeof p === 'string') return p;
        if (p instanceof Error) return `${p.name}: ${p.message}`;
        try {
          return JSON.stringify(p);
        } catch {
          return String(p);
        }
      })
      .join('');
  },
  log(...parts: unknown[]): void {
    console.log(Logger.mask(Logger.format(parts)));
  },
};

export const log = Logger.log;
