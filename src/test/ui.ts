import { waitFor, within, type ByRoleOptions } from '@testing-library/react';
import { appNavigator, type AppNavigator, type RouteEntry } from '../platform/navigator';
import { Toast, TOAST_GREEN, TOAST_RED } from '../platform/toast';

/** The texts of the toasts on screen, oldest first. */
export const toasts = (): string[] => Toast.current.map((m) => m.text);

const kind = (background: string) =>
  background === TOAST_RED ? 'red' : background === TOAST_GREEN ? 'green' : background;

/** The toasts on screen as [text, 'red' | 'green']; a box of any other colour gives its colour. */
export const toastsWithKind = (): [string, string][] =>
  Toast.current.map((m) => [m.text, kind(m.background)]);

/** The route names of the stack, first page first; an unnamed page (a test's root) is `undefined`. */
export const stackNames = (nav: AppNavigator = appNavigator) => nav.routes.map((r) => r.name);

/** The page on top of the stack, with its arguments in `element.props`. */
export const topRoute = (): RouteEntry => {
  const top = appNavigator.top;
  if (!top) throw new Error('the stack is empty');
  return top;
};

/** The route name of the page on top of the stack; `undefined` for an unnamed one. */
export const topName = () => appNavigator.top?.name;

/** The box of the page drawn on top: the last one, the only one a user can reach. */
export function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('.app-page');
  const top = pages[pages.length - 1];
  if (!top) throw new Error('no page is drawn');
  return top;
}

/** The queries of Testing Library inside the page drawn on top. */
export const withinTopPage = () => within(topPage());

/**
 * The route name of the page drawn on top. It follows `topName()` a render later, so a wait on it
 * also waits for the page to be on screen.
 */
export const drawnTopName = () => topPage().getAttribute('data-route');

/**
 * Waits for the button named `name` on the page drawn on top. The top page is asked again at
 * each try: a page just opened is drawn a moment later.
 */
export const buttonOnTop = (name: ByRoleOptions['name']) =>
  waitFor(() => withinTopPage().getByRole('button', { name }));
