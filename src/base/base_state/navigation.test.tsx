/*
 * Checks how pages open, replace one another, close and answer their opener. The first groups
 * render into the shared app navigator; the later ones build an AppNavigator of their own and
 * drive it without rendering. Two results are followed throughout: the names on the stack and the
 * opening counter kept in preferences, which is why the preferences are opened anew before the
 * tests. Some checks concern types alone and have their effect when the code is compiled.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../theme_settings';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { AppNavigator, appNavigator } from '../../platform/navigator';
import { BaseAppBar, BaseState, pushWithoutAnimation, useBaseState } from '../base_state';
import { openPage, setPageResolver } from '../pages/page_host';
import { openForResult, openUncounted } from '../pages/page_steps';
import { to, type PageKey, type PageResults } from '../pages/page_keys';
import { loadPage } from '../../presentation/registry';
import { tr } from '../../localization/i18n';
import { type PageNav, pageNav, usePageNav } from './page_nav';
import { stackNames } from '../../test/ui';

/**
 * The number in the title tells how a page was reached: a push adds 1, a replacement adds 10.
 */
function Page({ n }: { n: number }) {
  const base = useBaseState();
  return (
    <>
      <BaseAppBar title={`Page ${n}`} />
      <button onClick={() => base.pushWithoutAnimation(<Page n={n + 1} />)}>open</button>
      <button onClick={() => base.pushReplacementWithoutAnimation(<Page n={n + 10} />)}>replace</button>
    </>
  );
}
// The display name takes precedence over the function's own name, so the stack lists these pages
// as CountedPage.
Page.displayName = 'CountedPage';

const count = () => ThemeSettings.getStatisticCount();
/**
 * Pages lower in the stack may still be in the document, so the last heading outside any
 * aria-hidden part is taken as the shown page's.
 */
const title = () =>
  screen
    .getAllByRole('heading')
    .filter((h) => !h.closest('[aria-hidden="true"]'))
    .at(-1)?.textContent;

describe('navigation without transition', () => {
  beforeEach(async () => {
    await openPrefs();
    await useLocale('en-EN');
  });

  it('counts one per push and per replacement; the back button pops one page', async () => {
    await renderApp(<Page n={1} />);
    // Looked up afresh on each call, because after a push the last button belongs to another page.
    const top = () => screen.getAllByRole('button', { name: 'open' }).at(-1)!;
    await userEvent.click(top());
    await userEvent.click(top());
    // The first page was set as root without a name, hence undefined.
    expect(stackNames()).toEqual([undefined, 'CountedPage', 'CountedPage']);
    expect(title()).toBe('Page 3');
    expect(count()).toBe(2);

    // Page 3 gives way to page 3 + 10 = 13, and the counter goes from 2 to 3.
    await userEvent.click(screen.getAllByRole('button', { name: 'replace' }).at(-1)!);
    expect(count()).toBe(3);
    expect(title()).toBe('Page 13');

    // Back from the replacing page leads past the replaced one.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Page 3 left the stack when it was replaced, so back shows page 2. Going back counts nothing:
    // the counter stays at 3.
    expect(title()).toBe('Page 2');
    expect(appNavigator.routes).toHaveLength(2);
    expect(count()).toBe(3);
  });

  it('openings made by the navigator directly are not counted', async () => {
    await renderApp(<Page n={1} />);
    await act(async () => {
      // The promise of a push settles only when the page closes, so awaiting it here would never
      // end. The counting sits in the helper functions around the navigator, not in push itself.
      void appNavigator.push(<Page n={5} />, { name: 'route-table' });
    });
    expect(title()).toBe('Page 5');
    expect(count()).toBe(0);
  });

  it('the page object handed over is the one shown, not created again', async () => {
    let made = 0;
    function Once() {
      return <p>once</p>;
    }
    const element = (() => {
      made++;
      return <Once />;
    })();
    await renderApp(<Page n={1} />);
    await act(async () => BaseState.pushWithoutAnimation(element));
    // Compares identity: a cloned or rebuilt element would fail even if it looked the same.
    expect(appNavigator.top?.element).toBe(element);
    expect(made).toBe(1);
  });
});

describe('sign-out', () => {
  it('opens the sign-in page in place of every screen, then clears the token', async () => {
    await openPrefs({ apiKey: 'tok-1', welcomeItWasShown: true, language: 'eng' });
    await useLocale('en-EN');
    await renderApp(<Page n={1} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // A marker that differs from undefined, which is what an already cleared token would read as.
    // Only the first notification with the sign-in page on top overwrites it, so the value shows
    // the token at the moment of opening.
    let tokenWhenOpened: string | undefined = 'unset';
    const off = appNavigator.subscribe(() => {
      if (appNavigator.top?.name === 'AuthorizationHomePage' && tokenWhenOpened === 'unset')
        tokenWhenOpened = ThemeSettings.getUserToken();
    });
    await act(async () => BaseState.signOut());
    off();
    expect(stackNames()).toEqual(['AuthorizationHomePage']);
    expect(tokenWhenOpened).toBe('tok-1');
    // The token is cleared after the page opens, so its removal has to be waited for.
    await waitFor(() => expect(ThemeSettings.sharedPreferences!.containsKey('apiKey')).toBe(false));
    // Sign-out does not wipe the preferences as a whole: the welcome flag survives.
    expect(ThemeSettings.getWelcomeItWasShown()).toBe(true);
  });

  it('signs out even when the sign-in page cannot load: keys cleared, the error view with a retry alone on the stack', async () => {
    await openPrefs({ apiKey: 'tok-1', isGuest: false, welcomeItWasShown: true, language: 'eng' });
    await useLocale('en-EN');
    let online = false;
    // Reads the online flag at each call, so the same page key fails at first and loads once the
    // flag is turned on.
    setPageResolver((key) =>
      online ? Promise.resolve(() => <h1>sign-in {key}</h1>) : Promise.reject(new Error('chunk failed')),
    );
    try {
      await renderApp(<Page n={1} />);
      await userEvent.click(screen.getByRole('button', { name: 'open' }));
      await act(async () => BaseState.signOut());
      expect(await screen.findByRole('alert')).toHaveTextContent(tr('page_load_failed'));
      // The failed page still holds its place under its own name, alone on the stack, so the user
      // cannot go back to a page of the ended session.
      expect(stackNames()).toEqual(['AuthorizationHomePage']);
      expect(screen.queryByText('Page 2')).toBeNull();
      await waitFor(() => expect(ThemeSettings.sharedPreferences!.containsKey('apiKey')).toBe(false));
      expect(ThemeSettings.getUserToken()).toBeUndefined();

      // Only the resolver's answer changes here; the retry button has to ask for the page again to
      // get it.
      online = true;
      await userEvent.click(screen.getByRole('button', { name: tr('page_retry') }));
      expect(
        await screen.findByRole('heading', { name: 'sign-in AuthorizationHomePage' }),
      ).toBeInTheDocument();
    } finally {
      // The resolver outlives the test, so the usual one is put back even when an expectation
      // above fails.
      setPageResolver(loadPage);
    }
  });
});

describe("a page's own navigation", () => {
  beforeEach(async () => {
    await openPrefs();
  });

  /** A stack of root, a, b, and the handle of b (or of a, which b covers); the names stand in for page keys. */
  function stack(of: 'a' | 'b' = 'b') {
    const nav = new AppNavigator();
    nav.setRoot(<p>root</p>);
    // This promise belongs to page a, not b, and settles when a leaves the stack.
    const opened = nav.push(<p>a</p>, { name: 'a' });
    // Taken between the two pushes, while a is still on top; after the next push, top is b.
    const a = nav.top!;
    void nav.push(<p>b</p>, { name: 'b' });
    const names = () => nav.routes.map((r) => r.name ?? 'root');
    return { nav, page: pageNav<string>(nav, of === 'a' ? a : nav.top!), names, opened };
  }
  const next = <Page n={1} />;

  // Each row gives a label, the step, the names left and the openings counted. With below 5 on
  // root, a, b, only a lies between the first page and the top, so the count is cut to one page
  // and root stays.
  it.each<[string, (p: PageNav<string>) => boolean, string[], number]>([
    ['closes itself', (p) => p.close('done'), ['root', 'a'], 0],
    ['closes itself and the page below', (p) => p.close('done', { below: 1 }), ['root'], 0],
    ['closes itself and all below but the first page', (p) => p.close('done', { below: 5 }), ['root'], 0],
    ['replaces itself, counted', (p) => p.replace(next), ['root', 'a', 'CountedPage'], 1],
    ['replaces itself directly', (p) => p.replace(next, { direct: true }), ['root', 'a', 'CountedPage'], 0],
    ['replaces itself and the page below', (p) => p.replace(next, { below: 1 }), ['root', 'CountedPage'], 1],
  ])('on top it %s', (_what, step, after, counted) => {
    const { page, names } = stack();
    // The returned flag is part of the contract: it tells the caller whether the step really moved
    // anything.
    expect(step(page)).toBe(true);
    expect(names()).toEqual(after);
    expect(count()).toBe(counted);
  });

  // The stack is root, a, b, a, c, d. For a, the search starts at c and stops at the second a,
  // index 3, so d closes with 6 - 1 - 3 = 2 pages below it, leaving root, a, b. For b it stops at
  // index 2 and three pages go with d.
  it.each<[string, string, string[] | 'unmoved']>([
    ['through the nearest page of the name', 'a', ['root', 'a', 'b']],
    ['through a page further down', 'b', ['root', 'a']],
    ['through no page of the name: nothing', 'x', 'unmoved'],
    ['through the first page: nothing', 'root', 'unmoved'],
  ])('on top it closes back %s', (_what, name, after) => {
    const { nav, names } = stack();
    // Starts the stack over with a named first page. That name gives the root row something to
    // match, yet the search ends at index 0 and answers false, just as for an unknown name.
    nav.setRoot(<p>root</p>, { name: 'root' });
    for (const n of ['a', 'b', 'a', 'c', 'd']) void nav.push(<p>{n}</p>, { name: n });
    const before = names();
    expect(pageNav(nav, nav.top!).closeBackThrough(name as PageKey)).toBe(after !== 'unmoved');
    expect(names()).toEqual(after === 'unmoved' ? before : after);
  });

  it('a page covered by another, or gone, closes and replaces nothing', async () => {
    // Two ways not to be on top: the first handle's page lies under b, the second's was popped and
    // another page pushed in its place. Handles compare route keys, so c does not pass for the
    // closed b.
    const covered = stack('a');
    const gone = stack();
    gone.nav.pop();
    void gone.nav.push(<p>c</p>, { name: 'c' });
    for (const { page, names } of [covered, gone]) {
      const before = names();
      // The three calls run in order on one stack; since each is refused, the next still meets the
      // same pages.
      expect([page.close('late'), page.closeBackThrough('a' as PageKey), page.replace(next)]).toEqual([
        false,
        false,
        false,
      ]);
      expect(names()).toEqual(before);
    }
    // What tells the two cases apart: a covered page is still open, a popped one is not.
    expect([covered.page.isOpen(), gone.page.isOpen()]).toEqual([true, false]);
    // A refused replacement returns before it reaches the counter.
    expect(count()).toBe(0);
  });

  it('the opener of a closed page gets its result; that of a page closed below it, none', async () => {
    const uncovered = stack('a');
    // With b gone, a is on top again and its older handle works, because the position is checked
    // at each call and not when the handle is made.
    uncovered.nav.pop();
    expect(uncovered.page.close('done')).toBe(true);
    await expect(uncovered.opened).resolves.toBe('done');
    const under = stack();
    // b is popped and a removed from under it. A removed page has no result to hand over, so its
    // opener gets undefined.
    expect(under.page.closeBackThrough('a' as PageKey)).toBe(true);
    await expect(under.opened).resolves.toBeUndefined();
  });
});

describe('opening a page', () => {
  beforeEach(async () => {
    await openPrefs();
  });

  function Sections() {
    return <p>sections</p>;
  }
  // Assigned without a const assertion, the name is typed as a plain string, so it cannot pick out
  // a result type.
  Sections.displayName = 'SectionsPage';
  /** An answering page: its name is the one its result type stands under. */
  function SectionPicker() {
    return <p>pick a section</p>;
  }
  // The const assertion keeps the name a literal type, through which the page's entry in
  // PageResults is found.
  SectionPicker.displayName = 'ReportBugSectionChangePage' as const;
  function Stamp({ photo }: { photo: File }) {
    return <p>{photo.name}</p>;
  }
  Stamp.displayName = 'DisplayPictureScreen' as const;

  // Each row opens a page one way, then gives the stack name and the count expected. Of the ways
  // listed, only openPage without the overlay option and pushWithoutAnimation count.
  it.each<[string, (nav: AppNavigator) => Promise<unknown>, string, number]>([
    ['by key, counted', (nav) => openPage(to('TaxiPage'), nav), 'TaxiPage', 1],
    ['an element, counted', (nav) => pushWithoutAnimation(<Sections />, nav), 'SectionsPage', 1],
    ['an overlay, uncounted', (nav) => openPage(to('TaxiPage'), nav, { overlay: true }), 'TaxiPage', 0],
    ['by key, uncounted', (nav) => openUncounted(to('TaxiPage'), nav), 'TaxiPage', 0],
    ['an element, uncounted', (nav) => openUncounted(<Sections />, nav), 'SectionsPage', 0],
    [
      'for a result, by its name, uncounted',
      (nav) => openForResult(SectionPicker, {}, nav),
      'ReportBugSectionChangePage',
      0,
    ],
    [
      'for a result, by key, uncounted',
      (nav) => openForResult(to('SettingsProfilePage'), nav),
      'SettingsProfilePage',
      0,
    ],
  ])('%s', async (_what, open, name, counted) => {
    const nav = new AppNavigator();
    nav.setRoot(<p>root</p>);
    let closed = false;
    // Not awaited, since the promise settles only once the page closes; the flag records that
    // moment.
    void open(nav).then(() => (closed = true));
    // Nothing is awaited between the call and this check, so the route must be on the stack under
    // its name before the opening function returns.
    expect(nav.top?.name).toBe(name);
    expect(count()).toBe(counted);
    nav.pop();
    await waitFor(() => expect(closed).toBe(true));
  });

  it('a page answers its opener with the type its name has in the results, at both ends', async () => {
    const nav = new AppNavigator();
    nav.setRoot(<p>root</p>);
    // Stays pending until the page closes at the end of the test; the types are compared
    // meanwhile.
    const answer = openForResult(SectionPicker, {}, nav);
    expectTypeOf(answer).resolves.toEqualTypeOf<string | undefined>();
    // Names the hook with its type argument but does not call it, so no hook runs outside a
    // component.
    expectTypeOf(usePageNav<'ReportBugSectionChangePage'>).returns.toEqualTypeOf<PageNav<string>>();
    const page = pageNav<PageResults['ReportBugSectionChangePage']>(nav, nav.top!);
    // Checked by the compiler only, never run.
    const typesOnly = () => {
      // Each expect-error mark below is a check of its own: should the line under it start to
      // compile, the type check reports the unused mark.
      expectTypeOf(openForResult(to('SettingsProfilePage'))).resolves.toEqualTypeOf<true | undefined>();
      // @ts-expect-error the section page answers with a section's name
      page.close(3);
      // @ts-expect-error a page without results answers nothing
      pageNav(nav, nav.top!).close('Map');
      // @ts-expect-error the taxi board gives no result to wait for
      void openForResult(to('TaxiPage'));
      expectTypeOf(openForResult(Stamp, { photo: new File([], 'a.jpg') })).resolves.toEqualTypeOf<
        File | undefined
      >();
      // @ts-expect-error no result page of that name
      void openForResult(Sections, {});
      // @ts-expect-error a name apart from its page: the map point picker's name on the section page
      void openForResult('Vision', <Sections />);
      // @ts-expect-error the stamp page takes its photo
      void openForResult(Stamp, {});
      // @ts-expect-error the stamp page takes a file, not its name
      void openForResult(Stamp, { photo: 'a.jpg' });
      // The correct key has to compile, so that the misspelt one below is refused for its spelling
      // alone.
      page.closeBackThrough('CharityPage');
      // @ts-expect-error a misspelt first page of a chain
      page.closeBackThrough('CharityPages');
    };
    // Uses the function without calling it, so none of the wrong calls above ever runs.
    expect(typesOnly).toBeTypeOf('function');
    // The run-time half: the value given to close is the one the waiting opener receives.
    expect(page.close('Map')).toBe(true);
    await expect(answer).resolves.toBe('Map');
  });
});
