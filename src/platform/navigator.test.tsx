/*
 * Drives a navigator through its rendered host and checks the pages shown, the stack and the
 * promises handed to openers. The second group also reads the browser's current history entry,
 * whose `navDepth` has to match the number of pages above the root. History steps land
 * asynchronously, so the tests wait for them before asserting.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, NavigatorHost } from './navigator';

/** The browser's back, resolved once the navigator has handled the event it raises. */
function historyBack(): Promise<void> {
  return new Promise((resolve) => {
    // Call this after the host is mounted: window listeners run in the order they were added, so
    // this one fires after the navigator's own.
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}

function setup() {
  const nav = new AppNavigator();
  nav.setRoot(<p>root</p>);
  // Mounting attaches the navigator, which marks the current history entry as depth 0 whatever an
  // earlier test left there.
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

describe('navigator', () => {
  it('push resolves with the result the page pops with, and only the top page shows', async () => {
    const nav = setup();
    let result: Promise<string | undefined>;
    act(() => {
      result = nav.push<string>(<p>second</p>);
    });
    expect(screen.getByText('second')).toBeVisible();
    // A covered page stays mounted in a hidden box, so its text is still found.
    expect(screen.getByText('root')).not.toBeVisible();
    act(() => {
      nav.pop('done');
    });
    await expect(result!).resolves.toBe('done');
    expect(screen.queryByText('second')).toBeNull();
  });

  it('the browser back button pops the top page', async () => {
    const nav = setup();
    let result: Promise<unknown>;
    act(() => {
      result = nav.push(<p>a</p>);
      void nav.push(<p>b</p>);
    });
    // From depth 2 this lands on depth 1: b is popped, while the promise for a stays pending until
    // the second back.
    act(() => window.history.back());
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(screen.getByText('a')).toBeVisible();
    act(() => window.history.back());
    await expect(result!).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('replacement and remove-until keep the stack as asked', async () => {
    const nav = setup();
    let first: Promise<unknown>;
    act(() => {
      first = nav.push(<p>a</p>);
    });
    act(() => {
      void nav.pushReplacement(<p>b</p>, 'replaced');
    });
    await expect(first!).resolves.toBe('replaced');
    expect(nav.routes).toHaveLength(2);
    act(() => {
      void nav.pushAndRemoveUntil(<p>home</p>);
    });
    // The default `keep` holds for no page, so the root goes as well as b, and the one page left
    // cannot be popped.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
    expect(nav.pop()).toBe(false);
  });

  it('a back guard can refuse the system back', () => {
    const nav = setup();
    act(() => {
      void nav.push(<p>busy</p>);
    });
    nav.setBackGuard(nav.top!.key, () => false);
    expect(nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('navigator and browser history', () => {
  it('stays in step when a page is pushed right after a pop', async () => {
    const nav = setup();
    act(() => {
      void nav.push(<p>a</p>);
    });
    // The pop starts a step back, and the push writes no history entry while that step is under
    // way. Once it lands on depth 0, the stack still wants one entry, so depth 1 is written for b.
    act(() => {
      nav.pop();
      void nav.push(<p>b</p>);
    });
    // Let the back step that the pop started land before the user presses back.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(window.history.state).toEqual({ navDepth: 1 });
    act(() => window.history.back());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(screen.getByText('root')).toBeVisible();
  });

  it('a refused back keeps the page and its history entry', async () => {
    const nav = setup();
    act(() => {
      void nav.push(<p>busy</p>);
    });
    nav.setBackGuard(nav.top!.key, () => false);
    // The browser has already moved to depth 0 when the guard is asked, so a refusal has to push a
    // new entry of depth 1.
    await act(historyBack);
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('busy')).toBeVisible();
    await waitFor(() => expect(window.history.state).toEqual({ navDepth: 1 }));
  });
});
