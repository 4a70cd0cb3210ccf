/**
 * Strict typed field readers for every backend record.
 *
 *   static fromJson(json: unknown): Thing {
 *     const j = asMap(json);                     // must be a JSON object
 *     return Object.assign(new Thing(), {
 *       id: int(j, 'id'),                        // integer written without fraction
 *       title: str(j, 'title'),
 *       isActive: bool(j, 'is_active'),
 *       price: num(j, 'price'),                  // any number
 *       image: obj(j, 'image_link', ImageLink.fromJson),
 *       items: list(j, 'items', Item.fromJson),  // array of objects
 *       photos: strList(j, 'photos'),
 *       extra: jsonText(j, 'extra', Extra.fromJson), // JSON text inside JSON
 *     });
 *   }
 *   toJson(): JsonMap {
 *     return { id: nul(this.id), title: nul(this.title), ...opt('image_link', this.image?.toJson()) };
 *   }
 *
 * A missing key and JSON null both give `undefined`. A present value of another type throws a
 * `JsonDecodeError` naming the key path (never the value), which fails the whole record. No value
 * is converted. Nested records and lists are decoded only when present and not null.
 */
import { JsonFloat, JsonWideInt, parseJsonSource } from './json_source';

export type JsonMap = { readonly [key: string]: unknown };

export class JsonDecodeError extends Error {
  override name = 'JsonDecodeError';
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${path || 'answer'}: expected ${expected}, got ${got}`);
  }
  /** The same failure one level further out. */
  under(key: string | number): JsonDecodeError {
    const p = typeof key === 'number' ? `[${key}]` : key;
    return new JsonDecodeError(
      this.path ? (this.path.startsWith('[') ? p + this.path : `${p}.${this.path}`) : p,
      this.expected,
      this.got,
    );
  }
}

function kind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  if (v instanceof JsonFloat) return 'a number with a fraction';
  if (v instanceof JsonWideInt) return 'an integer beyond 2^53';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a number with a fraction';
  if (typeof v === 'object') return 'an object';
  return `a ${typeof v}`;
}

function isMap(v: unknown): v is JsonMap {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !(v instanceof JsonFloat) &&
    !(v instanceof JsonWideInt)
  );
}

/** The value as a JSON object, or a decode error. */
export function asMap(value: unknown, path = ''): JsonMap {
  if (!isMap(value)) throw new JsonDecodeError(path, 'an object', kind(value));
  return value;
}

/** The value as a JSON array, or a decode error. */
export function asArray(value: unknown, path = ''): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonDecodeError(path, 'an array', kind(value));
  return value;
}

/** Each element of a JSON array of objects, decoded in order. */
export function listOf<T>(value: unknown, fromJson: (json: JsonMap) => T, path = ''): T[] {
  return asArray(value, path).map((e, i) => within(i, () => fromJson(asMap(e))));
}

/**
 * The elements of a list read in order up to the first that cannot be read: those before it,
 * and its failure. A value that is no list fails whole.
 */
export function listPrefix<T>(
  value: unknown,
  fromJson: (json: JsonMap) => T,
  path = '',
): { items: T[]; failure?: unknown } {
  const items: T[] = [];
  for (const [i, e] of asArray(value, path).entries()) {
    try {
      items.push(within(i, () => fromJson(asMap(e))));
    } catch (failure) {
      return { items, failure };
    }
  }
  return { items };
}

function within<T>(key: string | number, f: () => T): T {
  try {
    return f();
  } catch (e) {
    throw e instanceof JsonDecodeError ? e.under(key) : e;
  }
}

function field<T>(
  j: JsonMap,
  key: string,
  expected: string,
  ok: (v: unknown) => T | undefined,
): T | undefined {
  const v = Object.prototype.hasOwnProperty.call(j, key) ? j[key] : undefined;
  if (v === undefined || v === null) return undefined;
  const out = ok(v);
  if (out === undefined) throw new JsonDecodeError(key, expected, kind(v));
  return out;
}

export function str(j: JsonMap, key: string): string | undefined {
  return field(j, key, 'a string', (v) => (typeof v === 'string' ? v : undefined));
}

/** A number written without fraction or exponent, small enough to hold exactly. */
export function int(j: JsonMap, key: string): number | undefined {
  return field(j, key, 'an integer', (v) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined));
}

/** Any number. */
export function num(j: JsonMap, key: string): number | undefined {
  return field(j, key, 'a number', (v) =>
    v instanceof JsonFloat || v instanceof JsonWideInt ? v.value : typeof v === 'number' ? v : undefined,
  );
}

export function bool(j: JsonMap, key: string): boolean | undefined {
  return field(j, key, 'true or false', (v) => (typeof v === 'boolean' ? v : undefined));
}

/** A member that must be missing or null. */
export function empty(j: JsonMap, key: string): undefined {
  field(j, key, 'null', () => undefined);
  return undefined;
}

export function obj<T>(j: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  return field(j, key, 'an object', (v) => (isMap(v) ? within(key, () => fromJson(v)) : undefined));
}

/** An array of objects; a null element fails. */
export function list<T>(j: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
  return field(j, key, 'an array', (v) =>
    Array.isArray(v) ? within(key, () => listOf(v, fromJson)) : undefined,
  );
}

/** An array of strings. */
export function strList(j: JsonMap, key: string): string[] | undefined {
  return field(j, key, 'an array', (v) =>
    Array.isArray(v)
      ? v.map((e, i) => {
          if (typeof e !== 'string') throw new JsonDecodeError(`${key}[${i}]`, 'a string', kind(e));
          return e;
        })
      : undefined,
  );
}

/** An array of integers. */
export function intList(j: JsonMap, key: string): number[] | undefined {
  return field(j, key, 'an array', (v) =>
    Array.isArray(v)
      ? v.map((e, i) => {
          if (typeof e !== 'number' || !Number.isInteger(e))
            throw new JsonDecodeError(`${key}[${i}]`, 'an integer', kind(e));
          return e;
        })
      : undefined,
  );
}

/** A string member that holds JSON text, decoded a second time by `decode`. */
export function jsonText<T>(j: JsonMap, key: string, decode: (json: unknown) => T): T | undefined {
  const text = str(j, key);
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = parseJsonSource(text);
  } catch {
    throw new JsonDecodeError(key, 'JSON text', 'text that is not JSON');
  }
  return within(key, () => decode(parsed));
}

/** A member that must be there and not null, read by `read` (a list the record cannot do without). */
export function present<T>(j: JsonMap, key: string, read: (j: JsonMap, key: string) => T | undefined): T {
  const v = Object.prototype.hasOwnProperty.call(j, key) ? j[key] : undefined;
  if (v === undefined || v === null)
    throw new JsonDecodeError(key, 'a value', v === null ? 'null' : 'nothing');
  return read(j, key) as T;
}

/** An array of numbers of any form. */
export function numList(j: JsonMap, key: string): number[] | undefined {
  return field(j, key, 'an array', (v) =>
    Array.isArray(v)
      ? v.map((e, i) => {
          const n = e instanceof JsonFloat || e instanceof JsonWideInt ? e.value : e;
          if (typeof n !== 'number') throw new JsonDecodeError(`${key}[${i}]`, 'a number', kind(e));
          return n;
        })
      : undefined,
  );
}

/** An array of any values, held as plain values. */
export function anyList(j: JsonMap, key: string): unknown[] | undefined {
  return field(j, key, 'an array', (v) => (Array.isArray(v) ? v.map(plainJson) : undefined));
}

/** Any JSON value, as plain values (no `JsonFloat`, no `JsonWideInt`). */
export function raw(j: JsonMap, key: string): unknown {
  const v = Object.prototype.hasOwnProperty.call(j, key) ? j[key] : undefined;
  return v === undefined || v === null ? undefined : plainJson(v);
}

/**
 * Any JSON value by its text form, for fields the backend sends as text or number alike: a
 * number by its digits, a text as it is, an object or array as JSON text, missing or null as "null".
 */
export function textOf(j: JsonMap, key: string): string {
  const v = Object.prototype.hasOwnProperty.call(j, key) ? j[key] : undefined;
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof JsonWideInt) return v.digits;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Like `textOf`, for a value shown as it stands: missing or null is an empty text. */
export function shownText(j: JsonMap, key: string): string {
  const v = Object.prototype.hasOwnProperty.call(j, key) ? j[key] : undefined;
  return v === undefined || v === null ? '' : textOf(j, key);
}

/** `value` with every `JsonFloat` and `JsonWideInt` replaced by its number. */
export function plainJson(value: unknown): unknown {
  if (value instanceof JsonFloat || value instanceof JsonWideInt) return value.value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (isMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      Object.defineProperty(out, k, {
        value: plainJson(v),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    return out;
  }
  return value;
}

/** For `toJson`: an empty field is written as null. */
export function nul<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/** For `toJson`: a nested record or list is written only when the field holds one. */
export function opt(key: string, v: unknown): Record<string, unknown> {
  return v === undefined ? {} : { [key]: v };
}
