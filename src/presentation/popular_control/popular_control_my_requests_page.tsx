import { useTranslation } from '../../localization/i18n';
import { BaseAppBar, FavoritesButton, pushWithoutAnimation, useFavoritesStar } from '../../base/base_state';
import { PagedList, usePagedList, type FetchedPage } from '../../base/app_widgets/paged_list';
import { BaseFavoritesData } from '../../base/base_favorites_data';
import { AppIcon } from '../../base/icons/app_icon';
import { ThemeSettings } from '../../base/theme_settings';
import { isFailure, type DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';
import type { PopularControlMyRequestsModel } from '../../data/models/popular_control/popular_control_my_requests_model';
import { popularControlRepo } from '../../data/repo/popular_control_repo';
import { useNavigator } from '../../platform/navigator';
import { PopularControlRequestDescriptionPage } from './popular_control_request_description_page';
import { Icons_access_time, Icons_arrow_forward_ios } from './popular_control_glyphs';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './popular_control.css';

/**
 * One page of complaints. The list ends with an answer shorter than a page, counting the
 * elements without an id that are not shown, so a full page with one of them does not end it;
 * an unreadable element ends it after the rows read before it.
 */
export async function fetchMyRequestsPage(
  offset: number,
  size: number,
): Promise<FetchedPage<PopularControlMyRequestsModel> | DataErrorHelper> {
  const page = await popularControlRepo.getMyRequests(offset, size);
  if (isFailure(page)) return page;
  const { rows, received, failure } = page;
  return failure ? { rows, received, failure, ended: true } : { rows, received, ended: received < size };
}

function RequestRow({ request }: { request: PopularControlMyRequestsModel }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const open = () =>
    void pushWithoutAnimation(<PopularControlRequestDescriptionPage request={request} />, nav);
  return (
    <div className="pc-row">
      <button type="button" className="pc-row__button" onClick={open}>
        <AppIcon icon={Icons_access_time} className="pc-accent" />
        <span className="pc-row__text">
          <AnswerText className="pc-row__title" text={request.address ?? t('no_address_specified')} />
          <AnswerText className="pc-row__sub" text={request.createdAt} />
          <AnswerText className="pc-row__sub" text={request.status} />
        </span>
        <AppIcon icon={Icons_arrow_forward_ios} color="#9e9e9e" />
      </button>
    </div>
  );
}

/** The signed-in user's complaints, fetched a page at a time as the list is scrolled. */
export function PopularControlMyRequestsPage() {
  const { t } = useTranslation();
  const star = useFavoritesStar(BaseFavoritesData.getFavoritesPopularControlMyRequestsPage());
  // This list alone tells a failed page's reason in a toast.
  const list = usePagedList(fetchMyRequestsPage, ThemeSettings.pageSize, { toastFailures: true });
  return (
    <>
      <BaseAppBar title={t('my_orders')} actions={<FavoritesButton {...star} />} />
      <main className="page-body pc-body pc-paged">
        <PagedList
          handle={list}
          rowHeight={76}
          rowKey={(r) => r.id ?? ''}
          renderRow={(r) => <RequestRow request={r} />}
        />
      </main>
    </>
  );
}
