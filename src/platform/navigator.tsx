import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

/** One page on the stack. `transition` is how it came in: 'none' is the app's rule. */
export interface RouteEntry {
  readonly key: number;
  readonly element: ReactElement;
  readonly name?: string;
  readonly transition: 'none' | 'default' | 'overlay';
  resolve: (result: unknown) => void;
}

export interface PushOptions {
  name?: string;
  transition?: RouteEntry['transition'];
}

type Listener = () => void;

/**
 * A stack of page elements tied to browser history: every page above the root owns one history
 * entry, so the back button pops the top page. `push` resolves with the popped page's result.
 */
export class AppNavigator {
  private stack: RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private attached = false;
  /** Depth of the browser's current history entry (0 = the root page's entry). */
  private historyDepth = 0;
  /** A history traversal we started and whose popstate has not arrived yet. */
  private traversing = false;
  private traverseTimer: ReturnType<typeof setTimeout> | undefined;
  /** Pages may refuse a back gesture (a running upload, a dialog); the top one is asked. */
  private readonly backGuards = new Map<number, () => boolean>();

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }
  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  private changed(): void {
    this.stack = [...this.stack];
    this.syncHistory();
    for (const l of [...this.listeners]) l();
  }

  private entry<T>(
    element: ReactElement,
    opts: PushOptions | undefined,
    resolve: (r: T | undefined) => void,
  ): RouteEntry {
    return {
      key: this.nextKey++,
      element,
      name: opts?.name,
      transition: opts?.transition ?? 'none',
      resolve: resolve as (r: unknown) => void,
    };
  }

  /** Starts with `root` as the only page. */
  setRoot(root: ReactElement, opts?: PushOptions): void {
    const old = this.stack;
    this.stack = [this.entry(root, opts, () => undefined)];
    this.backGuards.clear();
    this.changed();
    for (const r of old) r.resolve(undefined);
  }

  push<T = unknown>(element: ReactElement, opts?: PushOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack.push(this.entry<T>(element, opts, resolve));
      this.changed();
    });
  }

  /** Replaces the top page; the replaced page's opener gets `result`. */
  pushReplacement<T = unknown>(
    element: ReactElement,
    result?: unknown,
    opts?: PushOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.stack.pop();
      if (old) this.backGuards.delete(old.key);
      this.stack.push(this.entry<T>(element, opts, resolve));
      this.changed();
      old?.resolve(result);
    });
  }

  /** Pushes `element` and removes every page below it for which `keep` is false (none kept by default). */
  pushAndRemoveUntil<T = unknown>(
    element: ReactElement,
    keep: (r: RouteEntry) => boolean = () => false,
    opts?: PushOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let i = this.stack.length;
      while (i > 0 && !keep(this.stack[i - 1] as RouteEntry)) i--;
      const removed = this.stack.splice(i);
      for (const r of removed) this.backGuards.delete(r.key);
      this.stack.push(this.entry<T>(element, opts, resolve));
      this.changed();
      for (const r of removed) r.resolve(undefined);
    });
  }

  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const r = this.stack.pop() as RouteEntry;
    this.backGuards.delete(r.key);
    this.changed();
    r.resolve(result);
    return true;
  }

  /**
   * Takes the entry `key` off the stack wherever it stands and gives its opener `result`; the
   * entries above it stay. False when it is gone already, so a second close touches nothing.
   */
  remove(key: number, result?: unknown): boolean {
    const i = this.stack.findIndex((r) => r.key === key);
    if (i < 1) return false;
    const [r] = this.stack.splice(i, 1) as [RouteEntry];
    this.backGuards.delete(r.key);
    this.changed();
    r.resolve(result);
    return true;
  }

  /** Pops until `keep` holds for the top page. */
  popUntil(keep: (r: RouteEntry) => boolean): void {
    while (this.canPop && !keep(this.top as RouteEntry)) this.pop();
  }

  /** The system back: asks the top page's guard first. */
  maybePop(): boolean {
    const top = this.top;
    if (top && this.backGuards.get(top.key)?.() === false) return false;
    return this.pop();
  }

  setBackGuard(key: number, guard: (() => boolean) | undefined): void {
    if (guard) this.backGuards.set(key, guard);
    else this.backGuards.delete(key);
  }

  /**
   * Brings the browser's history to one entry per page above the root. Traversals are
   * asynchronous, so nothing else is changed until the one under way has landed.
   */
  private syncHistory(): void {
    if (!this.attached || this.traversing) return;
    const want = this.stack.length - 1;
    if (this.historyDepth > want) {
      this.traversing = true;
      this.traverseTimer = setTimeout(() => this.traversalLanded(), 1000);
      window.history.go(want - this.historyDepth);
      return;
    }
    while (this.historyDepth < want) window.history.pushState({ navDepth: ++this.historyDepth }, '');
  }

  private traversalLanded(): void {
    clearTimeout(this.traverseTimer);
    this.traversing = false;
    this.historyDepth = readDepth(window.history.state);
    this.syncHistory();
  }

  /** Ties the stack to the browser's history; returns the detach function. */
  attach(): () => void {
    this.attached = true;
    this.traversing = false;
    window.history.replaceState({ navDepth: 0 }, '');
    this.historyDepth = 0;
    this.syncHistory();
    const onPop = (e: PopStateEvent) => {
      if (this.traversing) {
        this.traversalLanded();
        return;
      }
      // The user went back (or forward) in the browser.
      const depth = readDepth(e.state);
      this.historyDepth = depth;
      const top = this.stack.length - 1;
      if (depth < top) {
        const guard = this.top && this.backGuards.get(this.top.key);
        if (!(guard && guard() === false)) {
          const popped: RouteEntry[] = [];
          while (this.stack.length - 1 > depth && this.canPop) {
            const r = this.stack.pop() as RouteEntry;
            this.backGuards.delete(r.key);
            popped.push(r);
          }
          this.changed();
          for (const r of popped) r.resolve(undefined);
          return;
        }
      }
      this.syncHistory();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      this.attached = false;
      clearTimeout(this.traverseTimer);
      window.removeEventListener('popstate', onPop);
    };
  }
}

function readDepth(state: unknown): number {
  const d = (state as { navDepth?: unknown } | null)?.navDepth;
  return typeof d === 'number' && d >= 0 ? d : 0;
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();

const NavigatorContext = createContext<AppNavigator>(appNavigator);
const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}
/** The route of the page this component is in. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}
/** Renders every page of the stack; only the top one is visible, the others keep their state. */
export function NavigatorHost({
  navigator = appNavigator,
  overlay,
}: {
  navigator?: AppNavigator;
  overlay?: ReactNode;
}) {
  const routes = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.routes,
    () => navigator.routes,
  );
  useEffect(() => navigator.attach(), [navigator]);
  // Focus handling comes with its own code, just after the first screen.
  useEffect(() => void import('./page_focus').then((m) => m.default(navigator)), [navigator]);
  const pages = useMemo(() => {
    // A page shows while it is the top one or only overlays stand above it.
    const top = routes.length - 1;
    let visibleFrom = top;
    while (visibleFrom > 0 && routes[visibleFrom]?.transition === 'overlay') visibleFrom--;
    return routes.map((r, i) => (
      <RouteContext.Provider key={r.key} value={r}>
        <div
          className={r.transition === 'overlay' ? 'app-page app-page-overlay' : 'app-page'}
          data-route={r.name}
          hidden={i < visibleFrom}
          // Only the top page can be reached, by pointer, keyboard or screen reader.
          aria-hidden={i !== top}
          inert={i !== top}
        >
          {r.element}
        </div>
      </RouteContext.Provider>
    ));
  }, [routes]);
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages}
      {overlay}
    </NavigatorContext.Provider>
  );
}
