import { format } from 'date-fns';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { currentLocale, k, tr } from '../localization/i18n';
import { twoDigits } from './history_stamp';

/** Month keys in calendar order; the month names come from the translation files. */
const MONTH_KEYS = [
  k('january'),
  k('february'),
  k('march'),
  k('april'),
  k('may'),
  k('june'),
  k('july'),
  k('august'),
  k('september'),
  k('october'),
  k('november'),
  k('december'),
] as const;

function monthOf(pair: string): number | undefined {
  if (!/^\d\d$/.test(pair)) return undefined;
  const m = Number(pair);
  return m >= 1 && m <= 12 ? m : undefined;
}

/**
 * "05.03.2021" or "2021-03-05[ 14:20:00]" -> "5 March, 2021" in the current language
 * (January takes no comma). Anything else comes back unchanged.
 */
export function buildDateString(text: string): string {
  if (text.length < 10) return text;
  let day: string;
  let year: string;
  let month = monthOf(text.slice(3, 5));
  if (month !== undefined) {
    day = text.slice(0, 2);
    year = text.slice(6, 10);
  } else {
    month = monthOf(text.slice(5, 7));
    if (month === undefined) return text;
    day = text.slice(8, 10);
    year = text.slice(0, 4);
  }
  const dayText = day[0] === '0' ? day.slice(1) : day;
  const sep = month === 1 ? ' ' : ', ';
  return `${dayText} ${tr(MONTH_KEYS[month - 1]!)}${sep}${year}`;
}

/** "2021-03-05 14:20:00" -> "14:20", "14:20:00" -> "14:20"; other lengths come back unchanged. */
export function buildTimeString(text: string): string {
  if (text.length === 5) return text;
  if (text.length >= 19) return text.slice(11, 16);
  if (text.length === 8) return text.slice(0, 5);
  return text;
}

/** "#ffb637" -> 0xFFFFB637; six digits get an opaque alpha. Throws on a text that is not hexadecimal. */
export function getColorFromHex(text: string): number {
  let hex = text.toUpperCase().split('#').join('');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) throw new SyntaxError(`not a colour: ${JSON.stringify(text)}`);
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

export { twoDigits };

const localeLoaders: Record<string, () => Promise<Locale>> = {
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  kk: () => import('date-fns/locale/kk').then((m) => m.kk),
  lt: () => import('date-fns/locale/kk').then((m) => m.kk),
  // English is date-fns's built-in default, already in the bundle.
  en: async () => enUS,
};
const loadedLocales = new Map<string, Locale>();

/** The date-fns locale of the interface language, loaded on first use. */
export async function loadDateLocale(languageCode: string = currentLocale().languageCode): Promise<Locale> {
  const hit = loadedLocales.get(languageCode);
  if (hit) return hit;
  const load = localeLoaders[languageCode] ?? localeLoaders.ru!;
  const l = await load();
  loadedLocales.set(languageCode, l);
  return l;
}

/**
 * Formats with a date-fns pattern in the interface language (call `loadDateLocale` first).
 * Kazakh month names ("MMMM", "LLLL") come from the translation files, since there is no
 * Latin-script Kazakh date data.
 */
export function formatDate(d: Date, pattern: string): string {
  const { languageCode } = currentLocale();
  const locale = loadedLocales.get(languageCode);
  let p = pattern;
  if (languageCode === 'kk' || languageCode === 'lt') {
    const month = tr(MONTH_KEYS[d.getMonth()]!);
    // Quoted, so date-fns does not read the name's letters as pattern tokens.
    p = pattern.replace(/(?<!')(MMMM|LLLL)(?!')/g, `'${month.replace(/'/g, "''")}'`);
  }
  return format(d, p, locale ? { locale } : undefined);
}

/**
 * A date as year, short month and day ("Jan 2, 1970", "2 янв. 1970 г.") in the interface language,
 * from the platform's own date data; Kazakh takes its month name from the translation files.
 */
export function formatYMMMd(d: Date): string {
  const { languageCode, countryCode } = currentLocale();
  if (languageCode === 'kk' || languageCode === 'lt')
    return `${d.getFullYear()} ${d.getDate()} ${tr(MONTH_KEYS[d.getMonth()]!)}`;
  return new Intl.DateTimeFormat(`${languageCode}-${countryCode}`, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(d);
}

/**
 * A day as numeric year, month and day in the interface language ("12/26/2026", "26.12.2026");
 * Kazakh, which the platform has no date data for, is written day.month.year.
 */
export function formatYMd(d: Date): string {
  const { languageCode, countryCode } = currentLocale();
  if (languageCode === 'kk' || languageCode === 'lt')
    return `${twoDigits(d.getDate())}.${twoDigits(d.getMonth() + 1)}.${d.getFullYear()}`;
  return new Intl.DateTimeFormat(`${languageCode}-${countryCode}`, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(d);
}

/** A time of day on the 24-hour clock: "00:05", "23:40". */
export function formatHm(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}
