import { mdiChevronRight, mdiShapeOutline } from '@mdi/js';
import { BaseAppBar } from '../../../base/base_state';
import { LoadView, type LoadHandle } from '../../../base/base_state/use_load';
import { useRowsLoad, type RowsOrRefusal } from '../../../base/base_state/use_rows_load';
import { AppIcon } from '../../../base/icons/app_icon';
import { useTranslation } from '../../../localization/i18n';
import { useNavigator } from '../../../platform/navigator';
import { situationCenterRepo } from '../../../data/repo/situation_center_repo';
import type {
  F109CategoryModel,
  F109SubCategoryModel,
} from '../../../data/models/situation_center/f109_models';
import './situation_center.css';

/** One list of records; a tap closes the page with that record. */
function PickerPage<T>({
  title,
  list,
  nameOf,
}: {
  title: string;
  list: LoadHandle<RowsOrRefusal<T>>;
  nameOf: (r: T) => string | undefined;
}) {
  const nav = useNavigator();
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body">
        <LoadView handle={list}>
          {({ rows: records }) => (
            <ul className="sc-list">
              {records.map((r, i) => (
                <li key={i}>
                  <button type="button" className="sc-row" onClick={() => nav.pop(r)}>
                    <AppIcon icon={mdiShapeOutline} size={30} color="var(--accent)" />
                    <span className="sc-row__name">{nameOf(r)}</span>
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
  return <PickerPage<F109CategoryModel> title={t('categ')} list={list} nameOf={(c) => c.nameCategory} />;
}
SituationCenterSelectCategoryPage.displayName = 'SituationCenterSelectCategoryPage';

/** The sub-categories of one category; closes with the one tapped, or nothing. */
export function SituationCenterSelectSubCategoryPage({ categoryId }: { categoryId: number }) {
  const { t } = useTranslation();
  const list = useRowsLoad(() => situationCenterRepo.getSubCategories(categoryId), [categoryId]);
  return (
    <PickerPage<F109SubCategoryModel>
      title={t('select_subcategory')}
      list={list}
      nameOf={(c) => c.nameSubcategory}
    />
  );
}
SituationCenterSelectSubCategoryPage.displayName = 'SituationCenterSelectSubCategoryPage';
