/*
 * Lists the districts as buttons, each leading to the inspectors of its district, with a
 * favourites star in the app bar. The districts come from one load, and the chosen district's id
 * is all that is handed on: the next page makes its own request with it. An empty answer shows the
 * no-data text in place of the list.
 */
import { mdiEarth } from '@mdi/js';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar, FavoritesButton, useFavoritesStar } from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import { BaseFavoritesData } from '../../base/base_favorites_data';
import { AppIcon } from '../../base/icons/app_icon';
import { precinctRepo } from '../../data/repo/precinct_repo';
import { useNavigator } from '../../platform/navigator';
import { pushWithoutAnimation } from '../../base/base_state';
import { OSPrecinctPage } from './os_precinct_page';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './precinct.css';

/** The town's districts; a district opens its police inspectors. */
export function OSPrecinctSelectRegionPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const star = useFavoritesStar(BaseFavoritesData.getFavoritesOSPrecinctPage());
  // The request takes nothing from the page's props or state, hence the empty dependency list.
  const load = useLoad(() => precinctRepo.getDistricts(), []);
  // A district without an id is still listed, but its tap does nothing. Its key is its place with
  // "n" in front, so the third one gets "n2" and cannot clash with a district whose id is 2. The
  // tap compares with undefined rather than testing for truth, so an id of 0 still opens.
  return (
    <>
      <BaseAppBar title={t('select_region_prpromote')} actions={<FavoritesButton {...star} />} />
      <main className="page-body precinct-body">
        <LoadView handle={load} emptyText={t('no_data_yet')}>
          {(districts) => (
            <div className="precinct-districts">
              {districts.map((d, i) => (
                <button
                  key={d.id ?? `n${i}`}
                  type="button"
                  className="precinct-district"
                  onClick={() =>
                    d.id !== undefined && void pushWithoutAnimation(<OSPrecinctPage id={d.id} />, nav)
                  }
                >
                  <AppIcon icon={mdiEarth} color="#bdbdbd" />
                  <AnswerText className="precinct-district__name" text={d.name} />
                  <span className="precinct-district__dot" aria-hidden>
                    •
                  </span>
                </button>
              ))}
            </div>
          )}
        </LoadView>
      </main>
    </>
  );
}
