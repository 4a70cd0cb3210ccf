import { useTranslation } from '../../localization/i18n';
import { BaseAppBar, FavoritesButton, NoDataTop, useFavoritesStar } from '../../base/base_state';
import { BaseFavoritesData } from '../../base/base_favorites_data';
import { ThemeSettings } from '../../base/theme_settings';
import { useNavigator } from '../../platform/navigator';
import { WindowedList } from '../../base/app_widgets/windowed_list';
import { NetworkPicture } from '../common/network_picture';
import { openPage } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './news.css';

/** A card on a phone: title, date and a quarter-screen picture; each is measured once drawn. */
const ESTIMATED_CARD_PX = 170;

/** All news of the main information, as cards; a card opens the item. */
export function HomeTabNewsPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const star = useFavoritesStar(BaseFavoritesData.getFavoritesPopularHomeTabNewsPage());
  // Opened from favourites or the search before a load, the page has nothing to list.
  const news = ThemeSettings.appMainInfo.news ?? [];
  return (
    <>
      <BaseAppBar title={t('news_n')} actions={<FavoritesButton {...star} />} />
      <main className="news-list-page">
        {news.length === 0 ? (
          <NoDataTop text={t('no_data_yet')} />
        ) : (
          <WindowedList
            className="news-list"
            items={news}
            measured
            itemSize={() => ESTIMATED_CARD_PX}
            renderItem={(item, i) => (
              <button
                type="button"
                className="news-list__card"
                onClick={() => void openPage(to('HomeTabDescriptionNewsPage', { index: i }), nav)}
              >
                <AnswerText className="news-list__theme" text={item.theme} />
                <AnswerText className="news-list__date" text={item.createdAt} />
                <span className="news-list__row">
                  <NetworkPicture className="news-list__picture" src={item.imageLink?.small} />
                  <AnswerText className="news-list__description" text={item.description} clamped />
                </span>
              </button>
            )}
          />
        )}
      </main>
    </>
  );
}
