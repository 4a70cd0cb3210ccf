/*
 * Two picker pages, one for categories and one for the sub-categories of a given category, share a
 * single list component. Each page starts its own load with useRowsLoad and hands PickerPage the
 * load handle, a title and a function that reads a record's name. PickerPage draws the rows
 * through LoadView and, on a tap, closes the page with the whole record, so the opener gets the
 * object itself and not just an id. The same page name serves as type argument and as displayName.
 */
import { mdiChevronRight, mdiShapeOutline } from '@mdi/js';
import { BaseAppBar } from '../../../base/base_state';
import { LoadView, type LoadHandle } from '../../../base/base_state/use_load';
import { useRowsLoad, type RowsOrRefusal } from '../../../base/base_state/use_rows_load';
import { AppIcon } from '../../../base/icons/app_icon';
import { useTranslation } from '../../../localization/i18n';
import { usePageNav } from '../../../base/base_state/page_nav';
import type { PageResults } from '../../../base/pages/page_keys';
import { situationCenterRepo } from '../../../data/repo/situation_center_repo';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import './situation_center.css';

/**
 * Both names must be keys of PageResults, because PickerPage looks up its record type as
 * PageResults[K].
 */
type Picker = 'SituationCenterSelectCategoryPage' | 'SituationCenterSelectSubCategoryPage';

/** One list of records; a tap closes the page `K` with that record. */
function PickerPage<K extends Picker>({
  title,
  list,
  nameOf,
}: {
  title: string;
  /**
   * The calling page owns the load, so the picker starts no request itself.
   */
  list: LoadHandle<RowsOrRefusal<PageResults[K]>>;
  /**
   * May return undefined; the row is still drawn and can be tapped, since the tap passes the
   * record and not its text.
   */
  nameOf: (r: PageResults[K]) => string | undefined;
}) {
  // K types close(), so a row can only hand over the record type declared for that page.
  const page = usePageNav<K>();
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body">
        <LoadView handle={list}>
          {({ rows: records }) => (
            <ul className="sc-list">
              {records.map((r, i) => (
                <li key={i}>
                  <button type="button" className="sc-row" onClick={() => page.close(r)}>
                    <AppIcon icon={mdiShapeOutline} size={30} color="var(--accent)" />
                    <AnswerText className="sc-row__name" text={nameOf(r)} />
                    <AppIcon icon={mdiChevronRight} size={24} color="#9e9e9e" />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </LoadView>
      </main>
    </>
  );
}

/** The situation centre's categories; closes with the one tapped, or nothing. */
export function SituationCenterSelectCategoryPage() {
  const { t } = useTranslation();
  const list = useRowsLoad(() => situationCenterRepo.getCategories(), []);
  return (
    <PickerPage<'SituationCenterSelectCategoryPage'>
      title={t('categ')}
      list={list}
      nameOf={(c) => c.nameCategory}
    />
  );
}
SituationCenterSelectCategoryPage.displayName = 'SituationCenterSelectCategoryPage' as const;

/** The sub-categories of one category; closes with the one tapped, or nothing. */
export function SituationCenterSelectSubCategoryPage({ categoryId }: { categoryId: number }) {
  const { t } = useTranslation();
  // The request uses categoryId, so it is listed as a dependency as well; the two must stay in
  // step.
  const list = useRowsLoad(() => situationCenterRepo.getSubCategories(categoryId), [categoryId]);
  return (
    <PickerPage<'SituationCenterSelectSubCategoryPage'>
      title={t('select_subcategory')}
      list={list}
      nameOf={(c) => c.nameSubcategory}
    />
  );
}
SituationCenterSelectSubCategoryPage.displayName = 'SituationCenterSelectSubCategoryPage' as const;
