import { text } from '../../base/build_settings';

/*
 * The maker's data host, a build-time setting of its own (`VITE_DATA_HOST_URL`). Apart from the
 * settings holder so that only the pages that use it carry these texts.
 */
const dataHostUrl = text(import.meta.env.VITE_DATA_HOST_URL, 'http://data.norvane.kz').replace(/\/+$/, '');

export const DataHost = {
  /** The guide document, opened in the PDF viewer. */
  guidePdf: `${dataHostUrl}/mobileapp/data/files/web.pdf`,
  /** The picture of a gallery entry that has no thumbnail. */
  galleryNoImage: `${dataHostUrl}/mobileapp/images/noimage.png`,
  /** The food photograph behind a restaurant's header. */
  restaurantBackdrop: `${dataHostUrl}/mobileapp/images/restaurant_food.jpg`,
  /** The upload script that takes the photo of a meter reading. */
  readingPhotoUpload: `${dataHostUrl}/mobileapp/images/gallery/loadpictogallery.php`,
} as const;
