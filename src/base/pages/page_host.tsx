import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { log } from '../../platform/logger';
import { appNavigator, type AppNavigator } from '../../platform/navigator';
import { countOpening } from '../base_state/navigation';
import { PageChunkError, PageChunkLoading, PartChunkError } from './page_chunk';
import type { PageArgs, PageKey, PageRef } from './page_keys';
import { onPageResolverChanged, resolvePage } from './page_resolver';

export { setPageResolver } from './page_resolver';

/*
 * Pages are named by key; the registry above the features turns a key into its lazily loaded
 * component. Start-up installs the registry, so nothing below the features imports a page.
 */

export type PageLoader<K extends PageKey> = () => Promise<ComponentType<PageArgs[K]>>;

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
  {
    children: ReactNode;
    name: string;
    onFailed: () => void;
    onRetry: () => void;
    Failed: ComponentType<{ onRetry: () => void }>;
  },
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
    const { Failed } = this.props;
    return this.state.failed ? <Failed onRetry={this.retry} /> : this.props.children;
  }
}

function lazyWith<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  loading: ReactNode,
  failed: ComponentType<{ onRetry: () => void }>,
): ComponentType<P> {
  const make = () => lazy(async () => ({ default: await load() }));
  let Lazy = make();
  function Page(props: P) {
    // A retry draws the page again, so it takes the freshly made loader.
    const [, redraw] = useState(0);
    return (
      <ChunkBoundary
        name={name}
        onFailed={() => (Lazy = make())}
        onRetry={() => redraw((n) => n + 1)}
        Failed={failed}
      >
        <Suspense fallback={loading}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  Page.displayName = name;
  return Page;
}

/** A component that loads its module the first time it is drawn; a failed load is tried again next time. */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyWith(name, load, <PageChunkLoading />, PageChunkError);
}

/**
 * A part of a page whose code comes when first drawn (a tab, the drawer): while it is on its way
 * `loading` stands in its place; a failed load leaves the page as it is, with a line and a retry
 * where the part would be, never a blank app.
 */
export function lazyPart<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  loading: ReactNode = null,
): ComponentType<P> {
  return lazyWith(name, load, loading, PartChunkError);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const components = new Map<PageKey, ComponentType<any>>();
onPageResolverChanged(() => components.clear());

/** The lazily loaded component of a page key (one per key, so a page keeps its state across draws). */
function pageComponent<K extends PageKey>(key: K): ComponentType<PageArgs[K]> {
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

/**
 * Opens a page by key, with no transition, counting the opening; resolves once it has closed (a
 * page that answers opens with `openForResult`). An `overlay` page leaves the page under it in
 * sight (a panel over a form): a step of that page, it counts no opening.
 */
export function openPage(
  ref: PageRef,
  nav: AppNavigator = appNavigator,
  opts: { overlay?: boolean } = {},
): Promise<undefined> {
  const shown = nav.push<never>(pageElement(ref), {
    transition: opts.overlay ? 'overlay' : 'none',
    name: ref.key,
  });
  if (!opts.overlay) countOpening();
  return shown;
}
