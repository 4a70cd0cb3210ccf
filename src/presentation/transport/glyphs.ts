// The board's and timetables' glyphs, by the design's icon-font family and code point.
export {
  mdiCarSide as Wrench_E81C,
  mdiHumanGreeting as Wrench_E80E,
  mdiInformationOutline as Icons_info,
  mdiPhone as Icons_phone,
  mdiArrowRight as Icons_arrow_forward,
  mdiCalendarMonth as Icons_calendar,
  mdiClockOutline as Icons_clock,
  mdiMapMarker as Icons_location,
  mdiAirplane as Smarty_E824,
  mdiTrain as Smarty_E825,
  mdiBus as Smarty_E80D,
  mdiMapMarkerPath as Smarty_E821,
  mdiRuler as Smarty_E820,
  mdiBusStop as Smarty_E81C,
  mdiTimerSync as Smarty_E81F,
  mdiTimerSand as Smarty_E81D,
} from '@mdi/js';
