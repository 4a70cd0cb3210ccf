// Glyphs of the app's own icon families used by the shared view parts (family + code point).
export {
  mdiWeb as Globe_E800,
  mdiTextBoxRemoveOutline as NoData_E800,
  mdiShareVariant as AppIcons_E816,
} from '@mdi/js';

// Pictures of the notification colours.
export {
  mdiBellRing as Notification_ffb637,
  mdiCalendarMonth as Notification_ef5261,
  mdiUpdate as Notification_0f993e,
  mdiVirus as Notification_ed1c24,
} from '@mdi/js';
