// Glyphs of the welcome tabs (family + code point).
export { mdiArrowRightCircle as IcRightArrow_E80D } from '@mdi/js';
