/**
 * The one console logger. Every request line goes through it, and the user token, the SMS code
 * and any other registered secret are replaced by a fixed mask wherever they stand as a value.
 *
 * A secret is masked only where it stands whole: between the ends of the text or characters
 * that end a value in a URL, a form, JSON or a sentence. So with the code 1234 registered,
 * ".../verify/+7.../1234/..." and `"code":"1234"` are masked, but "81234" and "1234-05-01" are not.
 * Values kept for the run (the token, passwords) are added with `addSecret`; a value that only
 * matters while its request runs (the SMS code) is held with `holdSecret` and released after.
 */
export const LOG_MASK = '***';

const standing = new Set<string>();
// Held values with how many requests hold each, so one request's release leaves another's.
const held = new Map<string, number>();
// Token-bearing form fields and query parameters are masked even when the value was never registered.
const FIELD_PATTERN = /((?:api_token|apiKey|token|password|sms_code)["']?\s*[:=]\s*["']?)([^"'&,\s}]+)/gi;
// Characters that end a value: blanks, quotes, URL, form and JSON punctuation, and the mask itself.
const EDGE = /[\s"'`/\\?#&=,;:()[\]{}<>|*]/;
const ESCAPE = /^%[0-9A-Fa-f]{2}$/;

function trivial(value: string | null | undefined): value is null | undefined | '' {
  return !value || value === 'null';
}

/** The forms a value takes in a line: as it is, percent-encoded, and escaped inside JSON text. */
function variants(s: string): string[] {
  const out = new Set([s]);
  try {
    out.add(encodeURIComponent(s));
  } catch {
    /* lone surrogates cannot be encoded */
  }
  out.add(JSON.stringify(s).slice(1, -1));
  return [...out];
}

function edgeBefore(text: string, at: number, secret: string): boolean {
  if (at === 0 || EDGE.test(secret[0]!)) return true;
  // An escaped character ("%2F") ends a value as the character itself would.
  return EDGE.test(text[at - 1]!) || (at >= 3 && ESCAPE.test(text.slice(at - 3, at)));
}

function edgeAfter(text: string, end: number, secret: string): boolean {
  if (end === text.length || EDGE.test(secret[secret.length - 1]!)) return true;
  const c = text[end]!;
  if (EDGE.test(c) || ESCAPE.test(text.slice(end, end + 3))) return true;
  // A full stop closing a sentence; inside a value ("01.05.2024") it is part of it.
  return c === '.' && (end + 1 === text.length || /\s/.test(text[end + 1]!));
}

/** `text` with every whole occurrence of `secrets` masked, a longer secret before a shorter one. */
function maskWhole(text: string, secrets: Iterable<string>): string {
  const found: [number, number][] = [];
  for (const s of secrets) {
    if (s === '') continue;
    for (let at = text.indexOf(s); at !== -1; at = text.indexOf(s, at + 1)) {
      const end = at + s.length;
      if (edgeBefore(text, at, s) && edgeAfter(text, end, s)) found.push([at, end]);
    }
  }
  if (found.length === 0) return text;
  found.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
  let out = '';
  let pos = 0;
  for (const [at, end] of found) {
    if (at < pos) continue;
    out += text.slice(pos, at) + LOG_MASK;
    pos = end;
  }
  return out + text.slice(pos);
}

export const Logger = {
  /** Registers a value that must never reach a log line, for the rest of the run. */
  addSecret(value: string | null | undefined): void {
    if (trivial(value)) return;
    for (const v of variants(value)) standing.add(v);
  },
  /** Masks `value` until the returned release is called (the end of the request that carries it). */
  holdSecret(value: string | null | undefined): () => void {
    if (trivial(value)) return () => undefined;
    const forms = variants(value);
    for (const v of forms) held.set(v, (held.get(v) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      for (const v of forms) {
        const n = (held.get(v) ?? 1) - 1;
        if (n > 0) held.set(v, n);
        else held.delete(v);
      }
    };
  },
  removeSecret(value: string | null | undefined): void {
    if (!value) return;
    for (const v of variants(value)) standing.delete(v);
  },
  clearSecrets(): void {
    standing.clear();
    held.clear();
  },
  /** `text` with the registered secrets, and `extra` ones for this text alone, masked. */
  mask(text: string, extra: readonly (string | null | undefined)[] = []): string {
    const all = new Set([...standing, ...held.keys()]);
    for (const s of extra) if (!trivial(s)) for (const v of variants(s)) all.add(v);
    return maskWhole(text, all).replace(FIELD_PATTERN, (_m, p: string) => p + LOG_MASK);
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
