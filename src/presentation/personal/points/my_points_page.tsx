/*
 * Shows the user's collected points next to a star that adds the page to the favourites or removes
 * it. The number comes from the shared settings and the star's state from its own hook, so the
 * page keeps no state itself.
 */
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, FavoritesButton, useFavoritesStar } from '../../../base/base_state';
import { useSettings } from '../../../base/base_state/use_settings';
import { BaseFavoritesData } from '../../../base/base_favorites_data';
import { AppIcon } from '../../../base/icons/app_icon';
import { Smarty_E809 } from '../../../base/icons/personal_glyphs';
import { themeColor } from '../../../base/theme';
import '../../common/personal.css';

/** The points the signed-in user has collected. */
export function MyPointsPage() {
  const { t } = useTranslation();
  const star = useFavoritesStar(BaseFavoritesData.getFavoritesMyPointsPage());
  // The fallback covers a missing profile as well as missing coins: both show 0. With coins of 120
  // the line ends in ": 120".
  const coins = useSettings((s) => s.appMainInfo.profile?.coins) ?? 0;
  return (
    <>
      <BaseAppBar title={t('balli')} actions={<FavoritesButton {...star} />} />
      <main className="page-body" style={{ background: themeColor.pageBackground }}>
        <div className="personal-card personal-list-row">
          <AppIcon icon={Smarty_E809} size={32} color={themeColor.accent} />
          <span>{`${t('number_of_points_collected')}: ${coins}`}</span>
        </div>
      </main>
    </>
  );
}
