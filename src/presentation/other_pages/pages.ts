import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const otherPagesPages = {
  ...page('LaunchUrlPage', () => import('./launch_url_page')),
  ...page('LaunchYoutubeVideoPage', () => import('./launch_youtube_video_page')),
  ...page('LaunchProtocolPage', () => import('./launch_protocol_page')),
};
