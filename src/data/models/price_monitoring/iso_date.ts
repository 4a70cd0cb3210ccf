import { JsonDecodeError, present, str, type JsonMap } from '../../json/json_fields';

// A date, optionally a time after a space or a "T", optionally a zone.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** A date-time text that must be there, in ISO 8601 form; any other text fails the record. */
export function isoDateTime(j: JsonMap, key: string): Date {
  const text = present(j, key, str);
  const m = ISO.exec(text);
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = m ?? [];
  const valid =
    m !== null &&
    Number(mo) >= 1 &&
    Number(mo) <= 12 &&
    Number(d) >= 1 &&
    Number(d) <= new Date(Date.UTC(Number(y), Number(mo), 0)).getUTCDate() &&
    Number(h) <= 23 &&
    Number(mi) <= 59 &&
    Number(s) <= 59;
  const date = valid ? new Date(text.replace(' ', 'T')) : new Date(NaN);
  if (Number.isNaN(date.getTime())) throw new JsonDecodeError(key, 'an ISO 8601 date-time', 'another text');
  return date;
}
