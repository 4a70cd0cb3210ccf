/*
 * Lists polling stations page by page and opens a description page for the one whose button is
 * tapped. The list hook drives the fetch function with an offset and a size and gets back either a
 * page of posts or a failure value. The description page loads nothing itself: the row handler
 * computes its texts and headings at the tap and passes them in as finished strings.
 */
import { k, useTranslation } from '../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../../base/base_state';
import { PagedList, usePagedList, type FetchedPage } from '../../../base/app_widgets/paged_list';
import { AppIcon } from '../../../base/icons/app_icon';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure, type DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import type { Post } from '../../../data/models/city_services/elections';
import { cityServicesRepo } from '../../../data/repo/city_services_repo';
import { log } from '../../../platform/logger';
import { useNavigator } from '../../../platform/navigator';
import { Icons_info_outline } from '../glyphs';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import '../city_services_pages.css';

/** What an empty station list shows: worded as on the taxi board, so it shares that key. */
const NO_STATIONS = k('no_info_taxi');

/** One page of stations; fewer than asked for ends the list. */
export async function fetchStationsPage(
  offset: number,
  size: number,
): Promise<FetchedPage<Post> | DataErrorHelper> {
  // `offset` counts stations already passed over and `size` is the number asked for; both reach
  // the repository unchanged.
  const r = await cityServicesRepo.pollingStations(offset, size);
  // A failure comes back as a value and is handed on as it is. This check has to stay ahead of the
  // lines below, which treat `r` as an array.
  if (isFailure(r)) return r;
  log(`pollingStations [${r.map(String).join(', ')}]`);
  // With a size of 20, a page of 20 keeps the list open and a page of 7 ends it. When the total is
  // an exact multiple, such as 40, the second page is still full, so it takes a third, empty page
  // (0 < 20) to end the list.
  return { rows: r, ended: r.length < size };
}

/** One polling station: its boundaries and its address under their headings. */
export function PollingStationsDescriptionPage({
  title,
  borders,
  address,
  granicy,
  mesto,
}: {
  title: string;
  borders: string;
  address: string;
  /**
   * Heading over `borders`, translated by the caller, since this component looks up no strings.
   */
  granicy: string;
  mesto: string;
}) {
  return (
    <div className="csp-page">
      <BaseAppBar title={title} />
      <main className="page-body">
        <div className="csp-text-block">
          <strong>{granicy}</strong>
          <AnswerText as="p" text={borders} />
          <strong>{mesto}</strong>
          <AnswerText as="p" text={address} />
        </div>
      </main>
    </div>
  );
}
// An explicit name stays the same even when a build shortens function names.
PollingStationsDescriptionPage.displayName = 'PollingStationsDescriptionPage';

/** The town's polling stations, page after page as the list is scrolled. */
export function PollingStationsPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The fetch function lives at module level, so the hook is given the same function on every
  // render.
  const stations = usePagedList<Post>(fetchStationsPage, ThemeSettings.pageSize);
  const accent = argb(ThemeSettings.colors69);
  // The `??` fallbacks replace only null and undefined, so an empty `b_text` stays empty as title
  // and label. The borders text joins two fields with one space: "School 5" and 12 become "School
  // 5 12".
  return (
    <div className="csp-page">
      <BaseAppBar title={t('sekcii_izbir')} />
      <main className="page-body">
        <PagedList
          handle={stations}
          rowHeight={90}
          emptyText={t(NO_STATIONS)}
          renderRow={(s) => (
            <div className="csp-card" data-testid="polling-station">
              <span className="csp-card__text">
                <AnswerText as="strong" text={s.b_text} />
                <AnswerText text={s.p_text} />
              </span>
              <button
                type="button"
                className="icon-button"
                aria-label={s.b_text ?? t('sekcii_izbir')}
                onClick={() =>
                  void pushWithoutAnimation(
                    <PollingStationsDescriptionPage
                      title={s.b_text ?? ''}
                      borders={`${s.p_text ?? ''} ${s.area_number}`}
                      address={s.city ?? ''}
                      granicy={t('granicy_izbir')}
                      mesto={t('mesto_izbir')}
                    />,
                    nav,
                  )
                }
              >
                <AppIcon icon={Icons_info_outline} size={24} color={accent} />
              </button>
            </div>
          )}
        />
      </main>
    </div>
  );
}
