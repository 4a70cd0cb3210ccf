// Glyphs of the city-appeal pages.
export { Icons_arrow_forward_ios } from '../../base/icons/material';
export {
  mdiClockOutline as Icons_access_time,
  mdiSend as Icons_send,
  mdiPlusCircle as Icons_add_circle,
  mdiMinusCircle as Icons_remove_circle,
  mdiShapeOutline as Icons_category,
  mdiCompassOutline as Icons_explore,
  mdiMapMarker as Icons_location_on,
  mdiPaperclip as Icons_attach_file,
  mdiChevronDown as Icons_expand_more,
  mdiSatelliteVariant as Icons_satellite,
  mdiDelete as Icons_delete,
  mdiCheckAll as Icons_done_all,
} from '@mdi/js';
