import { parseISO } from 'date-fns';
import { JsonDecodeError, present, str, type JsonMap } from '../../json/json_fields';

// A calendar date, optionally a time after a space or a "T" (seconds may carry a "." or ","
// fraction), then optionally a zone. Week and ordinal dates are not this form.
const ISO =
  /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A date-time text that must be there, in ISO 8601 form; any other text fails the record. */
export function isoDateTime(j: JsonMap, key: string): Date {
  const text = present(j, key, str);
  const date = ISO.test(text) ? parseISO(text) : new Date(NaN);
  if (Number.isNaN(date.getTime())) throw new JsonDecodeError(key, 'an ISO 8601 date-time', 'another text');
  return date;
}
