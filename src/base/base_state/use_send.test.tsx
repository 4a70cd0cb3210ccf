/*
 * Runs the useSend hook against hand-made operations and checks what a send resolves to, which
 * toasts it leaves and whether the button is freed. Most cases mount the bare hook and drive it
 * through act, so state updates are flushed before the assertions. The last group needs a real
 * page on appNavigator, because there the hook must notice that its page has gone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DataErrorHelper, isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import { useSend } from './use_send';
import { toastsWithKind } from '../../test/ui';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs();
  // The expected toasts are literal English, so the locale has to be set before a failure text is
  // looked up.
  await useLocale('en-EN');
});

describe('useSend', () => {
  it.each<[string, () => Promise<string | DataErrorHelper>, boolean, string[][]]>([
    ['a payload', async () => 'saved', false, [['Saved', 'green']]],
    [
      'an error result',
      async () => new DataErrorHelper('HTTP_ERROR: 500', 500),
      true,
      [['An error has occurred', 'red']],
    ],
    ['a throw', () => Promise.reject(new Error('socket closed')), true, [['An error has occurred', 'red']]],
  ])('%s: the result, the toast, and the button free again', async (_what, op, failed, shown) => {
    // In the throw row the hook turns the rejection into an error result, so the caller sees the
    // same shape as in the row that returns one.
    const { result } = renderHook(() => useSend(op, { successText: 'Saved' }));
    let r: unknown;
    await act(async () => {
      r = await result.current.send();
    });
    expect(isFailure(r)).toBe(failed);
    expect(toastsWithKind()).toEqual(shown);
    expect(result.current.busy).toBe(false);
  });

  it('the failure text can come from the error result', async () => {
    const { result } = renderHook(() =>
      useSend(async () => new DataErrorHelper('HTTP_ERROR: 422', 422), {
        failureText: (e) => `Error code: ${e.status}`,
      }),
    );
    await act(async () => void (await result.current.send()));
    expect(toastsWithKind()).toEqual([['Error code: 422', 'red']]);
  });

  it('a second send while one is in flight does nothing', async () => {
    // Holds the promise's resolver, so the request stays in flight until the test lets it finish.
    let release!: (v: string) => void;
    const op = vi.fn(() => new Promise<string>((r) => (release = r)));
    const { result } = renderHook(() => useSend(op));
    let first!: Promise<unknown>;
    // The promise is kept and not awaited here: it cannot settle before release is called, so
    // awaiting it would hang.
    act(() => {
      first = result.current.send();
    });
    expect(result.current.busy).toBe(true);
    // A starting value other than undefined proves that the second send really resolved to
    // undefined.
    let second: unknown = 'not yet';
    await act(async () => {
      second = await result.current.send();
    });
    expect(second).toBeUndefined();
    expect(op).toHaveBeenCalledTimes(1);
    await act(async () => {
      release('done');
      await first;
    });
    expect(result.current.busy).toBe(false);
    // Free again: the next tap sends.
    act(() => void result.current.send());
    // send calls the operation before its first await, so the count is already 2 although this
    // request is never released.
    expect(op).toHaveBeenCalledTimes(2);
  });

  it('a failed upload in a chain never reaches the post or the success toast', async () => {
    const post = vi.fn(async () => 'posted');
    const upload = vi.fn(async () => new DataErrorHelper('HTTP_ERROR: 413', 413));
    // The chain hands the upload's error result back as its own, which is what makes useSend take
    // the failure path.
    const chain = async () => {
      const up = await upload();
      return isFailure(up) ? up : post();
    };
    const { result } = renderHook(() => useSend(chain, { successText: 'Sent' }));
    let r: unknown;
    await act(async () => {
      r = await result.current.send();
    });
    expect(isFailure(r)).toBe(true);
    expect(post).not.toHaveBeenCalled();
    expect(toastsWithKind()).toEqual([['An error has occurred', 'red']]);
  });
});

describe('useSend for a page that has gone', () => {
  it.each([
    ['a payload', 'saved'],
    ['an error result', new DataErrorHelper('HTTP_ERROR: 500', 500)],
  ])(
    '%s arriving after the page was closed: no toast, and the caller gets nothing to act on',
    async (_what, answer) => {
      let release!: () => void;
      const op = () => new Promise<string | DataErrorHelper>((r) => (release = () => r(answer)));
      let got: unknown = 'not yet';
      function Form() {
        const { send } = useSend(op, { successText: 'Saved' });
        return <button onClick={() => void send().then((r) => (got = r))}>send</button>;
      }
      await renderApp(<p>opener</p>);
      act(() => void appNavigator.push(<Form />));
      await userEvent.click(screen.getByRole('button', { name: 'send' }));
      // The page is popped while the request is still pending; only then does the answer arrive.
      act(() => void appNavigator.pop());
      await act(async () => release());
      expect(got).toBeUndefined();
      expect(toastsWithKind()).toEqual([]);
    },
  );
});
