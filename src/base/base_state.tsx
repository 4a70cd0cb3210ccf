/**
 * Page foundation: the header parts, the one toast, the section grid and tile, the favourites star
 * and counted navigation, in one module for the pages, which draw from the parts:
 *
 *   const star = useFavoritesStar(BaseFavoritesData.getFavoritesTransportPage());
 *   <BaseAppBar title={t('transport')} actions={<FavoritesButton {...star} />} />
 *   <LoadingView isLoading={loading}>…</LoadingView>
 *   void pushWithoutAnimation(<OwnPage />);           // a page of the own folder: counts the opening
 *   showFlutterToast(t('an_error_has_occurred'), false); // the one toast, from './base_state/chrome'
 *
 * A hub page keeps `getSectionsStatus(list)` from its first render and shows
 * `<IconSectionsWidget sections={list} />`. A page that stores a preference or signs out takes its
 * own handle on the operations, `useBaseState()`, once; pages that need none do without. The same
 * operations work outside components (`BaseState.pushWithoutAnimation(page)`), on the app's one
 * navigator.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { appNavigator, useNavigator, type AppNavigator } from '../platform/navigator';
import type { PreferencesStore } from '../platform/preferences';
import { log } from '../platform/logger';
import { pushReplacementWithoutAnimation, pushWithoutAnimation } from './base_state/navigation';
import {
  removeAppMainInfo,
  requestPreferences,
  setAppMainInfo,
  setSharedPreferences,
  type SetAppMainInfoOptions,
} from './base_state/signed_in';
import { pageElement } from './pages/page_host';
import { to } from './pages/page_keys';

export * from './base_state/chrome';
export * from './base_state/no_data_center';
export * from './base_state/sections';
export * from './base_state/favorites';
export * from './base_state/navigation';

/**
 * Sign-out as the user sees it: the sign-in home page replaces every screen first, then the
 * signed-in state is cleared (not waited for). The keys are cleared whatever happens to the
 * page: one whose code cannot load shows its error view with a retry, over no signed-in screen.
 */
async function signOut(nav: AppNavigator = appNavigator): Promise<void> {
  void nav.pushAndRemoveUntil(pageElement(to('AuthorizationHomePage')), () => false, {
    name: 'AuthorizationHomePage',
    transition: 'default',
  });
  removeAppMainInfo().catch((e: unknown) => log('sign-out: ', e));
}

function operations(nav: AppNavigator, prefs: () => Promise<PreferencesStore>) {
  return {
    /** The page's handle to the preferences store, asked for when the page was created. */
    get pendingPreferences() {
      return prefs();
    },
    pushWithoutAnimation: (page: ReactElement) => void pushWithoutAnimation(page, nav),
    pushReplacementWithoutAnimation: (page: ReactElement) => pushReplacementWithoutAnimation(page, nav),
    setSharedPreferences: (key: string, value: unknown) => setSharedPreferences(prefs(), key, value),
    setAppMainInfo: (opts: SetAppMainInfoOptions) => setAppMainInfo(opts, prefs()),
    signOut: () => signOut(nav),
  };
}

export type BaseStateOps = ReturnType<typeof operations>;

function preferencesHandle(): Promise<PreferencesStore> {
  const p = requestPreferences();
  // A page that never stores anything must not leave an unhandled rejection behind.
  p.catch(() => undefined);
  return p;
}

/** The page foundation of one page: stable for the page's life. */
export function useBaseState(): BaseStateOps {
  const nav = useNavigator();
  const [pending] = useState(preferencesHandle);
  return useMemo(() => operations(nav, () => pending), [nav, pending]);
}

/** The same operations outside components, on the app's navigator; the store is asked for at each use. */
export const BaseState: BaseStateOps = /* @__PURE__ */ operations(appNavigator, preferencesHandle);
