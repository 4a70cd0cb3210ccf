import { useTranslation } from 'react-i18next';
import { BaseAppBar, FavoritesButton, useFavoritesStar } from '../../../base/base_state';
import { useSettingsVersion } from '../../../base/base_state/use_settings';
import { BaseFavoritesData } from '../../../base/base_favorites_data';
import { AppIcon } from '../../../base/icons/app_icon';
import { Smarty_E809 } from '../personal_glyphs';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import '../../common/personal.css';

/** The points the signed-in user has collected. */
export function MyPointsPage() {
  const { t } = useTranslation();
  useSettingsVersion();
  const star = useFavoritesStar(BaseFavoritesData.getFavoritesMyPointsPage());
  const coins = ThemeSettings.appMainInfo.profile?.coins ?? 0;
  return (
    <>
      <BaseAppBar title={t('balli')} actions={<FavoritesButton {...star} />} />
      <main className="page-body" style={{ background: argb(ThemeSettings.mainPageBackgroundColor) }}>
        <div className="personal-card personal-list-row">
          <AppIcon icon={Smarty_E809} size={32} color={argb(ThemeSettings.colors69)} />
          <span>{`${t('number_of_points_collected')}: ${coins}`}</span>
        </div>
      </main>
    </>
  );
}
export default MyPointsPage;
