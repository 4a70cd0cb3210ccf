/*
 * Renders the language chips and the notification picture and checks what reaches the DOM. The
 * chip tests open the preferences and set the locale first, because the pressed chip follows the
 * current language and a tap stores the new one. The picture tests need no such setup and only
 * look for an `img` element.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { currentLocale } from '../../localization/i18n';
import { ThemeSettings } from '../theme_settings';
import { openPrefs, useLocale } from '../../test/app_harness';
import { LanguagesWidget } from './languages';
import { IconNotification } from './notification_icon';

const withHost = (ui: React.ReactElement) => render(ui);

describe('language chips', () => {
  it('shows the four chips in order with the current one selected', async () => {
    await openPrefs();
    await useLocale('ru-RU');
    withHost(<LanguagesWidget />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['Qaz', 'Қаз', 'Рус', 'Eng']);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);
    // Each is named in full in its own language, and read out in it.
    expect(chips.map((c) => [c.getAttribute('aria-label'), c.lang])).toEqual([
      ['Qaz (Qazaqşa, latyn)', 'kk-Latn'],
      ['Қаз (Қазақша, кирилл)', 'kk'],
      ['Рус (Русский)', 'ru'],
      ['Eng (English)', 'en'],
    ]);
  });

  // The columns are the chip's label, the language code of the interface and the code kept in the
  // preferences. The two codes differ: a tap on Qaz gives `lt` in the locale but stores `qaz`.
  it.each([
    ['Qaz', 'lt', 'qaz'],
    ['Қаз', 'kk', 'kaz'],
    ['Eng', 'en', 'eng'],
    ['Рус', 'ru', 'rus'],
  ])('a tap on %s switches the interface and stores "%s"', async (label, lang, code) => {
    await openPrefs();
    await useLocale('ru-RU');
    withHost(<LanguagesWidget />);
    // Matched from the start only, as the accessible name goes on after the label: "Eng" is read
    // out as "Eng (English)".
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    await waitFor(() => expect(ThemeSettings.sharedPreferences!.getString('language')).toBe(code));
    expect(currentLocale().languageCode).toBe(lang);
    expect(screen.getByRole('button', { name: new RegExp(`^${label}`) })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

describe('notification picture', () => {
  // The comparison is case-sensitive: `#ffb637` draws no `img`, while the same colour written
  // `#FFB637` does.
  it.each([
    ['#ffb637', false],
    ['#ef5261', false],
    ['#0f993e', false],
    ['#ed1c24', false],
    ['#FFB637', true],
    ['#123456', true],
  ])('%s loads the network image: %s', (color, network) => {
    const { container } = render(<IconNotification color={color} image="https://cdn.example.kz/n.png" />);
    expect(container.querySelector('img') !== null).toBe(network);
  });

  it('never loads an address that is not http(s)', () => {
    // The colour is not one of the four listed above as drawing no `img`, so the address alone
    // decides here.
    const { container } = render(<IconNotification color="#000000" image="javascript:alert(1)" />);
    expect(container.querySelector('img')).toBeNull();
  });
});
