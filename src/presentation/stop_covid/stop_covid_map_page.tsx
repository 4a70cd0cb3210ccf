import { useTranslation } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { ThemeSettings } from '../../base/theme_settings';
import { WebArea } from '../common/web_area';
import './stop_covid.css';

/** The outside covid map under two information texts; the map's address is its own setting. */
export function StopCovidMapPage() {
  const { t } = useTranslation();
  return (
    <div className="sc-map-page">
      <BaseAppBar title={t('title_spgmp')} />
      <div className="sc-map-info">
        <strong>{t('text_info_title_spgmp')}</strong>
        <p>{t('text_info_desc_spgmp')}</p>
      </div>
      <WebArea url={ThemeSettings.covidMapUrl} />
    </div>
  );
}
