import { createElement, isValidElement, type ComponentType, type ReactElement } from 'react';
import { appNavigator, type AppNavigator, type PushOptions } from '../../platform/navigator';
import { pageName } from '../base_state/navigation';
import { pageElement } from './page_host';
import type { PageArgs, PageKey, PageRef, PageResults, ResultPage } from './page_keys';

/*
 * Steps within the page on top: pages it opens that count no opening of their own. Apart from
 * `page_host`, so the first screens carry none of it.
 */

/**
 * Opens a page as a step of the page on top, counting no opening: by key, or as an element of the
 * opener's own feature (its stack name is the component's display name). No transition unless
 * asked; resolves once it has closed.
 */
export async function openUncounted(
  page: PageRef | ReactElement,
  nav: AppNavigator = appNavigator,
  opts: { transition?: PushOptions['transition'] } = {},
): Promise<void> {
  const [element, name] = isValidElement(page) ? [page, pageName(page)] : [pageElement(page), page.key];
  await nav.push(element, { transition: opts.transition ?? 'none', name });
}

type StepOptions = { overlay?: boolean };
type StepArgs = [nav?: AppNavigator, opts?: StepOptions];
type ResultRef<K extends PageKey> = { readonly key: K; readonly args: PageArgs[K] };

/**
 * A page component of the opener's own feature that answers: its `displayName`, the name it stands
 * under on the stack, is its `PageResults` name, set once beside it (`X.displayName = 'X' as const`).
 */
export type AnsweringPage<K extends ResultPage, P> = ComponentType<P> & { readonly displayName: K };

/**
 * Opens a page for its answer, as a step of the page on top (no transition, no opening counted;
 * `overlay` leaves the opener in sight): by key, or as a component of the opener's own feature with
 * its props, under the component's `PageResults` name. Resolves with what the page closed with, or
 * undefined when it was left by back.
 */
export function openForResult<K extends ResultPage & PageKey>(
  ref: ResultRef<K>,
  nav?: AppNavigator,
  opts?: StepOptions,
): Promise<PageResults[K] | undefined>;
export function openForResult<K extends ResultPage, P extends object>(
  page: AnsweringPage<K, P>,
  props: NoInfer<P>,
  nav?: AppNavigator,
  opts?: StepOptions,
): Promise<PageResults[K] | undefined>;
export function openForResult(
  target: PageRef | AnsweringPage<ResultPage, object>,
  ...rest: [object, ...StepArgs] | StepArgs
): Promise<unknown> {
  const [page, name, [nav = appNavigator, opts = {}]] =
    typeof target === 'function'
      ? [createElement(target, rest[0] as object), target.displayName, rest.slice(1) as StepArgs]
      : [pageElement(target), target.key, rest as StepArgs];
  return nav.push(page, { transition: opts.overlay ? 'overlay' : 'none', name });
}

/**
 * How the profile editor closes after a successful save, chosen by its opener: `closeFlag` absent
 * (`alone`), true (`withResult`, handing true back) or false (`withOpenerLayer`, a back step more
 * for the layer it was opened from: the side drawer, the add-photo form).
 */
export const ProfileEditorClose = { alone: undefined, withResult: true, withOpenerLayer: false } as const;
export type ProfileEditorClose = (typeof ProfileEditorClose)[keyof typeof ProfileEditorClose];
