/*
 * Shows one news item with its picture, date, texts and a strip of further photos. The page
 * receives an index, not the item, and looks it up in the shared main information, so it has to
 * cope with an index that no longer leads anywhere. A tap on a photo in the strip opens it full
 * screen.
 */
import { useTranslation } from '../../localization/i18n';
import { openFullImage, TOP_SYSTEM_INSET } from '../../base/app_methods/full_image';
import { BaseAppBar, NoDataTop } from '../../base/base_state';
import { ThemeSettings } from '../../base/theme_settings';
import { useNavigator } from '../../platform/navigator';
import { NetworkPicture } from '../common/network_picture';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './news.css';

/** One news item in full, read from the main information by its index at every build. */
export function HomeTabDescriptionNewsPage({ index }: { index: number }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Gives undefined when no news is loaded or the list is too short, such as index 5 in a list of
  // three; the branch below handles both.
  const item = ThemeSettings.appMainInfo.news?.[index];
  if (!item) {
    // The list was replaced by a refresh and no longer holds this item.
    return (
      <>
        <BaseAppBar title={t('news_n')} />
        <main className="page-body">
          <NoDataTop text={t('no_data_yet')} />
        </main>
      </>
    );
  }
  // An item without photos gets an empty list here, and the strip is then left out altogether.
  const photos = item.photos ?? [];
  // Photo labels count from 1, so the first is announced as number 1, and the full-screen view
  // gets the same label as its button.
  return (
    <>
      <BaseAppBar title={item.theme} />
      <main className="page-body news-detail">
        <NetworkPicture className="news-detail__picture" src={item.imageLink?.big} />
        <AnswerText as="p" className="news-detail__date" text={item.createdAt} />
        <AnswerText as="h2" className="news-detail__theme" text={item.theme} />
        <AnswerText as="p" className="news-detail__description" text={item.description} />
        {photos.length > 0 && (
          <div className="news-detail__photos" data-testid="news-photos">
            {photos.map((url, i) => (
              <button
                type="button"
                key={i}
                className="news-detail__photo"
                aria-label={t('news_photo', { n: i + 1 })}
                onClick={() => openFullImage(url, nav, TOP_SYSTEM_INSET, t('news_photo', { n: i + 1 }))}
              >
                <NetworkPicture className="news-detail__photo-picture" src={url} />
              </button>
            ))}
          </div>
        )}
      </main>
    </>
  );
}
