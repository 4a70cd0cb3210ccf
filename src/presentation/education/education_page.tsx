/*
 * Shows the shared section menu under the translated education title; the group's builder and the
 * favourites getter are passed as functions, not called here.
 */
import { useTranslation } from '../../localization/i18n';
import * as hubs from '../../base/catalogue/hubs';
import { SectionMenuPage } from '../section_menu/section_menu_page';
import { BaseFavoritesData } from '../../base/base_favorites_data';

export function EducationPage() {
  const { t } = useTranslation();
  return (
    <SectionMenuPage
      title={t('education')}
      groups={[{ build: hubs.getBaseIconDataEducationPage }]}
      favorite={BaseFavoritesData.getFavoritesEducationPage}
    />
  );
}
