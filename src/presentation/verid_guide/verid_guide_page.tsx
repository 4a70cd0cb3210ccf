/*
 * Collects three headed groups and leaves the drawing to `SectionMenuPage`. The `build` and
 * `favorite` functions are handed over uncalled, so that page decides when to run them; the
 * headings are translated here, on each render.
 */
import { useTranslation } from '../../localization/i18n';
import * as hubs from '../../base/catalogue/hubs';
import { SectionMenuPage, type SectionGroup } from '../section_menu/section_menu_page';
import { BaseFavoritesData } from '../../base/base_favorites_data';

/** The smart guide: one grid each for residents, business and guests. */
export function VeridGuidePage() {
  const { t } = useTranslation();
  const groups: SectionGroup[] = [
    { heading: t('residents'), build: hubs.getBaseIconDataResidentsVeridGuidePage },
    { heading: t('business'), build: hubs.getBaseIconDataBusinessVeridGuidePage },
    { heading: t('for_guests'), build: hubs.getBaseIconDataGuestsVeridGuidePage },
  ];
  return (
    <SectionMenuPage
      title={t('verid_gid_mm')}
      groups={groups}
      favorite={BaseFavoritesData.getFavoritesDataVeridGuidePage}
    />
  );
}
