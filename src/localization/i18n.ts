import { useSyncExternalStore } from 'react';
import type { PreferencesStore } from '../platform/preferences';
import { startLocaleTag, supportedLocales, type AppLocale } from './locale_rule';
import type english from './langs/en-EN.json';

export { supportedLocales, type AppLocale } from './locale_rule';

const LOCALE_KEY = 'locale';

export function localeTag(l: AppLocale): string {
  return `${l.languageCode}-${l.countryCode}`;
}
/** The form saved under "locale": language and country joined by "_". */
export function localeId(l: AppLocale): string {
  return `${l.languageCode}_${l.countryCode}`;
}

/** Saved choice first, then the device's locale exactly, then English. */
export function chooseStartLocale(saved: string | undefined, deviceLocales: readonly string[]): AppLocale {
  const tag = startLocaleTag(saved, deviceLocales, supportedLocales.map(localeTag));
  return supportedLocales.find((l) => localeTag(l) === tag) ?? (supportedLocales[0] as AppLocale);
}

/** A key of the translation files (the English file lists them): a mistyped one does not compile. */
export type TrKey = keyof typeof english;

type Dict = Record<string, string>;
const loaders = import.meta.glob<Dict>('./langs/*.json', { import: 'default' });

async function loadTranslations(l: AppLocale): Promise<Dict> {
  const load = loaders[`./langs/${localeTag(l)}.json`];
  if (!load) throw new Error(`no translation file for ${localeTag(l)}`);
  return load();
}

let store: PreferencesStore | undefined;
let current: AppLocale = supportedLocales[0] as AppLocale;
const localeListeners = new Set<(l: AppLocale) => void>();

/*
 * The texts are plain key-to-text maps with "{{name}}" placeholders and no plurals, so the host is
 * a lookup in the current locale's map; the files of other locales load when a switch asks.
 */
const loaded = new Map<string, Dict>();
let texts: Dict = {};

export type Translate = (key: TrKey, values?: Record<string, unknown>) => string;
/** What a component reads; a new one at each switch, so every reader draws again. */
let translator: { t: Translate } = { t: (key, values) => tr(key, values) };
const viewListeners = new Set<() => void>();

function show(l: AppLocale, dict: Dict): void {
  loaded.set(localeTag(l), dict);
  current = l;
  texts = dict;
  translator = { t: (key, values) => tr(key, values) };
  applyDocumentLang(l);
  for (const cb of [...viewListeners]) cb();
}

export function currentLocale(): AppLocale {
  return current;
}

/** Starts the localisation host with the start locale's file loaded. */
export async function initLocalization(
  prefs: PreferencesStore | undefined,
  deviceLocales: readonly string[] = typeof navigator !== 'undefined'
    ? (navigator.languages ?? [navigator.language])
    : [],
): Promise<AppLocale> {
  store = prefs;
  let saved: string | undefined;
  try {
    saved = prefs?.getString(LOCALE_KEY);
  } catch {
    saved = undefined;
  }
  const l = chooseStartLocale(saved, deviceLocales);
  show(l, loaded.get(localeTag(l)) ?? (await loadTranslations(l)));
  return l;
}

function applyDocumentLang(l: AppLocale): void {
  if (typeof document !== 'undefined')
    document.documentElement.lang = l.languageCode === 'lt' ? 'kk-Latn' : l.languageCode;
}

/** Switches every text at once and saves the choice. */
export async function setLocale(l: AppLocale): Promise<void> {
  show(l, loaded.get(localeTag(l)) ?? (await loadTranslations(l)));
  void store?.setString(LOCALE_KEY, localeId(l));
  for (const cb of [...localeListeners]) cb(l);
}

export function onLocaleChanged(cb: (l: AppLocale) => void): () => void {
  localeListeners.add(cb);
  return () => localeListeners.delete(cb);
}

/**
 * Translates a key of the current locale, filling "{{name}}" from `values`; an unknown key shows
 * as itself, a placeholder without a value stays as written.
 */
export function tr(key: TrKey, values?: Record<string, unknown>): string {
  const text = Object.hasOwn(texts, key) ? (texts[key] as string) : key;
  if (!values) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

function subscribeView(cb: () => void): () => void {
  viewListeners.add(cb);
  return () => viewListeners.delete(cb);
}

/** The translator for a component, which draws again when the locale switches. */
export function useTranslation(): { t: Translate } {
  return useSyncExternalStore(subscribeView, () => translator);
}

/** Marks a text as a translation key for the key check, without translating it yet. */
export function k<T extends TrKey>(key: T): T {
  return key;
}
