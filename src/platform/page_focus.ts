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

/** The drawn pages, in stack order: the top one last. */
function drawnPages(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.app-page')];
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
const following = new WeakSet<AppNavigator>();

/** Starts keeping the focus with the top page of `nav`, once for the navigator's life. */
export default function followFocus(nav: AppNavigator): void {
  if (following.has(nav)) return;
  following.add(nav);
  new PageFocus(nav);
}

class PageFocus {
  /** The control that had the focus on each page when another page went above it. */
  private readonly openers = new Map<number, HTMLElement>();
  private lastTop: number | undefined;
  private readonly defaultTitle = typeof document === 'undefined' ? '' : document.title;
  private waiting: { observer: MutationObserver; timer: ReturnType<typeof setTimeout> } | undefined;
  private titleWatch: MutationObserver | undefined;

  /** The top page already given the focus: the one on the screen when this starts. */
  private shownTop: number | undefined;

  constructor(private readonly nav: AppNavigator) {
    this.lastTop = this.shownTop = nav.top?.key;
    nav.subscribe(() => this.stackChanged());
    document.addEventListener('keydown', this.onKey);
    this.drawn(nav.routes);
  }

  private readonly onKey = (e: KeyboardEvent) => this.keyDown(e);
  private drawTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * On every change of the stack, before it is drawn: the page losing the top is still live.
   * The new stack is drawn before the next task.
   */
  private stackChanged(): void {
    clearTimeout(this.drawTimer);
    this.drawTimer = setTimeout(() => this.drawn(this.nav.routes));
    const below = this.lastTop;
    this.lastTop = this.nav.top?.key;
    const active = document.activeElement;
    if (below === undefined || below === this.lastTop || !(active instanceof HTMLElement)) return;
    // Not drawn anew yet: the page losing the top is still the last one.
    if (drawnPages().at(-1)?.contains(active)) this.openers.set(below, active);
  }

  /** Once the stack is drawn. */
  private drawn(routes: readonly RouteEntry[]): void {
    this.watchTitle(routes);
    for (const key of [...this.openers.keys()])
      if (!routes.some((r) => r.key === key)) this.openers.delete(key);
    const top = routes[routes.length - 1];
    if (!top || top.key === this.shownTop) return;
    this.shownTop = top.key;
    this.stopWaiting();
    const page = drawnPages()[routes.length - 1];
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
    const page = drawnPages()[i];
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
  private keyDown(e: KeyboardEvent): void {
    if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
    const page = drawnPages().at(-1);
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
}
