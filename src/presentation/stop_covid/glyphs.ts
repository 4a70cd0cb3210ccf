// Glyphs of the stop-covid pages (icon family + code point, or a standard icon name).
export { mdiAlertCircle as Icons_error } from '@mdi/js';
