import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const paymentsPages = {
  ...page('PaymentsPage', () => import('./payments_page')),
  ...page(
    'PaymentsTransferFromCardPage',
    () => import('./payments_pages/transfer_from_card/payments_transfer_from_card_page'),
  ),
};
