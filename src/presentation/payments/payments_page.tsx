/*
 * Shows the payments menu by handing SectionMenuPage a translated title and two functions: one
 * builds the single icon group with this page's navigator, the other supplies the favourites data.
 */
import { useTranslation } from '../../localization/i18n';
import { useNavigator } from '../../platform/navigator';
import * as hubs from '../../base/catalogue/hubs';
import { SectionMenuPage } from '../section_menu/section_menu_page';
import { BaseFavoritesData } from '../../base/base_favorites_data';

export function PaymentsPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  return (
    <SectionMenuPage
      title={t('payments_gor')}
      groups={[{ build: () => hubs.getBaseIconDataPaymentsPage(nav) }]}
      favorite={BaseFavoritesData.getFavoritesPaymentsPage}
    />
  );
}
