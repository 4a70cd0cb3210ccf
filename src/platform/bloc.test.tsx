/*
 * Tests the bloc queue by itself and then through the React hooks. One small bloc serves both: it
 * emits a start state, waits, and either emits an end state or throws, which `failed` turns into a
 * state. The hook test drives it from a rendered page, through a re-render and an unmount.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Bloc, useBloc, useBlocListener } from './bloc';
import { Logger } from './logger';

type Step = { kind: 'work'; n: number };

class Recorder extends Bloc<Step, string> {
  constructor() {
    super('init');
  }
  protected async handle({ n }: Step, emit: (s: string) => void) {
    emit(`start ${n}`);
    // Later events wait less (7, 4, 1 ms), so the expected order holds only if each handler
    // finishes before the next starts.
    await new Promise((r) => setTimeout(r, 10 - n * 3));
    if (n === 2) throw new Error('boom secret-value-2');
    emit(`end ${n}`);
  }
  protected failed(failure: unknown, { n }: Step) {
    return `failed ${n}: ${String(failure)}`;
  }
}

const work = (n: number): Step => ({ kind: 'work', n });

describe('bloc base', () => {
  it('handles events one at a time, in order; a throwing handler ends in its error state and the next goes on', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error');
    // Registered before the handler throws, so the logged failure is masked. The emitted state
    // does not pass through the logger and keeps the full text.
    Logger.addSecret('secret-value-2');
    const b = new Recorder();
    const seen: string[] = [];
    b.subscribe((s) => seen.push(s));
    b.add(work(1));
    b.add(work(2));
    b.add(work(3));
    await b.settled();
    expect(seen).toEqual([
      'start 1',
      'end 1',
      'start 2',
      'failed 2: Error: boom secret-value-2',
      'start 3',
      'end 3',
    ]);
    expect(b.state).toBe('end 3');
    // The failure goes to the one logger, masked; never to console.error.
    const logged = lines.mock.calls.flat().join('\n');
    expect(logged).toContain('boom ***');
    expect(logged).not.toContain('secret-value-2');
    expect(errors).not.toHaveBeenCalled();
  });

  it('stops emitting once closed', async () => {
    const b = new Recorder();
    const seen: string[] = [];
    b.subscribe((s) => seen.push(s));
    b.add(work(1));
    b.close();
    b.add(work(3));
    // The handler of event 1 is still waiting when the bloc closes, so this resolves only after
    // its "end 1" has been tried and dropped. Event 3 was never queued.
    await b.settled();
    expect(seen).toEqual(['start 1']);
    expect(b.state).toBe('start 1');
  });
});

describe('bloc hooks', () => {
  it('a page keeps one bloc while it lives, hears each new state with its latest listener, and closes the bloc when it goes', async () => {
    let made = 0;
    let bloc: Recorder | undefined;
    const heard: string[] = [];
    function Page() {
      const [label, setLabel] = useState('a');
      bloc = useBloc(() => {
        made++;
        return new Recorder();
      });
      useBlocListener(bloc, (s) => {
        heard.push(`${label}:${s}`);
        // The new label re-renders the page, and the states of event 3 must then be heard with
        // "b", though the subscription stays the same.
        if (s === 'end 1') setLabel('b');
      });
      return <p>{label}</p>;
    }
    const view = render(<Page />);
    bloc!.add(work(1));
    // Event 3 is added only once "b" is on the page; sooner, its start could be heard under the
    // old label.
    await waitFor(() => expect(view.container).toHaveTextContent('b'));
    bloc!.add(work(3));
    await bloc!.settled();
    expect(heard).toEqual(['a:start 1', 'a:end 1', 'b:start 3', 'b:end 3']);
    expect(made).toBe(1);
    view.unmount();
    // `useBloc` closes in a microtask after the unmount, so the flag is awaited rather than read
    // at once.
    await waitFor(() => expect(bloc!.isClosed).toBe(true));
  });
});
