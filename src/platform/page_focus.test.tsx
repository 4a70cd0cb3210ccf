/*
 * Mounts a navigator with its host and checks where focus, inert marks and the document title go
 * as pages are pushed and popped. The focus tests pass setup() through ready(), because focus
 * handling is loaded separately; the first test reads only attributes and skips it. Focus moves in
 * a timer after each stack change, so those checks poll with waitFor.
 */
import { describe, expect, it } from 'vitest';
import { lazy, Suspense, type ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator, NavigatorHost } from './navigator';

function Page({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <>
      <header>
        <h1>{title}</h1>
      </header>
      {children}
    </>
  );
}

function setup() {
  const nav = new AppNavigator();
  nav.setRoot(
    <Page title="Home">
      <button type="button">first</button>
      <button type="button" onClick={() => void nav.push(<Page title="Details" />)}>
        open
      </button>
    </Page>,
  );
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

/** The host's focus handling arrives with its own code, just after the first screen. */
async function ready(nav: AppNavigator) {
  // Only the load is awaited here and nothing is called on the module; act applies the React
  // updates that follow it.
  await act(async () => {
    await import('./page_focus');
  });
  return nav;
}

describe('focus and titles follow the page on top', () => {
  it('every page but the top one is inert and hidden from assistive technology', () => {
    const nav = setup();
    act(() => {
      void nav.push(<p>dialog</p>, { transition: 'overlay' });
    });
    // Covered pages stay in the DOM, in stack order, so the first match is Home and the second the
    // dialog.
    const [below, top] = document.querySelectorAll<HTMLElement>('.app-page');
    expect(below).toHaveAttribute('inert');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(top).not.toHaveAttribute('inert');
    expect(top).toHaveAttribute('aria-hidden', 'false');
  });

  it('a pushed page takes the focus on its title and back returns it to its opener', async () => {
    const nav = await ready(setup());
    const user = userEvent.setup();
    // Rules out a title left over from elsewhere, so the later match shows a real change.
    expect(document.title).not.toBe('Details');
    await user.click(screen.getByRole('button', { name: 'open' }));
    const title = screen.getByRole('heading', { name: 'Details' });
    await waitFor(() => expect(title).toHaveFocus());
    // A heading can't take focus by itself; -1 lets script focus it while keeping it out of the
    // Tab order.
    expect(title).toHaveAttribute('tabindex', '-1');
    expect(document.title).toBe('Details');
    act(() => {
      nav.pop();
    });
    // The click focused this button before the push, so it was stored as Home's opener under that
    // page's key and is looked up again after the pop.
    await waitFor(() => expect(screen.getByRole('button', { name: 'open' })).toHaveFocus());
    expect(document.title).toBe('Home');
  });

  it('a page whose code is still loading holds the focus, and its title takes it once drawn', async () => {
    const nav = await ready(setup());
    // The promise's resolve function is handed out here once Late first renders, which lets the
    // test choose when the page's code arrives.
    let arrive: (m: { default: () => ReactNode }) => void = () => undefined;
    const Late = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (arrive = r)));
    act(() => {
      void nav.push(
        <Suspense fallback={<p>loading</p>}>
          <Late />
        </Suspense>,
      );
    });
    const page = document.querySelectorAll<HTMLElement>('.app-page')[1];
    // The fallback has no h1, so the page element itself is focused and a MutationObserver waits
    // for a heading.
    await waitFor(() => expect(page).toHaveFocus());
    await act(async () => arrive({ default: () => <Page title="Arrived" /> }));
    // The heading takes over only because focus is still on the page element; a control focused in
    // the meantime would keep it.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Arrived' })).toHaveFocus());
    expect(document.title).toBe('Arrived');
  });

  it('an overlay keeps the document title of the page it covers and leaves its own focus alone', async () => {
    const nav = await ready(setup());
    act(() => {
      void nav.push(
        <Page title="Sheet">
          <button type="button" autoFocus>
            inside
          </button>
        </Page>,
        { transition: 'overlay' },
      );
    });
    // autoFocus puts focus inside the overlay on mount, and focusNewPage returns early when the
    // page already contains the active element.
    await waitFor(() => expect(screen.getByRole('button', { name: 'inside' })).toHaveFocus());
    // The title search steps down past overlays, here from index 1 to 0, so the sheet's own h1 is
    // ignored.
    expect(document.title).toBe('Home');
  });
});
