/**
 * A JSON reader that keeps one fact `JSON.parse` throws away: whether a number was written
 * with a fraction or an exponent. Such numbers come back as `JsonFloat`, so an integer field
 * can refuse `5.0` while a decimal field still reads it (see `int` and `num` in json_fields);
 * and integers too large to hold exactly come back as `JsonWideInt`. Everything else is the
 * same value `JSON.parse` gives.
 */
export class JsonFloat {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

/**
 * An integer written without a fraction that a JS number cannot hold exactly (beyond 2^53 - 1
 * either way). Integers are 64-bit on the backend; rounding one would silently read another id,
 * so integer fields refuse it. Its digits are kept as written.
 */
export class JsonWideInt {
  constructor(readonly digits: string) {}
  /** The nearest number, for fields that take any number. */
  get value(): number {
    return Number(this.digits);
  }
  toJSON(): number {
    return this.value;
  }
}

export class JsonSyntaxError extends SyntaxError {
  override name = 'JsonSyntaxError';
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WS = /[ \t\n\r]*/y;

export function parseJsonSource(text: string): unknown {
  let i = 0;

  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at position ${i}`);
  };
  const skip = () => {
    WS.lastIndex = i;
    WS.exec(text);
    i = WS.lastIndex;
  };
  const value = (): unknown => {
    skip();
    const c = text[i];
    if (c === '{') {
      i++;
      const out: Record<string, unknown> = {};
      skip();
      if (text[i] === '}') {
        i++;
        return out;
      }
      for (;;) {
        skip();
        if (text[i] !== '"') fail('expected a key');
        const key = string();
        skip();
        if (text[i] !== ':') fail('expected ":"');
        i++;
        // A key such as "__proto__" must stay a plain member.
        Object.defineProperty(out, key, {
          value: value(),
          enumerable: true,
          writable: true,
          configurable: true,
        });
        skip();
        if (text[i] === ',') i++;
        else if (text[i] === '}') {
          i++;
          return out;
        } else fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      i++;
      const out: unknown[] = [];
      skip();
      if (text[i] === ']') {
        i++;
        return out;
      }
      for (;;) {
        out.push(value());
        skip();
        if (text[i] === ',') i++;
        else if (text[i] === ']') {
          i++;
          return out;
        } else fail('expected "," or "]"');
      }
    }
    if (c === '"') return string();
    if (text.startsWith('true', i)) return ((i += 4), true);
    if (text.startsWith('false', i)) return ((i += 5), false);
    if (text.startsWith('null', i)) return ((i += 4), null);
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return fail('unexpected character');
    i = NUMBER.lastIndex;
    const n = Number(m[0]);
    if (m[1] !== undefined || m[2] !== undefined) return new JsonFloat(n);
    return Number.isSafeInteger(n) ? n : new JsonWideInt(m[0]);
  };
  const string = (): string => {
    // Let the platform reader handle escapes: find the closing quote, then parse that slice.
    const start = i;
    i++;
    for (;;) {
      const c = text.charCodeAt(i);
      if (Number.isNaN(c)) fail('unterminated string');
      if (c === 0x22) break;
      if (c === 0x5c) i++;
      else if (c < 0x20) fail('control character in string');
      i++;
    }
    i++;
    try {
      return JSON.parse(text.slice(start, i)) as string;
    } catch {
      return fail('bad escape in string');
    }
  };

  const out = value();
  skip();
  if (i !== text.length) fail('unexpected text after the value');
  return out;
}
