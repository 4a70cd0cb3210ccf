/*
 * Links the stop-covid price monitoring pages into one flow on top of shared lists and a shared
 * form. The menu leads to the products, to the complaints, or through the bottom bar to the
 * category picker, which hands the chosen id to the report form. The pages keep no state of their
 * own: they pick the settings of the shared components and push the next page without animation
 * through their own navigator.
 */
import { BaseAppBar, pushWithoutAnimation } from '../../../base/base_state';
import { useTranslation } from '../../../localization/i18n';
import { useNavigator } from '../../../platform/navigator';
import { Icons_product, Icons_report, REPORT_RED } from '../../common/price_monitoring/price_glyphs';
import {
  PriceCategoryPicker,
  PriceComplaintsList,
  PriceProductsList,
} from '../../common/price_monitoring/price_lists';
import { PriceRow } from '../../common/price_monitoring/price_rows';
import { PriceReportForm } from '../../common/price_monitoring/price_report_form';
import { BottomBar } from '../../common/bottom_bar';
import '../../common/price_monitoring/price_monitoring.css';

/** The stop-covid price monitoring: the monitored products, the complaints, a report of one's own. */
export function StopCovidPriceMonitoringPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  return (
    <>
      <BaseAppBar title={t('title_monitpr')} />
      <main className="page-body">
        <ul className="pm-list">
          <PriceRow
            icon={Icons_product}
            onTap={() => void pushWithoutAnimation(<StopCovidAveragePricePage />, nav)}
          >
            {t('money_zalc')}
          </PriceRow>
          <PriceRow
            icon={Icons_report}
            iconColor={REPORT_RED}
            onTap={() => void pushWithoutAnimation(<StopCovidComplaintsPage />, nav)}
          >
            {t('title_jalrmp')}
          </PriceRow>
        </ul>
      </main>
      <BottomBar
        text={' ' + t('zal_prm')}
        onTap={() => void pushWithoutAnimation(<StopCovidPriceMonitoringSelectCategoryPage />, nav)}
      />
    </>
  );
}

/**
 * The form is pushed on top of the picker and the picker stays below it, so closing the form after
 * a report shows the categories again. The id is the only part of the category handed on.
 */
export function StopCovidPriceMonitoringSelectCategoryPage() {
  const nav = useNavigator();
  return (
    <PriceCategoryPicker
      onPick={(c) => void pushWithoutAnimation(<StopCovidAddReportPage id={c.id} />, nav)}
    />
  );
}
// Written out as a string because a production build may shorten function names, while this one
// stays fixed. The test compares the name of the top route with it.
StopCovidPriceMonitoringSelectCategoryPage.displayName = 'StopCovidPriceMonitoringSelectCategoryPage';

/** The report form without a profile check; an accepted report goes back to the picker. */
export function StopCovidAddReportPage({ id }: { id: string }) {
  // With checkProfile off a guest can report too; closeOnSuccess takes the form away once the
  // report is accepted, which uncovers the picker.
  return <PriceReportForm categoryId={id} checkProfile={false} closeOnSuccess />;
}
StopCovidAddReportPage.displayName = 'StopCovidAddReportPage';

/** The monitored products; the menu names no category, so the request says "null". */
export function StopCovidAveragePricePage({ category }: { category?: string }) {
  const { t } = useTranslation();
  // The fallback is the four-letter string, not the null value. It steps in for an undefined or
  // null category; an empty string would be passed on unchanged.
  return <PriceProductsList categoryId={category ?? 'null'} title={t('medicines')} />;
}
StopCovidAveragePricePage.displayName = 'StopCovidAveragePricePage';

/**
 * Takes no category, so the shared complaints list runs with its own defaults.
 */
export function StopCovidComplaintsPage() {
  return <PriceComplaintsList />;
}
StopCovidComplaintsPage.displayName = 'StopCovidComplaintsPage';
