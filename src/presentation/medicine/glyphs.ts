// Glyphs of the medicine complaint (icon family + code point, or a standard icon name).
export { Icons_arrow_forward_ios } from '../../base/icons/material';
export { mdiClipboardAlertOutline as New_E818, mdiAlertOctagon as Icons_report } from '@mdi/js';
