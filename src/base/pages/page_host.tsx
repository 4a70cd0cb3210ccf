import {
  Component,
  createElement,
  isValidElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { log } from '../../platform/logger';
import { appNavigator, type AppNavigator, type PushOptions } from '../../platform/navigator';
import { countOpening, pageName } from '../base_state/navigation';
import { PageChunkError, PageChunkLoading } from './page_chunk';
import type { PageArgs, PageKey, PageRef, PageResults, ResultPage } from './page_keys';
import { onPageResolverChanged, resolvePage } from './page_resolver';

export { setPageResolver } from './page_resolver';

/*
 * Pages are named by key; the registry above the features turns a key into its lazily loaded
 * component. Start-up installs the registry, so nothing below the features imports a page.
 */

export type PageLoader<K extends PageKey> = () => Promise<ComponentType<PageArgs[K]>>;
export type PageLoaders = { [K in PageKey]?: PageLoader<K> };

/**
 * One feature page for its `pages.ts`: the module's export of the page's own name, so the key
 * and the component cannot drift apart.
 */
export function page<K extends PageKey>(
  key: K,
  load: () => Promise<{ [P in K]: ComponentType<PageArgs[K]> }>,
): { [P in K]: PageLoader<K> } {
  return { [key]: () => load().then((m) => m[key]) } as { [P in K]: PageLoader<K> };
}

class ChunkBoundary extends Component<
  { children: ReactNode; name: string; onFailed: () => void; onRetry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    log(`page ${this.props.name} failed: ${String(error)}`, info.componentStack ?? '');
    this.props.onFailed();
  }
  private readonly retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };
  override render() {
    return this.state.failed ? <PageChunkError onRetry={this.retry} /> : this.props.children;
  }
}

/** A component that loads its module the first time it is drawn; a failed load is tried again next time. */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const make = () => lazy(async () => ({ default: await load() }));
  let Lazy = make();
  function Page(props: P) {
    // A retry draws the page again, so it takes the freshly made loader.
    const [, redraw] = useState(0);
    return (
      <ChunkBoundary name={name} onFailed={() => (Lazy = make())} onRetry={() => redraw((n) => n + 1)}>
        <Suspense fallback={<PageChunkLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  Page.displayName = name;
  return Page;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const components = new Map<PageKey, ComponentType<any>>();
onPageResolverChanged(() => components.clear());

/** The lazily loaded component of a page key (one per key, so a page keeps its state across draws). */
export function pageComponent<K extends PageKey>(key: K): ComponentType<PageArgs[K]> {
  let c = components.get(key);
  if (!c) {
    c = lazyPage<PageArgs[K]>(key, () => resolvePage(key));
    components.set(key, c);
  }
  return c as ComponentType<PageArgs[K]>;
}

/** The element of a page reference. */
export function pageElement(ref: PageRef): ReactElement {
  return createElement(pageComponent(ref.key) as ComponentType<object>, ref.args);
}

/** The stack name of a page opened by key or as an element: the key, else the component's display name. */
function nameOf(page: PageRef | ReactElement): string | undefined {
  return isValidElement(page) ? pageName(page) : page.key;
}
function elementOf(page: PageRef | ReactElement): ReactElement {
  return isValidElement(page) ? page : pageElement(page);
}

/**
 * Opens a page by key (or an element of the opener's own feature), with no transition, counting
 * the opening; resolves once it has closed. An `overlay` page leaves the page under it in sight
 * (a panel over a form): a step of that page, it counts no opening.
 */
export async function openPage(
  page: PageRef | ReactElement,
  nav: AppNavigator = appNavigator,
  opts: { overlay?: boolean } = {},
): Promise<void> {
  const shown = nav.push(elementOf(page), {
    transition: opts.overlay ? 'overlay' : 'none',
    name: nameOf(page),
  });
  if (!opts.overlay) countOpening();
  await shown;
}

/**
 * Opens a page as a step of the page on top, counting no opening: by key, or as an element of the
 * opener's own feature. No transition unless asked; resolves once it has closed.
 */
export async function openUncounted(
  page: PageRef | ReactElement,
  nav: AppNavigator = appNavigator,
  opts: { transition?: PushOptions['transition'] } = {},
): Promise<void> {
  await nav.push(elementOf(page), { transition: opts.transition ?? 'none', name: nameOf(page) });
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

/** Puts a page by key in place of the top page, with no transition, counting the opening. */
export function replacePage<T = unknown>(
  ref: PageRef,
  nav: AppNavigator = appNavigator,
): Promise<T | undefined> {
  const shown = nav.pushReplacement<T>(pageElement(ref), undefined, { transition: 'none', name: ref.key });
  countOpening();
  return shown;
}
