/*
 * Shows the Stop Covid-19 section through the shared section menu, handing it the functions that
 * supply its entries and favourites without calling them here.
 */
import * as hubs from '../../base/catalogue/hubs';
import { SectionMenuPage } from '../section_menu/section_menu_page';
import { BaseFavoritesData } from '../../base/base_favorites_data';

export function StopCovidPage() {
  return (
    <SectionMenuPage
      title={'Stop Covid-19'}
      groups={[{ build: hubs.getBaseIconDataStopCovidPage }]}
      favorite={BaseFavoritesData.getFavoritesPopularStopCovidPage}
    />
  );
}
