import { BaseAppBar } from '../../../base/base_state/chrome';
import { useLoad, LoadView } from '../../../base/base_state/use_load';
import { offsetPage, PagedList, usePagedList, type FetchedPage } from '../../../base/app_widgets/paged_list';
import { AppIcon } from '../../../base/icons/app_icon';
import { DataErrorHelper, isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import type { AveragePosts, Complaint, Product } from '../../../data/models/price_monitoring/resident_models';
import { priceMonitoringRepo } from '../../../data/repo/price_monitoring_repo';
import { useTranslation } from '../../../localization/i18n';
import { Icons_category, Icons_product, Icons_report, REPORT_RED } from './price_glyphs';
import { NamedRows, NO_PRICE_INFO } from './price_rows';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import './price_monitoring.css';

/** A refused list answer shows as no rows; a lost one stays a failure, for the error view. */
async function refusedAsNone<T>(load: Promise<T | DataErrorHelper>, none: T): Promise<T | DataErrorHelper> {
  const r = await load;
  return isFailure(r) && r.status !== undefined ? none : r;
}

/** The product categories of a complaint; a tap hands the category on. */
export function PriceCategoryPicker({ onPick }: { onPick: (category: AveragePosts) => void }) {
  const { t } = useTranslation();
  const categories = useLoad(() => refusedAsNone(priceMonitoringRepo.getCategories(false), []), []);
  return (
    <>
      <BaseAppBar title={t('categ_zalc')} />
      <main className="page-body">
        <LoadView handle={categories} emptyText={t(NO_PRICE_INFO)}>
          {(rows) => (
            <ul className="pm-list">
              <NamedRows rows={rows} icon={Icons_category} onTap={onPick} />
            </ul>
          )}
        </LoadView>
      </main>
    </>
  );
}

/** A category's products; `onTap` opens one, without it the rows do nothing. */
export function PriceProductsList({
  categoryId,
  title,
  onTap,
}: {
  categoryId: string;
  title: string;
  onTap?: (product: Product) => void;
}) {
  const { t } = useTranslation();
  const products = useLoad(
    () => refusedAsNone(priceMonitoringRepo.getCategoryProducts(categoryId), 'none'),
    [categoryId],
    {
      isEmpty: (d) => d === 'none',
    },
  );
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body">
        <LoadView handle={products} emptyText={t(NO_PRICE_INFO)}>
          {(rows) =>
            rows !== 'none' && (
              <ul className="pm-list">
                <NamedRows rows={rows} icon={Icons_product} onTap={onTap} />
              </ul>
            )
          }
        </LoadView>
      </main>
    </>
  );
}

/** One page of complaints: a refused page adds none and ends the list; a lost one offers a retry. */
export function fetchComplaintsPage(
  offset: number,
  size: number,
): Promise<FetchedPage<Complaint> | DataErrorHelper> {
  return offsetPage(priceMonitoringRepo.getComplaints(offset, size), size);
}

/**
 * The complaint's title line and its shop line, the values joined exactly as the backend sent
 * them; a value it left out is left out with its separator and its "тг".
 */
export function complaintTitle(c: Complaint): string {
  const price = c.price === '' ? '' : `${c.price}  тг`;
  return c.name !== '' && price !== '' ? `${c.name} :  ${price}` : c.name || price;
}
export const complaintShopLine = (c: Complaint) => [c.shopName, c.date].filter((v) => v !== '').join('  ');

/** The residents' complaints about prices, page by page. */
export function PriceComplaintsList() {
  const { t } = useTranslation();
  const complaints = usePagedList<Complaint>(fetchComplaintsPage);
  return (
    <>
      <BaseAppBar title={t('title_jalrmp')} />
      <main className="page-body">
        <PagedList
          handle={complaints}
          className="pm-list"
          rowHeight={76}
          emptyText={t(NO_PRICE_INFO)}
          renderRow={(c) => (
            <div className="pm-row pm-row__button">
              <AppIcon icon={Icons_report} size={24} color={REPORT_RED} />
              <span className="pm-row__text">
                <AnswerText text={complaintTitle(c)} />
                <AnswerText className="pm-row__sub" text={complaintShopLine(c)} />
                <AnswerText className="pm-row__sub" text={c.shopAddress} />
              </span>
            </div>
          )}
        />
      </main>
    </>
  );
}
