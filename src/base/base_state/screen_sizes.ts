// Apart from the section grid, so a screen that only sizes its text loads none of the grid.

/** The screen rule: physical width above 700 pixels takes the large size. */
function physicalWidth(): number {
  if (typeof window === 'undefined') return NaN;
  return window.innerWidth * (window.devicePixelRatio || 1);
}
function bySize(large: number, small: number): number {
  return physicalWidth() > 700 ? large : small;
}
export const setTextIconsFont = (): number => bySize(14, 12);
export const setFontSize = (): number => bySize(35, 25);
export const setEGovFontSize = (): number => bySize(14, 10);
