import { BaseAppBar, pushWithoutAnimation } from '../../../../base/base_state';
import { AppIcon } from '../../../../base/icons/app_icon';
import { useTranslation } from '../../../../localization/i18n';
import { useNavigator } from '../../../../platform/navigator';
import { Icons_category } from '../../../common/price_monitoring/price_glyphs';
import {
  PriceCategoryPicker,
  PriceComplaintsList,
  PriceProductsList,
} from '../../../common/price_monitoring/price_lists';
import { PriceReportForm } from '../../../common/price_monitoring/price_report_form';
import { AnswerText } from '../../../../base/app_widgets/wrap_text';
import '../../../common/price_monitoring/price_monitoring.css';

/** The category of a resident's complaint; the report form follows. */
export function PriceMonitoringAddComplaintPage() {
  const nav = useNavigator();
  return (
    <PriceCategoryPicker
      onPick={(c) => void pushWithoutAnimation(<PriceMonitoringAddReportPage id={c.id} />, nav)}
    />
  );
}
PriceMonitoringAddComplaintPage.displayName = 'PriceMonitoringAddComplaintPage';

/** A resident's complaint about a price, after the backend says the profile is complete. */
export function PriceMonitoringAddReportPage({ id }: { id: string }) {
  return <PriceReportForm categoryId={id} checkProfile closeOnSuccess={false} />;
}
PriceMonitoringAddReportPage.displayName = 'PriceMonitoringAddReportPage';

/** The products of one category; a row opens its average price. */
export function PriceMonitoringAveragePricePage({ id, name }: { id: string; name: string }) {
  const nav = useNavigator();
  return (
    <PriceProductsList
      categoryId={id}
      title={name}
      onTap={(p) =>
        void pushWithoutAnimation(
          <PriceMonitoringAveragePriceDescriptionPage name={p.name} averagePrice={p.averagePrice} />,
          nav,
        )
      }
    />
  );
}
PriceMonitoringAveragePricePage.displayName = 'PriceMonitoringAveragePricePage';

/**
 * One product and its average price.
 * @public kept by name: a page of its own, opened from this module only.
 */
export function PriceMonitoringAveragePriceDescriptionPage({
  name,
  averagePrice,
}: {
  name: string;
  averagePrice: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <BaseAppBar title={name} />
      <main className="page-body">
        <div className="pm-row pm-row__button">
          <AppIcon icon={Icons_category} size={24} color="var(--accent)" />
          <span className="pm-row__text">
            <AnswerText text={name} />
            <AnswerText text={averagePriceText(t('cear_cpricem'), averagePrice)} />
          </span>
        </div>
      </main>
    </>
  );
}
PriceMonitoringAveragePriceDescriptionPage.displayName = 'PriceMonitoringAveragePriceDescriptionPage';

/** The label, the price and "тг", with nothing put between them; no price, the label alone. */
const averagePriceText = (label: string, price: string) =>
  price === '' ? label.trimEnd() : `${label}${price}тг`;

/** The residents' complaints about prices. */
export function PriceMonitoringComplaintsPage() {
  return <PriceComplaintsList />;
}
PriceMonitoringComplaintsPage.displayName = 'PriceMonitoringComplaintsPage';
