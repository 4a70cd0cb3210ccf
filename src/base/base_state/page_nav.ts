import { useMemo, type ReactElement } from 'react';
import { useNavigator, useRoute, type AppNavigator, type RouteEntry } from '../../platform/navigator';
import type { PageKey, PageResults, ResultPage } from '../pages/page_keys';
import { showFlutterToast } from './chrome';
import { countOpening, pageName } from './navigation';

/**
 * A page's navigation of its own route, and its own toast. Each step acts only while the page is
 * the top of the stack and answers whether it did: an answer that arrives after the user went
 * back, or while another page stands above, moves nothing.
 */
export interface PageNav<R = never> {
  /** True while the page is on the stack. */
  isOpen(): boolean;
  /** The page's toast: shown only while the page is on the stack. */
  toast(text: string, success: boolean): void;
  /**
   * Closes the page; its opener gets `result` (of the type `PageResults` gives the page's name).
   * With `below`, that many pages under it close too (the layer it was opened from), never the
   * first page of the app.
   */
  close(result?: R, opts?: { below?: number }): boolean;
  /**
   * Closes the page and those under it back through the nearest page of the key `name` (a chain's
   * first page), so its opener is on top again. With no such page under it, or were it the first
   * page of the app, nothing moves.
   */
  closeBackThrough(name: PageKey): boolean;
  /**
   * Puts `page` in place of this page, and of the `below` pages under it, with no transition;
   * counts one opening unless `direct`. Going back from `page` leads past the replaced ones.
   */
  replace(page: ReactElement, opts?: { below?: number; direct?: boolean }): boolean;
}

/** The navigation of the page `route` on `nav`; outside any page, of the page on top. */
export function pageNav<R = never>(nav: AppNavigator, route: RouteEntry | null): PageNav<R> {
  const onTop = () => !!nav.top && (!route || nav.top.key === route.key);
  /** The keys of the `n` pages under the top one, never the first page of the app. */
  const under = (n: number) =>
    nav.routes
      .slice(1, -1)
      .slice(-n)
      .map((r) => r.key);
  const closeWithBelow = (below: number, result?: unknown) => {
    if (!onTop() || !nav.canPop) return false;
    const keys = below > 0 ? under(below) : [];
    nav.pop(result);
    for (const key of keys.reverse()) nav.remove(key);
    return true;
  };
  const isOpen = () => !route || nav.routes.some((r) => r.key === route.key);
  return {
    isOpen,
    toast: (text, success) => {
      if (isOpen()) showFlutterToast(text, success);
    },
    close: (result, { below = 0 } = {}) => closeWithBelow(below, result),
    closeBackThrough: (name) => {
      const routes = nav.routes;
      let i = routes.length - 2;
      while (i > 0 && routes[i]?.name !== name) i--;
      return i > 0 && closeWithBelow(routes.length - 1 - i);
    },
    replace: (page, { below = 0, direct = false } = {}) => {
      if (!onTop()) return false;
      const keys = below > 0 ? under(below) : [];
      void nav.pushReplacement(page, undefined, { transition: 'none', name: pageName(page) });
      for (const key of keys.reverse()) nav.remove(key);
      if (!direct) countOpening();
      return true;
    },
  };
}

/**
 * The calling page's own navigation (see `PageNav`); a page that answers its opener names itself,
 * `usePageNav<'ReportBugSectionChangePage'>()`, so it closes only with its `PageResults` type.
 */
export function usePageNav<K extends ResultPage = never>(): PageNav<PageResults[K]> {
  const nav = useNavigator();
  const route = useRoute();
  return useMemo(() => pageNav<PageResults[K]>(nav, route), [nav, route]);
}
