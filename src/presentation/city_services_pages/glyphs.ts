// Glyphs of the city-services pages (icon family + code point, or a standard icon name).
export { Icons_arrow_forward_ios } from '../../base/icons/material';
export { SpIcons_E800 } from '../../base/icons/catalogue_glyphs_hubs';
export {
  mdiFormatListBulleted as NewIcons_E829,
  mdiMagnify as Icons_search,
  mdiPlus as Icons_add,
  mdiInformationOutline as Icons_info_outline,
} from '@mdi/js';
