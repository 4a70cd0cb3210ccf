/*
 * Drives useLoad and LoadView through loads that settle under the tests' control, so the state
 * between request and answer can be checked. A gated load numbers its calls, and a test waits
 * until the hook has made a call before settling it. That numbering lets answers arrive late, out
 * of order or after unmount. The polling tests add a fake clock, and the LoadView tests render a
 * small page around loads that settle by themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { DataErrorHelper, isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import { openPrefs, useLocale } from '../../test/app_harness';
import { LoadView, useLoad, type LoadState } from './use_load';
import { toasts } from '../../test/ui';

/** A load whose answers the test hands out one call at a time. */
function gated<T>() {
  // Entries stand in call order, so index 0 is the first load and index 1 the next. Nothing
  // settles until a test picks an index, and picking one before that call was made fails.
  const pending: { resolve: (v: T | DataErrorHelper) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () => new Promise<T | DataErrorHelper>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  // Settling inside act lets the resulting state update be applied before the test reads the hook
  // again.
  const answer = async (i: number, v: T | DataErrorHelper) => act(async () => pending[i]!.resolve(v));
  const fail = async (i: number, e: unknown) => act(async () => pending[i]!.reject(e));
  return { load, answer, fail, calls: () => pending.length };
}

const status = (s: LoadState<unknown>) => s.status;

describe('useLoad', () => {
  it.each<
    [string, (g: ReturnType<typeof gated<string[]>>) => Promise<unknown>, LoadState<string[]>['status']]
  >([
    ['a list', (g) => g.answer(0, ['a']), 'data'],
    ['an empty list', (g) => g.answer(0, []), 'empty'],
    ['an error result', (g) => g.answer(0, new DataErrorHelper('HTTP_ERROR: 500', 500)), 'error'],
    ['a throw', (g) => g.fail(0, new Error('socket closed')), 'error'],
  ])('loading, then %s ends in %s', async (_what, settle, end) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error');
    const g = gated<string[]>();
    const { result } = renderHook(() => useLoad(() => g.load(), []));
    expect(status(result.current.state)).toBe('loading');
    await waitFor(() => expect(g.calls()).toBe(1));
    await settle(g);
    expect(status(result.current.state)).toBe(end);
    // A thrown Error must arrive wrapped, so readers of the error state meet one type for both
    // kinds of failure.
    if (end === 'error') expect(result.current.state).toMatchObject({ error: expect.any(DataErrorHelper) });
    // A throw is logged through the one logger, never left to the console's error channel.
    if (_what === 'a throw') expect(log.mock.calls.flat().join(' ')).toContain('socket closed');
    // React reports its own warnings on console.error as well, so this check covers those too.
    expect(errors).not.toHaveBeenCalled();
  });

  it('reload shows loading with the old data, quiet reload keeps the data shown, and both end in the new answer', async () => {
    const g = gated<string[]>();
    const { result } = renderHook(() => useLoad(() => g.load(), []));
    await waitFor(() => expect(g.calls()).toBe(1));
    await g.answer(0, ['old']);

    // The void keeps act's callback from returning a promise. Were act to wait for the reload, it
    // could not finish before the answer, and the loading state in between could not be checked.
    act(() => void result.current.reload());
    expect(result.current.state).toEqual({ status: 'loading', data: ['old'] });
    await g.answer(1, ['new']);
    expect(result.current.state).toEqual({ status: 'data', data: ['new'] });

    act(() => void result.current.reload({ quiet: true }));
    expect(result.current.state).toEqual({ status: 'data', data: ['new'] });
    await g.answer(2, ['newer']);
    expect(result.current.state).toEqual({ status: 'data', data: ['newer'] });
  });

  // Rows take the call index because each failure is used twice: for call 1, the quiet reload, and
  // call 2, the loud one. The last row shows that an empty list counts as held data.
  it.each<[string, string[], (g: ReturnType<typeof gated<string[]>>, i: number) => Promise<unknown>]>([
    ['an error result', ['held'], (g, i) => g.answer(i, new DataErrorHelper('HTTP_ERROR: 500', 500))],
    ['a throw', ['held'], (g, i) => g.fail(i, new Error('socket closed'))],
    ['an error result over an empty list', [], (g, i) => g.answer(i, new DataErrorHelper('boom'))],
  ])('a quiet reload ending in %s keeps what is shown; a loud one shows the error', async (_, held, fail) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const g = gated<string[]>();
    const { result } = renderHook(() => useLoad(() => g.load(), []));
    await waitFor(() => expect(g.calls()).toBe(1));
    await g.answer(0, held);
    const shown = result.current.state;
    expect(shown).toEqual({ status: held.length ? 'data' : 'empty', data: held });

    act(() => void result.current.reload({ quiet: true }));
    await fail(g, 1);
    expect(result.current.state).toEqual(shown);

    act(() => void result.current.reload());
    await fail(g, 2);
    expect(result.current.state).toMatchObject({ status: 'error', data: held });
  });

  it('a quiet reload with nothing held yet shows the spinner and then the error', async () => {
    const g = gated<string[]>();
    // With enabled false nothing loads on mount, so the reload by hand is call 0 and has no
    // earlier data to keep on screen.
    const { result } = renderHook(() => useLoad(() => g.load(), [], { enabled: false }));
    act(() => void result.current.reload({ quiet: true }));
    expect(status(result.current.state)).toBe('loading');
    await g.answer(0, new DataErrorHelper('boom'));
    expect(status(result.current.state)).toBe('error');
  });

  it('drops an answer that arrives after a newer load started', async () => {
    const g = gated<string>();
    const { result } = renderHook(() => useLoad(() => g.load(), []));
    await waitFor(() => expect(g.calls()).toBe(1));
    act(() => void result.current.reload());
    // Answered in reverse: call 1 sets "newer", then call 0 arrives with "older" and must not
    // overwrite it.
    await g.answer(1, 'newer');
    await g.answer(0, 'older');
    expect(result.current.state).toEqual({ status: 'data', data: 'newer' });
  });

  it('drops an answer that arrives after the page is gone', async () => {
    const errors = vi.spyOn(console, 'error');
    const g = gated<string>();
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => {
      const h = useLoad(() => g.load(), []);
      // Records the status of each render, so a render caused by the late answer would leave a
      // last entry other than loading.
      seen.push(h.state.status);
      return h;
    });
    await waitFor(() => expect(g.calls()).toBe(1));
    unmount();
    await g.answer(0, 'late');
    expect(result.current.state.status).toBe('loading');
    expect(seen.at(-1)).toBe('loading');
    expect(errors).not.toHaveBeenCalled();
  });

  it('loads again when its inputs change, and not before it is enabled', async () => {
    const load = vi.fn(async () => 'x');
    const { rerender } = renderHook(({ id, on }) => useLoad(load, [id], { enabled: on }), {
      initialProps: { id: 1, on: false },
    });
    // Gives effects and pending promises a chance to run, so the check below is not merely made
    // too early.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    rerender({ id: 1, on: true });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    rerender({ id: 2, on: true });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});

describe('useLoad, told and polled', () => {
  // Returning undefined means no toast, so a successful answer tells nothing. A failure without a
  // status reads "refused -".
  const refused = (a: unknown) => (isFailure(a) ? `refused ${a.status ?? '-'}` : undefined);

  it('tells an answer its toast once, with the answer; a stale or late answer tells nothing', async () => {
    const g = gated<string>();
    const { result, rerender, unmount } = renderHook(() => useLoad(() => g.load(), [], { toast: refused }));
    await waitFor(() => expect(g.calls()).toBe(1));
    act(() => void result.current.reload());
    // Call 0 is stale because call 1 has started, so its 500 gives no toast. Call 1 is current and
    // gives "refused 403" once, even after another render. Call 2 is answered after unmount and
    // adds nothing.
    await g.answer(0, new DataErrorHelper('HTTP_ERROR: 500', 500));
    expect(toasts()).toEqual([]);
    await g.answer(1, new DataErrorHelper('HTTP_ERROR: 403', 403));
    rerender();
    expect(toasts()).toEqual(['refused 403']);
    act(() => void result.current.reload());
    unmount();
    await g.answer(2, new DataErrorHelper('HTTP_ERROR: 500', 500));
    expect(toasts()).toEqual(['refused 403']);
  });

  describe('with pollMs', () => {
    // Just the timeout functions are faked; promises still settle for real, which answering a
    // gated load depends on.
    beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => void vi.useRealTimers());
    const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

    it('loads again quietly after each answer, a failed one too, and stops with the page', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const g = gated<string[]>();
      const { result, unmount } = renderHook(() => useLoad(() => g.load(), [], { pollMs: 1000 }));
      await act(async () => undefined);
      expect(g.calls()).toBe(1);
      // Nothing is asked while an answer is awaited.
      await wait(5000);
      expect(g.calls()).toBe(1);
      await g.answer(0, ['a']);
      // The interval counts from the answer, not from the request: 5000 ms have already passed,
      // yet the next call comes 999 + 1 = 1000 ms after the answer.
      await wait(999);
      expect(g.calls()).toBe(1);
      await wait(1);
      expect(g.calls()).toBe(2);
      expect(result.current.state).toEqual({ status: 'data', data: ['a'] });
      // A failed poll acts like a failed quiet reload: the list stays shown, and the next poll is
      // still due 1000 ms later.
      await g.answer(1, new DataErrorHelper('CONNECTION_ERROR'));
      expect(result.current.state).toEqual({ status: 'data', data: ['a'] });
      await wait(1000);
      expect(g.calls()).toBe(3);
      await g.answer(2, ['a', 'b']);
      expect(result.current.state).toEqual({ status: 'data', data: ['a', 'b'] });
      unmount();
      // Ten intervals pass here, so a timer left running after unmount would have made a fourth
      // call.
      await wait(10_000);
      expect(g.calls()).toBe(3);
    });

    it('a load started by hand takes the place of the poll waiting', async () => {
      const g = gated<string>();
      const { result } = renderHook(() => useLoad(() => g.load(), [], { pollMs: 1000 }));
      await act(async () => undefined);
      await g.answer(0, 'a');
      // Counting from the first answer, the poll is due at 1000 ms. The reload at 600 replaces it
      // and is answered at once, which moves the next poll to 1600. At 1200 there are still two
      // calls, where the old poll would have made a third; at 1600 the third comes.
      await wait(600);
      act(() => void result.current.reload());
      expect(g.calls()).toBe(2);
      await g.answer(1, 'b');
      await wait(600);
      expect(g.calls()).toBe(2);
      await wait(400);
      expect(g.calls()).toBe(3);
    });
  });
});

describe('LoadView', () => {
  it.each<[string, () => Promise<string[] | DataErrorHelper>, RegExp | string]>([
    ['the content', async () => ['first row'], 'first row'],
    ['the no-data panel', async () => [], 'No data yet'],
    ['the error view', async () => new DataErrorHelper('HTTP_ERROR: 500'), 'An error has occurred'],
    ['the error view after a throw', () => Promise.reject(new Error('boom')), 'An error has occurred'],
  ])('shows %s, and no spinner outlives the answer', async (_what, load, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openPrefs();
    // The expected texts and the spinner's name are English, so the locale must be set before the
    // page renders.
    await useLocale('en-EN');
    function Page() {
      const handle = useLoad(load, []);
      return <LoadView handle={handle}>{(rows) => rows.map((r) => <p key={r}>{r}</p>)}</LoadView>;
    }
    render(<Page />);
    // Checked in the same turn as the render, before the load's promise can deliver its answer.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });
});
