import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const tourismPages = {
  ...page('TourismPage', () => import('./tourism_page')),
  ...page('TourismPlacePage', () => import('./tourism_place_page')),
  ...page('TourismEventsPage', () => import('./tourism_events_page')),
  ...page('WhereToEatPage', () => import('./where_to_eat/where_to_eat_page')),
  ...page('PhotoGalleryPage', () => import('./photo_gallery/photo_gallery_pages')),
  ...page('PhotoGalleryAddPhotoPage', () => import('./photo_gallery/photo_gallery_add_photo_page')),
};
