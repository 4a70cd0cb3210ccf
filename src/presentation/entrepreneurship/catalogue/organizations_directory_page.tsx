/*
 * Loads the categories and all organisations together, then offers a name search with a stored
 * history above a grid of categories. Searching runs on the loaded list without a further request:
 * the typed text or a tapped history row goes through one function, which either shows a toast or
 * opens the results page. A cell of the grid opens its category, which loads its own
 * organisations. The history is read from storage once and afterwards replaced by what each
 * successful search returns.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseAppBar, pushWithoutAnimation, showFlutterToast } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { AppIcon, type IconGlyph } from '../../../base/icons/app_icon';
import { isFailure, type DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import {
  addCatalogueHistory,
  filterHistory,
  readCatalogueHistory,
  searchOrganizations,
} from '../../../data/models/catalogue/catalogue_search_store';
import type {
  CatalogueOrganizationModel,
  OrganizationModel,
} from '../../../data/models/catalogue/organization_model';
import { catalogueRepo } from '../../../data/repo/catalogue_repo';
import { k, tr, useTranslation } from '../../../localization/i18n';
import { log } from '../../../platform/logger';
import * as G from '../glyphs';
import { OrganizationCategoriesSearchPage, OrganizationsDirectorySubCategoryPage } from './organization_rows';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import './catalogue.css';
import { useMissingFields } from '../../../base/base_state/missing_fields';

/** What an empty search asks for: worded as the parcel lookup, so it shares that key. */
const EMPTY_SEARCH = k('fill_kazpost');

/** A cell's glyph goes by its place in the grid, not by the category. */
const CELL_GLYPHS: readonly IconGlyph[] = [
  G.Catalogue_E838,
  G.Catalogue_E839,
  G.Catalogue_E84A,
  G.Catalogue_E83B,
  G.Catalogue_E83C,
  G.Catalogue_E83D,
  G.Catalogue_E849,
  G.Catalogue_E83F,
  G.Catalogue_E840,
  G.Catalogue_E841,
  G.Catalogue_E842,
  G.Catalogue_E843,
  G.Catalogue_E844,
  G.Catalogue_E848,
  G.Catalogue_E845,
  G.Catalogue_E84C,
];
/**
 * Positions 0 to 15 come from the table and everything from 16 on shares one glyph. Because place
 * decides, a change in the order of the categories also changes which picture each one gets.
 */
export const cellGlyph = (position: number): IconGlyph => CELL_GLYPHS[position] ?? G.Catalogue_E847;

/**
 * What the page needs before it can be drawn: the grid takes the first list and the name search
 * looks through the second.
 */
interface Catalogue {
  categories: CatalogueOrganizationModel[];
  organizations: OrganizationModel[];
}

/** Both lists, side by side; the page is usable once both have arrived, and a failure of either fails it. */
async function loadCatalogue(): Promise<Catalogue | DataErrorHelper> {
  // Both requests start at once, so the wait is that of the slower one. Failures come back as
  // values, which is why each result is tested below.
  const [categories, organizations] = await Promise.all([
    catalogueRepo.getCategories(),
    catalogueRepo.getAllOrganizations(),
  ]);
  // Categories are tested first, so when both requests fail theirs is the failure reported. The
  // early returns also narrow the types, leaving two plain lists for the last line.
  if (isFailure(categories)) return categories;
  if (isFailure(organizations)) return organizations;
  return { categories, organizations };
}

/**
 * The index serves twice: it picks the glyph, and with an i in front it is the key of a category
 * without an id.
 */
function CategoryGrid({ categories }: { categories: readonly CatalogueOrganizationModel[] }) {
  return (
    <div className="cat-grid">
      {categories.map((c, i) => (
        <button
          key={c.id ?? `i${i}`}
          type="button"
          className="cat-cell"
          onClick={() =>
            void pushWithoutAnimation(
              <OrganizationsDirectorySubCategoryPage
                categoryId={String(c.id)}
                categoryName={c.nameCategory ?? ''}
              />,
            )
          }
        >
          <span className="cat-cell__circle">
            <AppIcon icon={cellGlyph(i)} size={36} color="var(--accent)" />
          </span>
          <AnswerText className="cat-cell__name" text={c.nameCategory} clamped />
        </button>
      ))}
    </div>
  );
}

/**
 * The organisation catalogue: a name search over every organisation with its history, and the
 * grid of categories.
 */
export function OrganizationsDirectoryPage() {
  const { t } = useTranslation();
  const load = useLoad(loadCatalogue, []);
  // The reader is passed uncalled, so React runs it for the first render only and later renders do
  // not touch storage.
  const [history, setHistory] = useState<string[]>(readCatalogueHistory);
  const [typed, setTyped] = useState('');
  const missing = useMissingFields<'typed'>();
  // Tells the history write, which may finish after the user has left, whether the page is still
  // there to update.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, not only through the initial value: React's strict mode runs the
    // cleanup and then the effect once more, and without this line the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Takes the text as an argument because a history row searches its own text, not what is in the
  // field. The order matters: empty and fruitless searches return before the history is written,
  // so only texts that found something are remembered. The text is not trimmed here, so a single
  // space does not count as empty.
  const search = (query: string) => {
    if (query === '') {
      missing.check({ typed: true });
      showFlutterToast(tr(EMPTY_SEARCH), false);
      return;
    }
    // The form is drawn only with loaded data; the empty list satisfies the type and would simply
    // find nothing.
    const found = searchOrganizations(load.data?.organizations ?? [], query);
    if (found.length === 0) {
      showFlutterToast(tr('no_results_found'), false);
      return;
    }
    // Not awaited, so a slow or failed write never holds back the results. On success the returned
    // list replaces the shown one; on failure the rows stay as they were and the error is logged.
    addCatalogueHistory(query).then(
      (next) => alive.current && setHistory(next),
      (e: unknown) => log('catalogue history: ', e),
    );
    // The hits are handed over ready, so the results page has nothing to load.
    void pushWithoutAnimation(<OrganizationCategoriesSearchPage found={found} />);
  };

  // The typed text filters the history rows as it changes, while the search itself waits for a
  // submit or a tap on a row. Row keys join position and text, so equal texts would still have
  // different keys.
  return (
    <>
      <BaseAppBar title={t('orgs_org')} />
      <main className="page-body">
        <LoadView handle={load}>
          {(catalogue) => (
            <>
              <form
                className="cat-search"
                role="search"
                onSubmit={(e) => {
                  // Without this the browser would submit the form itself and reload the app. The
                  // handler covers both the search button and the Enter key.
                  e.preventDefault();
                  search(typed);
                }}
              >
                <button type="submit" className="icon-button" aria-label={t('search_org_button')}>
                  <AppIcon icon={G.Icons_search} size={25} color="var(--accent)" />
                </button>
                <input
                  type="search"
                  aria-label={t('tn_precinkt')}
                  placeholder={t('tn_precinkt')}
                  enterKeyHint="search"
                  autoCapitalize="sentences"
                  value={typed}
                  aria-invalid={missing.invalid('typed')}
                  onChange={(e) => missing.changing('typed', setTyped)(e.target.value)}
                />
              </form>
              <div className="cat-history">
                {filterHistory(history, typed).map((h, i) => (
                  <button
                    key={`${i}:${h}`}
                    type="button"
                    className="cat-history__row"
                    onClick={() => search(h)}
                  >
                    <AnswerText text={h} />
                    <AppIcon icon={G.Icons_search} size={30} color="var(--accent)" />
                  </button>
                ))}
              </div>
              <CategoryGrid categories={catalogue.categories} />
            </>
          )}
        </LoadView>
      </main>
    </>
  );
}
