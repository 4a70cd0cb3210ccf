import { useSyncExternalStore, type CSSProperties } from 'react';
import {
  currentLocale,
  onLocaleChanged,
  setLocale,
  supportedLocales,
  type AppLocale,
} from '../../localization/i18n';
import { ThemeSettings } from '../theme_settings';
import { themeColor } from '../theme';
import { log } from '../../platform/logger';
import './languages.css';

/** Each language named in itself after its short label, with the language the name is in. */
const OWN_NAMES: Record<string, { name: string; lang: string }> = {
  lt_LT: { name: 'Qazaqşa, latyn', lang: 'kk-Latn' },
  kk_KK: { name: 'Қазақша, кирилл', lang: 'kk' },
  ru_RU: { name: 'Русский', lang: 'ru' },
  en_EN: { name: 'English', lang: 'en' },
};

/** Chip order on screen: Latin-script Kazakh, Cyrillic Kazakh, Russian, English. */
const CHIP_ORDER = ['lt_LT', 'kk_KK', 'ru_RU', 'en_EN'];
const chips: AppLocale[] = CHIP_ORDER.map((id) =>
  supportedLocales.find((l) => `${l.languageCode}_${l.countryCode}` === id),
).filter((l): l is AppLocale => l !== undefined);

export interface LanguagesWidgetProps {
  padding?: CSSProperties['padding'];
  /** CSS colours; defaults: black at 70 %, white, the accent colour. */
  nonSelectedLangColor?: string;
  selectedLangColor?: string;
  backgroundColor?: string;
}

const sameLocale = (a: AppLocale, b: AppLocale) =>
  a.languageCode === b.languageCode && a.countryCode === b.countryCode;

/** Switches the interface language and stores the backend's language code; nothing is reloaded. */
export async function chooseLanguage(l: AppLocale): Promise<void> {
  // The code is stored in the step that switches the texts, before the screens draw them again,
  // so what they make anew (the home tiles' open-data address) reads the new code too.
  let saved: Promise<boolean> | undefined;
  const off = onLocaleChanged(() => {
    off();
    saved = ThemeSettings.sharedPreferences?.setString('language', l.code);
  });
  try {
    await setLocale(l);
  } finally {
    off();
  }
  if (saved && !(await saved)) log('language preference not saved');
}

/** The row of four language chips; the current locale's chip is filled. */
export function LanguagesWidget({
  padding = '30px 50px',
  nonSelectedLangColor = 'rgba(0, 0, 0, 0.7)',
  selectedLangColor = '#ffffff',
  backgroundColor,
}: LanguagesWidgetProps) {
  const current = useSyncExternalStore(onLocaleChanged, currentLocale, currentLocale);
  const fill = backgroundColor ?? themeColor.accent;
  return (
    <div className="lang-chips" style={{ padding }} role="group">
      {chips.map((l) => {
        const selected = sameLocale(l, current);
        const own = OWN_NAMES[`${l.languageCode}_${l.countryCode}`];
        return (
          <button
            key={l.code}
            type="button"
            className="lang-chip"
            lang={own?.lang}
            aria-label={own ? `${l.title} (${own.name})` : undefined}
            aria-pressed={selected}
            style={{
              background: selected ? fill : 'transparent',
              color: selected ? selectedLangColor : nonSelectedLangColor,
            }}
            onClick={() => void chooseLanguage(l).catch((e: unknown) => log('language switch failed: ', e))}
          >
            {l.title}
          </button>
        );
      })}
    </div>
  );
}
