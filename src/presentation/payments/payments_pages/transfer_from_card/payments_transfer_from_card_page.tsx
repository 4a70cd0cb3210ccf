/*
 * Explains the card-to-card transfer as static translated text, with one action in the bar below.
 * That action pushes the in-app LaunchUrlPage with the bank's address through this page's
 * navigator. Nothing is loaded or kept in state here, so the page has no busy or error view.
 */
import { mdiCreditCardOutline } from '@mdi/js';
import { useTranslation } from '../../../../localization/i18n';
import { BaseAppBar } from '../../../../base/base_state';
import { openUncounted } from '../../../../base/pages/page_steps';
import { to } from '../../../../base/pages/page_keys';
import { OutsideServices } from '../../../../data/repo/outside_services';
import { useNavigator } from '../../../../platform/navigator';
import './transfer_from_card.css';
import { BottomBar } from '../../../common/bottom_bar';

/** What a card-to-card transfer is and costs; its button opens the bank's transfer page. */
export function PaymentsTransferFromCardPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The bank's page belongs to this one, not an opening to count.
  const openBank = () =>
    void openUncounted(to('LaunchUrlPage', { url: OutsideServices.cardTransferPage }), nav);
  // The 'translate' string is used twice, as the card's closing paragraph and as the button's
  // caption, so editing that translation changes both places.
  return (
    <div className="transfer-page">
      <BaseAppBar title={t('transfer_from_card')} />
      <main className="page-body">
        <div className="transfer-page__card">
          <p className="transfer-page__lead">{t('service_is_provided')}</p>
          <p>{t('card_to_card_transfers')}</p>
          <h2 className="transfer-page__heading">{t('limits_and_restrictions')}</h2>
          <p>{t('from_card_of_bank')}</p>
          <p>{t('translate')}</p>
        </div>
      </main>
      <BottomBar text={t('translate')} icon={mdiCreditCardOutline} color="#43a047" onTap={openBank} />
    </div>
  );
}
