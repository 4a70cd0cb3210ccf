/*
 * Shows the marketplace's section menu: one group of entries built by the hub catalogue, with the
 * matching favourites getter, both handed to the shared menu page.
 */
import { useTranslation } from '../../localization/i18n';
import * as hubs from '../../base/catalogue/hubs';
import { SectionMenuPage } from '../section_menu/section_menu_page';
import { BaseFavoritesData } from '../../base/base_favorites_data';

export function MarketplacePage() {
  const { t } = useTranslation();
  return (
    <SectionMenuPage
      title={t('bazar')}
      groups={[{ build: hubs.getBaseIconDataMarketplacePage }]}
      favorite={BaseFavoritesData.getFavoritesPopularMarketplacePage}
    />
  );
}
