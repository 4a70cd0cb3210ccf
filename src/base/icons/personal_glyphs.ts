// Glyphs of the side menu and personal pages (icon family + code point, or a standard icon name).
export { New_E82E, Smarty_E809, Icons_info, Icons_account_circle } from './catalogue_glyphs';
export { Icons_star, Icons_arrow_forward_ios } from './material';
export { AppIcons_E816 } from './app_glyphs';
export {
  mdiPlus as Icons_add,
  mdiSend as Icons_send,
  mdiTrashCanOutline as SMI_E805,
  mdiHistory as Icons_history,
  mdiLightbulbOnOutline as New_E81F,
  mdiAccountGroup as New_E81A,
  mdiBellRingOutline as New_E802,
  mdiExitToApp as Icons_exit_to_app,
  mdiReceiptText as Icons_receipt,
  mdiWhatsapp as SMI_E810,
  mdiCheckCircle as Check_E800,
  mdiCheck as Icons_check,
  mdiMagnify as Icons_search,
} from '@mdi/js';
