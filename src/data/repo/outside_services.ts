import { text } from '../../base/build_settings';

/*
 * Build-time addresses of the outside services that only lazily loaded pages ask, kept here
 * rather than in the settings holder so the first screens do not carry them.
 */
const env = import.meta.env;
const noTrailingSlash = (u: string) => u.replace(/\/+$/, '');

export const OutsideServices = {
  /** The postal operator's public tracking service; an item is asked for under "/api/v2/". */
  trackingUrl: noTrailingSlash(text(env.VITE_TRACKING_URL, 'https://track.kazpost.kz')),
  /** The bank's card-to-card transfer page, on the bank's own port. */
  cardTransferPage: `${noTrailingSlash(text(env.VITE_CARD_TRANSFER_URL, 'https://transfer.homebank.kz:5443'))}/p2p-ru.html`,
  /** The town site's upload folder with no file name: a restaurant picture that is no picture. */
  townSiteUploadFolder: `${noTrailingSlash(text(env.VITE_TOWN_SITE_URL, 'https://velmora.gov.kz'))}/upload/`,
  /** The iOS application store's web address (the messenger's page of the certificate guide). */
  appleStore: 'https://apps.apple.com',
} as const;
