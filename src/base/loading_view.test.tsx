/*
 * Draws `LoadingView` around a fixed paragraph and checks which panels appear for given props and
 * connection results, and when `onReconnect` runs. Connection results arrive by two routes: the
 * mocked first check answers with `first`, and `emit` pushes later changes. Both are judged
 * through `ThemeSettings.connectionStatus`, which all wrappers share, so it is reset before each
 * test. A test sets `first` before `show`, then lets the pending check settle before it looks at
 * the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ThemeSettings } from './theme_settings';
import { openPrefs, startConnectionWatch, useLocale } from '../test/app_harness';
import { connectivity, type ConnectivityResult } from '../platform/network';
import { LoadingView, type LoadingViewProps } from './loading_view';

const wrapped = (props: Partial<LoadingViewProps>) => (
  <LoadingView {...props}>
    <p>content</p>
  </LoadingView>
);
/** Draws a wrapper, with the connection watch that start-up keeps running. */
const show = (props: Partial<LoadingViewProps>) => {
  // Runs at every `show`, yet the one-watch test expects a single check and listener after three
  // of them, so a repeated start must add nothing.
  startConnectionWatch();
  return render(wrapped(props));
};
/**
 * Wrapped in `act` so that the redraws and effects an event causes are done before the next
 * expectation.
 */
const emit = (r: ConnectivityResult | undefined) => act(() => connectivity.emit(r));

/** What the wrapper shows, in words. */
function shown(): string[] {
  // The order of the pushes matters, since `toEqual` compares it with the expected lists. Use this
  // with one wrapper on screen: the `queryBy` lookups throw on several matches.
  const out: string[] = [];
  if (screen.queryByText('content')) out.push('content');
  if (screen.queryByRole('progressbar')) out.push('spinner');
  if (screen.queryByText(/No data yet|Nothing here/)) out.push('no-data');
  if (screen.queryByText('An error has occurred')) out.push('error');
  if (screen.queryByText('No internet connection')) out.push('offline');
  return out;
}

describe('LoadingView', () => {
  // Read when the check is called, not when the mock is installed, so a test can still change it
  // after `beforeEach`. 'fails' makes the check reject.
  let first: ConnectivityResult | 'fails' | undefined;
  beforeEach(async () => {
    await openPrefs();
    await useLocale('en-EN');
    ThemeSettings.connectionStatus = 'unknown';
    first = 'wifi';
    vi.spyOn(connectivity, 'checkConnectivity').mockImplementation(async () => {
      if (first === 'fails') throw new Error('plugin not implemented');
      return first;
    });
  });

  it.each([
    ['nothing set', {}, 'wifi', ['content']],
    ['loading', { isLoading: true }, 'wifi', ['content', 'spinner']],
    ['empty', { isEmpty: true }, 'wifi', ['content', 'no-data']],
    ['loading wins over empty', { isLoading: true, isEmpty: true }, 'wifi', ['content', 'spinner']],
    ['error replaces everything', { isError: true, isLoading: true }, 'mobile', ['error']],
    ['offline wins over error', { isError: true }, 'none', ['offline']],
    ['offline hides a loading page', { isLoading: true }, 'none', ['offline']],
    ['an unknown result shows the content', { isEmpty: true }, undefined, ['content', 'no-data']],
    ['a failing monitor shows the content', {}, 'fails', ['content']],
  ] as const)('%s', async (_what, props, status, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    first = status;
    show(props);
    // An empty async `act` lets the check's promise settle and its redraw finish.
    await act(async () => undefined);
    expect(shown()).toEqual(expected);
    // An undefined result and a rejected check both end as 'error'. Only 'none' counts as offline,
    // so the content stays.
    expect(ThemeSettings.connectionStatus).toBe(
      status === undefined || status === 'fails' ? 'error' : status,
    );
  });

  it('shows the content while the first check is still out', () => {
    // This promise never settles, which holds the status at 'unknown'.
    vi.spyOn(connectivity, 'checkConnectivity').mockReturnValue(new Promise(() => undefined));
    show({});
    expect(shown()).toEqual(['content']);
    expect(ThemeSettings.connectionStatus).toBe('unknown');
  });

  it('takes the given no-data text', async () => {
    show({ isEmpty: true, emptyText: 'Nothing here' });
    await act(async () => undefined);
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
  });

  it('calls back once when the connection returns, and not for other changes', async () => {
    const onReconnect = vi.fn();
    first = 'none';
    const view = show({ onReconnect });
    await act(async () => undefined);
    expect(shown()).toEqual(['offline']);
    emit('mobile');
    expect(shown()).toEqual(['content']);
    expect(onReconnect).toHaveBeenCalledTimes(1);
    // Going from 'mobile' to 'wifi' and back never passes through 'none', so no return is
    // reported. The redraw after it runs the callback effect again, but the flag was cleared by
    // the first call.
    emit('wifi');
    emit('mobile');
    view.rerender(wrapped({ onReconnect }));
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });

  it('a return after "error" is no reconnect', async () => {
    const onReconnect = vi.fn();
    // The status goes from 'error' to 'wifi' here, without having been 'none'.
    first = undefined;
    show({ onReconnect });
    await act(async () => undefined);
    emit('wifi');
    expect(onReconnect).not.toHaveBeenCalled();
  });

  it('only the first of two wrappers sees the return', async () => {
    const a = vi.fn();
    const b = vi.fn();
    first = 'none';
    show({ onReconnect: a });
    show({ onReconnect: b });
    await act(async () => undefined);
    emit('wifi');
    // One return reaches one listener, the wrapper drawn first; the second still redraws but gets
    // no callback.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
  });

  it('keeps a seen return until a drawing has a callback', async () => {
    first = 'none';
    const view = show({});
    await act(async () => undefined);
    emit('wifi');
    const later = vi.fn();
    // The flag set by the return stays up while no callback is given, so the effect after this
    // drawing finds it and calls `later`.
    view.rerender(wrapped({ onReconnect: later }));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('every wrapper draws from the one watch: one check, one listener, at once for a later page', async () => {
    // Spied on before the first `show`, so the watch's own subscription is counted; the spy still
    // calls through, which keeps `emit` working.
    const listen = vi.spyOn(connectivity, 'onConnectivityChanged');
    show({});
    show({});
    await act(async () => undefined);
    emit('none');
    // A page opened while offline shows so at its first drawing, without a check of its own.
    show({});
    expect(screen.getAllByText('No internet connection')).toHaveLength(3);
    expect(connectivity.checkConnectivity).toHaveBeenCalledTimes(1);
    expect(listen).toHaveBeenCalledTimes(1);
    emit('wifi');
    expect(screen.getAllByText('content')).toHaveLength(3);
  });

  it('a removed wrapper hears nothing more', async () => {
    const onReconnect = vi.fn();
    first = 'none';
    const view = show({ onReconnect });
    await act(async () => undefined);
    view.unmount();
    emit('wifi');
    expect(onReconnect).not.toHaveBeenCalled();
  });
});
