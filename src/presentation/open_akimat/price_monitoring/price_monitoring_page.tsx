/*
 * Shows the entry screen of price monitoring and opens the pages behind it. Opening starts three
 * loads: the membership answer, a product list whose result is dropped, and the categories. The
 * spinner and the bottom bar wait for the first and the last of them; after that the membership
 * answer decides whether the group's row appears, and a tapped category hands its id and name to
 * the average price page.
 */
import { BaseAppBar, pushWithoutAnimation } from '../../../base/base_state';
import { useLoad } from '../../../base/base_state/use_load';
import { useSettings } from '../../../base/base_state/use_settings';
import { LoadingView } from '../../../base/loading_view';
import { isFailure, shownError } from '../../../data/dataErrorHelper/dataErrorHelper';
import { priceMonitoringRepo } from '../../../data/repo/price_monitoring_repo';
import { tr, useTranslation } from '../../../localization/i18n';
import { useNavigator } from '../../../platform/navigator';
import {
  Icons_category,
  Icons_info,
  Icons_report,
  REPORT_RED,
} from '../../common/price_monitoring/price_glyphs';
import { NamedRows, PriceRow } from '../../common/price_monitoring/price_rows';
import { BottomBar } from '../../common/bottom_bar';
import {
  PriceMonitoringAddComplaintPage,
  PriceMonitoringAveragePricePage,
  PriceMonitoringComplaintsPage,
} from './price_monitoring_pages/resident_pages';
import { PriceMonitoringPromotePage } from './price_monitoring_pages/group_pages';

/**
 * Price monitoring for residents: average prices by category, the residents' complaints and a
 * complaint of one's own; members of the monitoring group also reach their plan of shops.
 */
export function PriceMonitoringPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const guest = useSettings((s) => s.getIsGuestInfo());
  // The loads start in the order the hooks are written, and the hub test compares the three
  // requests in that order, so moving one of these calls changes what the backend sees first.
  const member = useLoad(() => priceMonitoringRepo.isGroupMember(), [], { isEmpty: () => false });
  // Asked for between the two, as the backend expects at opening; the page shows none of it.
  useLoad(() => priceMonitoringRepo.getAllProducts(), []);
  const categories = useLoad(() => priceMonitoringRepo.getCategories(true), [], {
    isEmpty: () => false,
    // A failed answer leaves the rows out; only a lost one is worth a word.
    toast: (a) => (isFailure(a) && a.status === undefined ? `${tr('error')}\n${shownError(a)}` : undefined),
  });

  // The product list is left out on purpose of this sum: a slow or refused answer to it must not
  // hold back the rows.
  const loading = member.state.status === 'loading' || categories.state.status === 'loading';
  // Compared with true itself, so a missing answer, after a failure for instance, counts as not
  // being a member and the group's row stays out.
  const isMember = member.data === true;
  return (
    <>
      <BaseAppBar title={t('moncen_oa')} />
      <main className="page-body">
        <LoadingView isLoading={loading}>
          <ul className="pm-list">
            <NamedRows
              rows={categories.data ?? []}
              icon={Icons_category}
              onTap={(c) =>
                void pushWithoutAnimation(<PriceMonitoringAveragePricePage id={c.id} name={c.name} />, nav)
              }
            />
            <PriceRow
              icon={Icons_report}
              iconColor={REPORT_RED}
              onTap={() => void pushWithoutAnimation(<PriceMonitoringComplaintsPage />, nav)}
            >
              {t('allzal_prm')}
            </PriceRow>
            {isMember && (
              <PriceRow
                icon={Icons_info}
                onTap={() => void pushWithoutAnimation(<PriceMonitoringPromotePage />, nav)}
              >
                {t('monitor_prm')}
              </PriceRow>
            )}
            <li className="pm-plain">{t('text_prm')}</li>
          </ul>
        </LoadingView>
      </main>
      {!loading && (
        <BottomBar
          text={' ' + t('zal_prm')}
          muted={guest}
          onTap={() => {
            // The guest is checked in the handler too, so a tap on the grey bar does nothing,
            // however the bar treats its muted look.
            if (!guest) void pushWithoutAnimation(<PriceMonitoringAddComplaintPage />, nav);
          }}
        />
      )}
    </>
  );
}
