import type { AppNavigator, RouteEntry } from './navigator';

/** How long a new page's code may take before its title is no longer waited for. */
const TITLE_WAIT_MS = 10_000;

const TABBABLE =
  'a[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable="true"], audio[controls], video[controls]';

/** The controls Tab stops at inside `root`, in document order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !(el instanceof HTMLInputElement && el.type === 'hidden') &&
      !el.closest('[inert]') &&
      el.getClientRects().length > 0,
  );
}

/** The page's title: the heading of its app bar. */
function titleOf(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('h1');
}

function focusQuietly(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}

/** Focuses the page's title, making it focusable by script only. */
function focusTitle(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  focusQuietly(title);
}

/**
 * Keeps the keyboard focus with the page on top: a newly opened page takes it on its title (an
 * overlay takes it itself), and the page shown again after a pop gets it back on the control that
 * opened the page above. The document's title follows the title of the page the user sees.
 */
export class PageFocus {
  /** The control that had focus on each page when another page went above it. */
  private readonly openers = new Map<number, HTMLElement>();
  private lastTop: number | undefined;
  private shownTop: number | undefined;
  private readonly defaultTitle = typeof document === 'undefined' ? '' : document.title;
  private waiting: { observer: MutationObserver; timer: ReturnType<typeof setTimeout> } | undefined;
  private titleWatch: MutationObserver | undefined;

  constructor(
    private readonly nav: AppNavigator,
    private readonly pageElement: (key: number) => HTMLElement | undefined,
  ) {
    this.lastTop = nav.top?.key;
    this.shownTop = this.lastTop;
  }

  /** Called on every change of the stack, before it is drawn: the page losing the top is still live. */
  stackChanged(): void {
    const top = this.nav.top?.key;
    if (top === this.lastTop) return;
    const below = this.lastTop;
    this.lastTop = top;
    const routes = this.nav.routes;
    for (const key of [...this.openers.keys()])
      if (!routes.some((r) => r.key === key)) this.openers.delete(key);
    if (below === undefined || !routes.some((r) => r.key === below)) return;
    const active = document.activeElement;
    const page = this.pageElement(below);
    if (page && active instanceof HTMLElement && page.contains(active)) this.openers.set(below, active);
  }

  /** Called once the stack is drawn. */
  drawn(routes: readonly RouteEntry[]): void {
    this.watchTitle(routes);
    const top = routes[routes.length - 1];
    if (!top || top.key === this.shownTop) return;
    this.shownTop = top.key;
    this.stopWaiting();
    const page = this.pageElement(top.key);
    if (!page) return;
    const opener = this.openers.get(top.key);
    this.openers.delete(top.key);
    if (opener) {
      if (opener.isConnected && page.contains(opener)) focusQuietly(opener);
      else this.focusNewPage(page, top);
      return;
    }
    this.focusNewPage(page, top);
  }

  private focusNewPage(page: HTMLElement, route: RouteEntry): void {
    // A dialog or a panel may have taken the focus already.
    if (page.contains(document.activeElement)) return;
    const title = route.transition === 'overlay' ? null : titleOf(page);
    if (title) {
      focusTitle(title);
      return;
    }
    // Until its code arrives, the page itself holds the focus, so it never falls under the page below.
    if (!page.hasAttribute('tabindex')) page.tabIndex = -1;
    focusQuietly(page);
    if (route.transition === 'overlay') return;
    const observer = new MutationObserver(() => {
      const t = titleOf(page);
      if (!t) return;
      this.stopWaiting();
      const active = document.activeElement;
      if (active === page || active === document.body || active === null) focusTitle(t);
    });
    observer.observe(page, { childList: true, subtree: true });
    this.waiting = { observer, timer: setTimeout(() => this.stopWaiting(), TITLE_WAIT_MS) };
  }

  private stopWaiting(): void {
    if (!this.waiting) return;
    this.waiting.observer.disconnect();
    clearTimeout(this.waiting.timer);
    this.waiting = undefined;
  }

  /** The document is titled by the page the user sees: the top one that is not an overlay. */
  private watchTitle(routes: readonly RouteEntry[]): void {
    this.titleWatch?.disconnect();
    let i = routes.length - 1;
    while (i > 0 && routes[i]?.transition === 'overlay') i--;
    const seen = routes[i];
    const page = seen && this.pageElement(seen.key);
    if (!page) return;
    const update = () => {
      const text = titleOf(page)?.textContent?.trim();
      const next = text || this.defaultTitle;
      if (document.title !== next) document.title = next;
    };
    update();
    this.titleWatch = new MutationObserver(update);
    this.titleWatch.observe(page, { childList: true, subtree: true, characterData: true });
  }

  /**
   * Tab goes round within the page on top: past its last control it comes back to the first, so
   * the keyboard never leaves an open drawer, dialog or picker for the browser's own controls.
   */
  keyDown(e: KeyboardEvent): void {
    if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
    const top = this.nav.top;
    const page = top && this.pageElement(top.key);
    if (!page) return;
    const stops = tabbables(page);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) {
      e.preventDefault();
      return;
    }
    const active = document.activeElement;
    const outside = !(active instanceof HTMLElement) || !page.contains(active);
    if (e.shiftKey && (outside || active === first || active === page)) {
      e.preventDefault();
      focusQuietly(last);
    } else if (!e.shiftKey && (outside || active === last)) {
      e.preventDefault();
      focusQuietly(first);
    }
  }

  dispose(): void {
    this.stopWaiting();
    this.titleWatch?.disconnect();
  }
}
