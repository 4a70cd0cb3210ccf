// Glyphs of the virtual reception (icon family + code point, or a standard icon name).
export { Icons_arrow_forward_ios, Icons_arrow_back_ios } from '../../../base/icons/material';
export {
  mdiAccountTie as IcVirtualReceptionSections_E802,
  mdiCalendarMonth as IcVirtualReceptionSections_E800,
  mdiClipboardAccount as IcVirtualReceptionSections_E803,
  mdiHelpCircle as Icons_help,
  mdiReceiptText as Icons_receipt,
  mdiInformation as Icons_info,
  mdiCheckboxMarked as Icons_check_box,
  mdiCheckboxBlankOutline as Icons_check_box_outline_blank,
  mdiChevronDown as Icons_keyboard_arrow_down,
  mdiShape as Icons_category,
  mdiClockOutline as Time_E802,
  mdiClock as Icons_access_time,
  mdiCheckCircle as Check_E800,
} from '@mdi/js';
