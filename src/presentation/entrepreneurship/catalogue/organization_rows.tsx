/*
 * Draws organisations as tappable cards and offers two pages around the same list: one loads a
 * category by its id, the other shows search results it is given. Both end in the same row, whose
 * tap passes the whole record to the organisation card, so no request is made here for it.
 */
import { BaseAppBar, pushWithoutAnimation } from '../../../base/base_state';
import { useLoad, LoadView } from '../../../base/base_state/use_load';
import { StarRating } from '../../../base/app_widgets/star_rating';
import { LoadingView } from '../../../base/loading_view';
import { decimalOf, type OrganizationModel } from '../../../data/models/catalogue/organization_model';
import { catalogueRepo } from '../../../data/repo/catalogue_repo';
import { useTranslation } from '../../../localization/i18n';
import { OrganizationTabControllerPage } from './organization_tab_controller_page';
import { ScheduleLine } from './catalogue_parts';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import './catalogue.css';

/** One organisation as a card: name, category, address, hours and its stars; a tap opens its card. */
function OrganizationRow({ org }: { org: OrganizationModel }) {
  // Missing texts become empty strings and an unreadable rating becomes 0, so a sparse record
  // still gives a complete row with empty stars.
  return (
    <button
      type="button"
      className="cat-row"
      onClick={() => void pushWithoutAnimation(<OrganizationTabControllerPage org={org} />)}
    >
      <span className="cat-row__texts">
        <AnswerText className="cat-row__name" text={org.name ?? ''} />
        <AnswerText text={org.getCategory?.nameCategory ?? ''} />
        <AnswerText text={org.adress ?? ''} />
        <ScheduleLine schedule={org.schedule} />
      </span>
      <span className="cat-row__stars">
        <StarRating value={decimalOf(org.rating) ?? 0} size={17} />
      </span>
    </button>
  );
}

/**
 * A record without an id is keyed by its position with an i in front, so position 3 gives 'i3' and
 * cannot collide with an id of 3.
 */
function OrganizationList({ list }: { list: readonly OrganizationModel[] }) {
  return (
    <div className="cat-list">
      {list.map((o, i) => (
        <OrganizationRow key={o.id ?? `i${i}`} org={o} />
      ))}
    </div>
  );
}

/** The organisations of one catalogue category, loaded when the page opens. */
export function OrganizationsDirectorySubCategoryPage({
  categoryId,
  categoryName,
}: {
  categoryId: string;
  categoryName: string;
}) {
  // The id is also the dependency, so the same page given another category loads again.
  const load = useLoad(() => catalogueRepo.getCategoryOrganizations(categoryId), [categoryId]);
  return (
    <>
      <BaseAppBar title={categoryName} />
      <main className="page-body">
        <LoadView handle={load}>{(list) => <OrganizationList list={list} />}</LoadView>
      </main>
    </>
  );
}
// A string set by hand stays the same when a build shortens function names.
OrganizationsDirectorySubCategoryPage.displayName = 'OrganizationsDirectorySubCategoryPage';

/** The organisations a name search found, in the catalogue's order. */
export function OrganizationCategoriesSearchPage({ found }: { found: readonly OrganizationModel[] }) {
  // The catalogue search opens this page only with at least one hit; the empty state covers any
  // other caller.
  const { t } = useTranslation();
  return (
    <>
      <BaseAppBar title={t('orgs_org')} />
      <main className="page-body">
        <LoadingView isEmpty={found.length === 0}>
          <OrganizationList list={found} />
        </LoadingView>
      </main>
    </>
  );
}
// Kept in step with the component's name, which the catalogue tests compare with the top page.
OrganizationCategoriesSearchPage.displayName = 'OrganizationCategoriesSearchPage';
