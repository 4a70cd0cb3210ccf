// Glyphs the first screen draws: the home tab's shortcuts and the main screen's chrome. The
// design's icon-font family and code point (or standard icon name) -> an open icon set's path.
export {
  mdiBullhorn as Icons20_E808,
  mdiHomeAccount as Icons20_E80B,
  mdiLandFields as Icons20_E80C,
  mdiPoliceBadge as PoliceIcon_E801,
  mdiFolderOpen as New_E823,
  mdiBugOutline as New_E82E,
  mdiPhone as Icons_phone,
  mdiHome as Icons_home,
  mdiBellRing as Icons_notifications_active,
  mdiCog as Icons_settings,
  mdiMenu as Icons_menu,
  mdiFileDocumentEdit as AppIcons_E81C,
  mdiAlert as Icons_warning,
  mdiCalendar as Icons_calendar_today,
} from '@mdi/js';
