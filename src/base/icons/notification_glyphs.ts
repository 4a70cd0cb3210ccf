// Pictures of the notification colours, in their own file: a glyph file lands whole in the code of
// whatever screen names any of it, and these draw only in the notification list.
export {
  mdiBellRing as Notification_ffb637,
  mdiCalendarMonth as Notification_ef5261,
  mdiUpdate as Notification_0f993e,
  mdiVirus as Notification_ed1c24,
} from '@mdi/js';
