/*
 * Shows the search results handed in as `foundList`, in the order given, or an empty view when
 * there are none. A row's single slide action passes the entry's `route` and the current navigator
 * to `Routes`, which opens the page. The component does no searching and keeps no state of its
 * own. The position is part of each row's key, so two results with the same route stay distinct.
 */
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar } from '../../../base/base_state';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_exit_to_app } from '../../../base/icons/personal_glyphs';
import { Routes } from '../../../base/routes';
import { useNavigator } from '../../../platform/navigator';
import type { FavoritesModel } from '../../../data/models/main/favorites_model';
import { SlideRow } from '../../common/slide_row';
import { SlideFoundResultWidget } from '../../common/favorite_rows';

/** The pages the drawer's search found; each opens by its route name. */
export function FoundResultPage({ foundList }: { foundList: readonly FavoritesModel[] }) {
  const { t } = useTranslation();
  // Hooks may run during rendering only, so the navigator is fetched here and captured by the tap
  // handlers.
  const nav = useNavigator();
  return (
    <>
      <BaseAppBar title={t('searching_results')} />
      <main className="page-body" style={{ background: '#ffffff' }}>
        <LoadingView isEmpty={foundList.length === 0} emptyText={t('no_results_found')}>
          <div role="list">
            {foundList.map((f, i) => (
              <div key={`${f.route ?? ''}-${i}`} role="listitem">
                <SlideRow
                  actions={[
                    {
                      label: f.pageName ?? '',
                      color: '#2196F3',
                      content: <AppIcon icon={Icons_exit_to_app} color="#ffffff" />,
                      onTap: () => void new Routes().pushPage(f.route ?? '', nav),
                    },
                  ]}
                >
                  <SlideFoundResultWidget favoritesModel={f} />
                </SlideRow>
                <hr className="personal-divider" />
              </div>
            ))}
          </div>
        </LoadingView>
      </main>
    </>
  );
}
