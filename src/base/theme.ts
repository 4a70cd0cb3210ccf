import { ThemeSettings } from './theme_settings';

/** CSS colour of a 32-bit ARGB value. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** Copies the settings holder's colours into CSS variables for the whole document. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  const vars: Record<string, number> = {
    '--primary': ThemeSettings.mainPrimaryColor,
    '--button': ThemeSettings.mainButtonColor,
    '--accent': ThemeSettings.colors69,
    '--accent2': ThemeSettings.colors68,
    '--header-top': ThemeSettings.headerTop,
    '--header-bottom': ThemeSettings.headerBottom,
    '--gradient-icon-top': ThemeSettings.gradientIconTop,
    '--gradient-icon-bottom': ThemeSettings.gradientIconBottom,
    '--page-bg': ThemeSettings.mainPageBackgroundColor,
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
