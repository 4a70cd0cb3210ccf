// Glyphs of the social services (icon family + code point, or a standard icon name).
export { Icons_arrow_forward_ios } from '../../base/icons/material';
export {
  mdiPackageVariant as New_E814,
  mdiCheck as Icons_done,
  mdiUpdate as Icons_update,
  mdiStop as Icons_stop,
  mdiPlus as Icons_add,
  mdiMagnify as Icons_search,
  mdiCloseCircle as Icons_cancel,
} from '@mdi/js';
