/*
 * Checks how `overWhite` blends an ARGB colour onto white, and which page background `changeTheme`
 * leaves behind for each theme.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { changeTheme, overWhite } from './app_methods/device';
import { ThemeSettings } from './theme_settings';

afterEach(() => {
  ThemeSettings.darkTheme = false;
  changeTheme();
});

describe('page ground', () => {
  // Each channel becomes 255 − (255 − c) × alpha / 255, rounded. Black with alpha 0x42 (66) gives
  // 255 − 66 = 189, or 0xbd; the accent's green 0x8c with alpha 0x1a gives about 243, or 0xf3.
  it.each([
    ['black at 26 %', 0x42000000, 0xffbdbdbd],
    ['white', 0xffffffff, 0xffffffff],
    ['opaque black', 0xff000000, 0xff000000],
    ['the accent at 10 %', 0x1aff8c3f, 0xfffff3eb],
  ])('%s lies once over white', (_, colour, expected) => {
    expect(overWhite(colour)).toBe(expected);
  });

  it('the dark theme paints the document with one opaque ground, so layers do not darken it', () => {
    ThemeSettings.darkTheme = true;
    changeTheme();
    expect(ThemeSettings.mainPageBackgroundColor).toBe(0x42000000);
    expect(document.documentElement.style.getPropertyValue('--page-bg')).toBe('rgb(189, 189, 189)');
    ThemeSettings.darkTheme = false;
    changeTheme();
    expect(document.documentElement.style.getPropertyValue('--page-bg')).toBe('rgb(255, 255, 255)');
  });
});
