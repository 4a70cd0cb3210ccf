import { isValidElement, type ReactElement } from 'react';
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
type ResultRef<K extends PageKey> = { readonly key: K; readonly args: PageArgs[K] };

/**
 * Opens a page for its answer, as a step of the page on top (no transition, no opening counted;
 * `overlay` leaves the opener in sight): by key, or as an element under its `PageResults` name.
 * Resolves with what the page closed with, or undefined when it was left by back.
 */
export function openForResult<K extends ResultPage & PageKey>(
  ref: ResultRef<K>,
  nav?: AppNavigator,
  opts?: StepOptions,
): Promise<PageResults[K] | undefined>;
export function openForResult<K extends ResultPage>(
  name: K,
  page: ReactElement,
  nav?: AppNavigator,
  opts?: StepOptions,
): Promise<PageResults[K] | undefined>;
export function openForResult(
  target: ResultPage | PageRef,
  ...rest: [ReactElement, AppNavigator?, StepOptions?] | [AppNavigator?, StepOptions?]
): Promise<unknown> {
  const [name, page, nav = appNavigator, opts = {}] =
    typeof target === 'string'
      ? [target, ...(rest as [ReactElement, AppNavigator?, StepOptions?])]
      : [target.key, pageElement(target), ...(rest as [AppNavigator?, StepOptions?])];
  return nav.push(page, { transition: opts.overlay ? 'overlay' : 'none', name });
}

/**
 * How the profile editor closes after a successful save, chosen by its opener: `closeFlag` absent
 * (`alone`), true (`withResult`, handing true back) or false (`withOpenerLayer`, a back step more
 * for the layer it was opened from: the side drawer, the add-photo form).
 */
export const ProfileEditorClose = { alone: undefined, withResult: true, withOpenerLayer: false } as const;
export type ProfileEditorClose = (typeof ProfileEditorClose)[keyof typeof ProfileEditorClose];
