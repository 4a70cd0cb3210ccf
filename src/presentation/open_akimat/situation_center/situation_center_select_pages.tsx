import { mdiChevronRight, mdiShapeOutline } from '@mdi/js';
import { BaseAppBar } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { AppIcon } from '../../../base/icons/app_icon';
import { useTranslation } from '../../../localization/i18n';
import { usePageNav } from '../../../base/base_state/page_nav';
import type { PageResults } from '../../../base/pages/page_keys';
import type { DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import { useListOrToast } from '../../common/request_form';
import { situationCenterRepo } from '../../../data/repo/situation_center_repo';
import './situation_center.css';

type Picker = 'SituationCenterSelectCategoryPage' | 'SituationCenterSelectSubCategoryPage';

/** One list of records; a tap closes the page `K` with that record. */
function PickerPage<K extends Picker>({
  title,
  load,
  nameOf,
}: {
  title: string;
  load: () => Promise<PageResults[K][] | DataErrorHelper>;
  nameOf: (r: PageResults[K]) => string | undefined;
}) {
  const page = usePageNav<K>();
  const listOrToast = useListOrToast();
  const list = useLoad(() => listOrToast(load()), []);
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body">
        <LoadView handle={list}>
          {(records) => (
            <ul className="sc-list">
              {records.map((r, i) => (
                <li key={i}>
                  <button type="button" className="sc-row" onClick={() => page.close(r)}>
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
  return (
    <PickerPage<'SituationCenterSelectCategoryPage'>
      title={t('categ')}
      load={() => situationCenterRepo.getCategories()}
      nameOf={(c) => c.nameCategory}
    />
  );
}
SituationCenterSelectCategoryPage.displayName = 'SituationCenterSelectCategoryPage';

/** The sub-categories of one category; closes with the one tapped, or nothing. */
export function SituationCenterSelectSubCategoryPage({ categoryId }: { categoryId: number }) {
  const { t } = useTranslation();
  return (
    <PickerPage<'SituationCenterSelectSubCategoryPage'>
      title={t('select_subcategory')}
      load={() => situationCenterRepo.getSubCategories(categoryId)}
      nameOf={(c) => c.nameSubcategory}
    />
  );
}
SituationCenterSelectSubCategoryPage.displayName = 'SituationCenterSelectSubCategoryPage';
