import { useMemo, type ReactElement } from 'react';
import {
  appNavigator,
  useNavigator,
  useRoute,
  type AppNavigator,
  type RouteEntry,
} from '../../platform/navigator';
import { setStatisticCount } from '../app_methods/statistic_count';
import { log } from '../../platform/logger';

/** The name a page shows under in the stack (data-route): its component's display name. */
export function pageName(page: ReactElement): string | undefined {
  const t = page.type as { displayName?: string; name?: string } | string;
  if (typeof t === 'string') return undefined;
  return t.displayName || t.name || undefined;
}

/** Adds one to the page-opening counter; a failed write is only logged. */
export function countOpening(): void {
  setStatisticCount(1).catch((e: unknown) => log('page-opening counter: ', e));
}

/** Opens `page` at once, with no transition, and counts the opening. The opener gets no result. */
export function pushWithoutAnimation(page: ReactElement, nav: AppNavigator = appNavigator): void {
  void nav.push(page, { transition: 'none', name: pageName(page) });
  countOpening();
}

/** Puts `page` in place of the top page, with no transition, and counts the opening. */
export function pushReplacementWithoutAnimation(page: ReactElement, nav: AppNavigator = appNavigator): void {
  void nav.pushReplacement(page, undefined, { transition: 'none', name: pageName(page) });
  countOpening();
}

/**
 * A page's navigation of its own route. Each step acts only while the page is the top of the
 * stack and answers whether it did: an answer that arrives after the user went back, or while
 * another page stands above, moves nothing.
 */
export interface PageNav {
  /** True while the page is on the stack. */
  isOpen(): boolean;
  /** Closes the page; its opener gets `result`. */
  close(result?: unknown): boolean;
  /** Closes the page and the `below` pages under it (never the first page of the app). */
  closeWithBelow(below: number): boolean;
  /**
   * Puts `page` in place of this page, and of the `below` pages under it, with no transition;
   * counts one opening unless `direct`. Going back from `page` leads past the replaced ones.
   */
  replace(page: ReactElement, opts?: { below?: number; direct?: boolean }): boolean;
}

/** The navigation of the page `route` on `nav`; outside any page, of the page on top. */
export function pageNav(nav: AppNavigator, route: RouteEntry | null): PageNav {
  const key = () => route?.key ?? nav.top?.key ?? -1;
  return {
    isOpen: () => !route || nav.has(route.key),
    close: (result) => nav.popRoute(key(), result),
    closeWithBelow: (below) => nav.popRoute(key(), undefined, below),
    replace: (page, { below = 0, direct = false } = {}) => {
      const shown = nav.replaceRoute(key(), page, { transition: 'none', name: pageName(page) }, below);
      if (!shown) return false;
      if (!direct) countOpening();
      return true;
    },
  };
}

/** The calling page's own navigation (see `PageNav`). */
export function usePageNav(): PageNav {
  const nav = useNavigator();
  const route = useRoute();
  return useMemo(() => pageNav(nav, route), [nav, route]);
}
