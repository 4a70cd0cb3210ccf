// Glyphs of the polls, surveys and rating (icon family + code point, or a standard icon name).
export { Icons_arrow_forward_ios } from '../../base/icons/material';
export {
  mdiPoll as IcPoll_E800,
  mdiCheckboxBlankCircleOutline as IcAnswer_E801,
  mdiPlus as Icons_add,
  mdiChartBar as Icons_insert_chart,
} from '@mdi/js';
