import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const openDurnhalPages = {
  ...page('OpenDurnhalPage', () => import('./open_durnhal_page')),
  ...page('OpenDurnhalSectionPage', () => import('../common/open_durnhal_section_page')),
};
