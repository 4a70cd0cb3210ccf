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
    '--page-bg': ThemeSettings.mainPageBackgroundColor,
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
