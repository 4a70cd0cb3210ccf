// Glyphs of the catalogue and of the favourite descriptors. The main screen's own ones live in
// catalogue_glyphs_main, so the first screen carries only those.
export * from './catalogue_glyphs_main';
export {
  mdiFinance as New_E815,
  mdiShield as New_E81E,
  mdiCog as Smarty_E80B,
  mdiCircleMultiple as Smarty_E809,
  mdiMicrophone as Smarty3_E804,
  mdiGavel as NewIcons_E838,
  mdiBookshelf as NewIcons_E852,
  mdiMapSearch as IcParticipationBudget_E803,
  mdiInformation as Icons_info,
  mdiTextBoxOutline as Icons_description,
  mdiHome as Icons_house,
  mdiAccountCircle as Icons_account_circle,
} from '@mdi/js';
