export interface AppLocale {
  /** Chip title. */
  readonly title: string;
  /** Language code sent to the backend. */
  readonly code: 'eng' | 'rus' | 'qaz' | 'kaz';
  readonly languageCode: string;
  readonly countryCode: string;
}

/** In the host's order; the first is the last resort. */
export const supportedLocales: readonly AppLocale[] = [
  { title: 'Eng', code: 'eng', languageCode: 'en', countryCode: 'EN' },
  { title: 'Рус', code: 'rus', languageCode: 'ru', countryCode: 'RU' },
  { title: 'Qaz', code: 'qaz', languageCode: 'lt', countryCode: 'LT' },
  { title: 'Қаз', code: 'kaz', languageCode: 'kk', countryCode: 'KK' },
];

/**
 * The start locale's tag ("ru-RU") among `tags`: the saved choice ("ru_RU"), then the device's
 * first locale, each matching language and country both; else the first tag. Self-contained (no
 * imports, no outside names): the page's head runs its source too, to fetch the file early.
 */
export function startLocaleTag(
  saved: string | undefined | null,
  deviceLocales: readonly string[],
  tags: readonly string[],
): string | undefined {
  const match = (id: string | undefined | null) => {
    if (!id) return undefined;
    const [lang, country] = id.split(/[-_]/);
    if (!lang || !country) return undefined;
    return tags.find((t) => t === `${lang}-${country}`);
  };
  return match(saved) ?? match(deviceLocales[0]) ?? tags[0];
}
