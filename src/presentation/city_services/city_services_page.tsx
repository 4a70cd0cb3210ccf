/*
 * Fills the shared section menu with the city-services entries: one group built with the current
 * navigator, a title worked out at each render, and this hub's own favourites getter.
 */
import { cityServicesTitle } from '../../base/catalogue/rules';
import { useNavigator } from '../../platform/navigator';
import * as hubs from '../../base/catalogue/hubs';
import { SectionMenuPage } from '../section_menu/section_menu_page';
import { BaseFavoritesData } from '../../base/base_favorites_data';

export function CityServicesPage() {
  const nav = useNavigator();
  return (
    <SectionMenuPage
      title={cityServicesTitle()}
      groups={[{ build: () => hubs.getBaseIconDataCityServicesPage(nav) }]}
      favorite={BaseFavoritesData.getFavoritesCityServicesPage}
    />
  );
}
