/*
 * Fills the shared section menu with one group, passing the entry and favourites functions
 * uncalled for it to run.
 */
import * as hubs from '../../base/catalogue/hubs';
import { SectionMenuPage } from '../section_menu/section_menu_page';
import { BaseFavoritesData } from '../../base/base_favorites_data';

export function DurodoPage() {
  return (
    <SectionMenuPage
      title={'Durodo'}
      groups={[{ build: hubs.getBaseIconDataDurodoPage }]}
      favorite={BaseFavoritesData.getFavoritesDurodoPage}
    />
  );
}
