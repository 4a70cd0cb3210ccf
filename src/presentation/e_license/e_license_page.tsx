/*
 * Shows the shared section menu titled eLicense, with one group of entries from the catalogue hub
 * and the section's own favourites getter.
 */
import * as hubs from '../../base/catalogue/hubs';
import { SectionMenuPage } from '../section_menu/section_menu_page';
import { BaseFavoritesData } from '../../base/base_favorites_data';

export function ELicensePage() {
  return (
    <SectionMenuPage
      title={'eLicense'}
      groups={[{ build: hubs.getBaseIconDataELicensePage }]}
      favorite={BaseFavoritesData.getFavoritesELicensePage}
    />
  );
}
