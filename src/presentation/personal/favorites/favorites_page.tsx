/*
 * Turns the stored favourites into rows and keeps them in state for display. Opening a row waits
 * for the navigation call and then reads the store again, while removing one updates the store
 * first and the visible list after it. Both continue after an await, so they check a shared
 * mounted flag before touching state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, ShareButton } from '../../../base/base_state';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_exit_to_app, SMI_E805 } from '../../../base/icons/personal_glyphs';
import { addOrRemovePageFromFavorites, readFavorites } from '../../../base/app_methods/favorites';
import { Routes } from '../../../base/routes';
import { useNavigator } from '../../../platform/navigator';
import { log } from '../../../platform/logger';
import { SlideRow } from '../../common/slide_row';
import {
  favoritesRow,
  SlideFavoritesItemWidget,
  type FavoritesIconsSections,
} from '../../common/favorite_rows';

/**
 * Reading and converting share one try, so a single entry that cannot be converted gives an empty
 * list, and the page shows its empty text instead of failing to render.
 */
function readRows(): FavoritesIconsSections[] {
  try {
    return readFavorites().map(favoritesRow);
  } catch (e) {
    log('favourites unreadable: ', e);
    return [];
  }
}

/** The starred pages, oldest first; each opens or is removed from its row's actions. */
export function FavoritesPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Passed as a function, not called, so the store is read for the first render and not on every
  // later one.
  const [rows, setRows] = useState<FavoritesIconsSections[]>(readRows);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount, not only by useRef, because React's strict mode runs the cleanup and
    // then the effect once more in development; the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const initFavoritesList = useCallback(() => {
    if (alive.current) setRows(readRows());
  }, []);

  const open = async (row: FavoritesIconsSections) => {
    await new Routes().pushPage(row.route, nav);
    // The opened page may have changed its own star.
    initFavoritesList();
  };

  const remove = async (index: number, row: FavoritesIconsSections) => {
    try {
      // The store is changed before the list. If that fails, the row stays visible and matches
      // what is still stored.
      await addOrRemovePageFromFavorites(row.favoritesModel, false);
    } catch (e) {
      log('favourite not removed: ', e);
      return;
    }
    // The list may have changed during the await, so the index is trusted only if it still holds
    // this row. With [A, B, C] and B removed at index 1, position 1 is dropped; if A went
    // meanwhile, the list is [B, C], index 1 holds C, and B is found by identity instead.
    if (alive.current)
      setRows((list) =>
        list[index] === row ? list.filter((_, i) => i !== index) : list.filter((r) => r !== row),
      );
  };

  return (
    <>
      <BaseAppBar title={t('idea_featur')} actions={<ShareButton />} />
      <main className="page-body" style={{ background: '#ffffff' }}>
        <LoadingView isEmpty={rows.length === 0} emptyText={t('favorite_list_is_empty')}>
          <div role="list">
            {rows.map((row, i) => (
              <div key={`${row.route}-${i}`} role="listitem">
                <SlideRow
                  actions={[
                    {
                      label: `${row.title} ›`,
                      color: '#2196F3',
                      content: <AppIcon icon={Icons_exit_to_app} color="#ffffff" />,
                      onTap: () => void open(row),
                    },
                    {
                      label: `${row.title} ✕`,
                      color: '#F44336',
                      content: <AppIcon icon={SMI_E805} color="#ffffff" />,
                      onTap: () => void remove(i, row),
                    },
                  ]}
                >
                  <SlideFavoritesItemWidget favoritesIconsSections={row} />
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
