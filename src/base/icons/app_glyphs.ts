// Glyphs of the app's own icon families used by the shared view parts (family + code point).
export {
  mdiWeb as Globe_E800,
  mdiTextBoxRemoveOutline as NoData_E800,
  mdiShareVariant as AppIcons_E816,
} from '@mdi/js';
