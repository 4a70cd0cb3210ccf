import { ThemeSettings } from './theme_settings';

/** CSS colour of a 32-bit ARGB value. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/**
 * A colour laid over white, as one opaque colour. The page ground is see-through in the dark
 * theme; painted as it is by the document, the page and the page's own box, it would darken at
 * every layer, where it is meant to lie once over the white window.
 */
export function overWhite(value: number): number {
  const a = ((value >>> 24) & 0xff) / 255;
  const mix = (shift: number) => Math.round(((value >>> shift) & 0xff) * a + 255 * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * The theme's colours for inline styles and icon fills: they follow the variables that
 * `applyTheme` sets, so a theme switch needs no new drawing.
 */
export const themeColor = {
  accent: 'var(--accent)',
  pageBackground: 'var(--page-bg)',
  headerTop: 'var(--header-top)',
  headerBottom: 'var(--header-bottom)',
  gradientIconTop: 'var(--gradient-icon-top)',
  gradientIconBottom: 'var(--gradient-icon-bottom)',
  iconActive: 'var(--icon-active)',
  iconInactive: 'var(--icon-inactive)',
  sectionBackground: 'var(--section-bg)',
  iconGreen: 'var(--icon-green)',
  tileCaption: 'var(--text-pod-icon)',
} as const;

/** Copies the settings holder's colours into CSS variables for the whole document. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  const vars: Record<string, number> = {
    '--accent': ThemeSettings.colors69,
    '--header-top': ThemeSettings.headerTop,
    '--header-bottom': ThemeSettings.headerBottom,
    '--gradient-icon-top': ThemeSettings.gradientIconTop,
    '--gradient-icon-bottom': ThemeSettings.gradientIconBottom,
    '--page-bg': overWhite(ThemeSettings.mainPageBackgroundColor),
    '--section-bg': ThemeSettings.backgroundSectionStartColor,
    '--tab-label': ThemeSettings.mainLabelColor,
    '--tab-unselected': ThemeSettings.mainUnselectedLabelColor,
    '--tab-decoration': ThemeSettings.mainDecorationColor,
    '--tab-indicator': ThemeSettings.mainIndicator,
    '--icon-active': ThemeSettings.activeIconColor,
    '--icon-inactive': ThemeSettings.inactiveIconColor,
    '--icon-green': ThemeSettings.activeGreenIconColor,
    '--text-pod-icon': ThemeSettings.textColorPodIcon,
  };
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, argb(v));
  root.classList.toggle('dark', ThemeSettings.darkTheme);
}
