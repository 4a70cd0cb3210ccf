import type { ReactElement } from 'react';
import { appNavigator, type AppNavigator } from '../../platform/navigator';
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

/**
 * Opens `page` at once, with no transition, and counts the opening; resolves once it has closed.
 * The opener gets no result.
 */
export function pushWithoutAnimation(
  page: ReactElement,
  nav: AppNavigator = appNavigator,
): Promise<undefined> {
  const shown = nav.push<never>(page, { transition: 'none', name: pageName(page) });
  countOpening();
  return shown;
}

/** Puts `page` in place of the top page, with no transition, and counts the opening. */
export function pushReplacementWithoutAnimation(page: ReactElement, nav: AppNavigator = appNavigator): void {
  void nav.pushReplacement(page, undefined, { transition: 'none', name: pageName(page) });
  countOpening();
}
