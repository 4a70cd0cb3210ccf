/*
 * Checks how the start locale is chosen and how texts are looked up, filled and redrawn. A saved
 * locale wins if it is supported, then the device's languages, then English. The current locale is
 * shared by the whole module, so each test that reads texts calls `initLocalization` first, with a
 * fresh in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  chooseStartLocale,
  initLocalization,
  localeId,
  setLocale,
  supportedLocales,
  tr,
  useTranslation,
} from './i18n';
import { memoryBackend, PreferencesStore } from '../platform/preferences';

/**
 * Taken by position, so the expectations below depend on the order of the list, which has its own
 * test.
 */
const [en, ru, lt, kk] = supportedLocales;

describe('start locale', () => {
  // Language and country must both match: "kk-KZ" and a bare "ru" fall back to English, while
  // "kk-KK" is found. An unsupported saved value such as "xx_YY" gives way to the device.
  it.each([
    [undefined, ['ru-RU'], ru],
    [undefined, ['kk-KZ'], en],
    [undefined, ['en-US'], en],
    [undefined, ['ru'], en],
    [undefined, [], en],
    [undefined, ['kk-KK'], kk],
    ['lt_LT', ['ru-RU'], lt],
    ['en_EN', ['ru-RU'], en],
    ['xx_YY', ['ru-RU'], ru],
  ])('saved %s, device %j', (saved, device, want) => {
    expect(chooseStartLocale(saved, device)).toBe(want);
  });

  // The device offers kk-KK, so a saved value that fails to match shows up as `kk`. "ru-ru" fails
  // on letter case; a hyphen works as well as an underscore.
  it.each([
    ['ru_RU', ru],
    ['ru-ru', kk],
    ['lt-LT', lt],
  ])('matches language and country exactly: saved %s', (saved, want) => {
    expect(chooseStartLocale(saved, ['kk-KK'])).toBe(want);
  });

  it('keeps the locale list in the host order', () => {
    expect(supportedLocales.map((l) => [l.title, l.code, localeId(l)])).toEqual([
      ['Eng', 'eng', 'en_EN'],
      ['Рус', 'rus', 'ru_RU'],
      ['Qaz', 'qaz', 'lt_LT'],
      ['Қаз', 'kaz', 'kk_KK'],
    ]);
  });
});

describe('localisation host', () => {
  it('switches texts at once and saves the choice, which wins at the next start', async () => {
    const backend = memoryBackend();
    const store = await PreferencesStore.open(backend);
    await initLocalization(store, ['ru-RU']);
    expect(tr('back')).toBe('Назад');
    await setLocale(kk!);
    expect(tr('back')).toBe('Артқа');
    // The second store reads only what has reached the backend, so the pending write must finish
    // first.
    await store.flush();
    const reopened = await PreferencesStore.open(backend);
    expect(reopened.getString('locale')).toBe('kk_KK');
    await initLocalization(reopened, ['ru-RU']);
    expect(tr('back')).toBe('Артқа');
  });
});

describe('placeholders', () => {
  // A placeholder without a value stays in the text as it is written.
  it.each([
    [{ first: '01.01.1900', last: '31.12.2100' }, 'Введите дату с 01.01.1900 по 31.12.2100'],
    [{ first: 'a' }, 'Введите дату с a по {{last}}'],
    [undefined, 'Введите дату с {{first}} по {{last}}'],
  ])('fills %j', async (values, want) => {
    await initLocalization(await PreferencesStore.open(memoryBackend()), ['ru-RU']);
    expect(tr('date_out_of_range', values)).toBe(want);
  });
});

describe('translator hook', () => {
  function Back() {
    const { t } = useTranslation();
    // A key the files lack does not compile; at run time it would show as itself.
    // @ts-expect-error not a key of the translation files
    const unknown = t('no_such_key_anywhere');
    // @ts-expect-error not a key of the translation files
    const inherited = t('constructor');
    // "constructor" is a name plain objects inherit, so it shows that the lookup does not mistake
    // an inherited member for a text.
    return <p>{[t('back'), unknown, inherited].join('|')}</p>;
  }

  it('draws the current texts, shows unknown keys as themselves, and draws again on a switch', async () => {
    await initLocalization(await PreferencesStore.open(memoryBackend()), ['ru-RU']);
    render(<Back />);
    expect(screen.getByText('Назад|no_such_key_anywhere|constructor')).toBeInTheDocument();
    await act(() => setLocale(en!));
    expect(screen.getByText('Back|no_such_key_anywhere|constructor')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en');
  });
});
