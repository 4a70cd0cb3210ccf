// Glyphs of the price-monitoring pages.
export { Icons_arrow_forward_ios, Icons_camera_alt } from '../../../base/icons/material';
export {
  mdiTagOutline as Icons_category,
  mdiBasketOutline as Icons_product,
  mdiAlertOctagon as Icons_report,
  mdiInformationOutline as Icons_info,
  mdiPlus as Icons_add,
  mdiPaperclip as Icons_attach,
  mdiDelete as Icons_delete,
  mdiCashMultiple as Icons_price,
  mdiImageOutline as Icons_attachment,
  mdiStorefrontOutline as Icons_shop,
} from '@mdi/js';
/**
 * A CSS colour string, unlike the icons exported above; the complaints list passes it to AppIcon
 * to tint the icon of each row.
 */
export const REPORT_RED = '#e53935';
