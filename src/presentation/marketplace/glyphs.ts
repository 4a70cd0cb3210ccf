// Glyphs of the marketplace (icon family + code point, or a standard icon name).
export {
  mdiTagOutline as Icons2_E800,
  mdiShapeOutline as Smarty_E815,
  mdiPlus as Icons_add,
  mdiPlusCircle as Icons_add_circle,
  mdiClose as Icons_close,
  mdiPhone as Icons_phone,
  mdiDeleteOutline as SMI_E805,
} from '@mdi/js';
export { Icons_arrow_forward_ios } from '../../base/icons/material';
