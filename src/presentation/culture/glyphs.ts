// The directory's glyphs, by the design's icon-font family and code point.
export { mdiMapMarkerRadius as New_E821, mdiChevronDown as Icons_keyboard_arrow_down } from '@mdi/js';
