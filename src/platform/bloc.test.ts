/*
 * Runs a small bloc over queued numbers to check the order of its states and its silence after
 * closing.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';

class Recorder extends Bloc<number, string> {
  constructor() {
    super('init');
  }
  protected async handle(n: number, emit: (s: string) => void) {
    emit(`start ${n}`);
    // Waits 7, 4 and 1 ms for events 1, 2 and 3, so handlers run side by side would end out of
    // order.
    await new Promise((r) => setTimeout(r, 10 - n * 3));
    if (n === 2) throw new Error('boom');
    emit(`end ${n}`);
  }
}

describe('bloc base', () => {
  it('handles events one at a time, in order, and goes on past a failing handler', async () => {
    const b = new Recorder();
    const seen: string[] = [];
    b.subscribe((s) => seen.push(s));
    b.add(1);
    b.add(2);
    b.add(3);
    await b.settled();
    expect(seen).toEqual(['start 1', 'end 1', 'start 2', 'start 3', 'end 3']);
    expect(b.state).toBe('end 3');
  });

  it('stops emitting once closed', async () => {
    const b = new Recorder();
    const seen: string[] = [];
    b.subscribe((s) => seen.push(s));
    b.add(1);
    b.close();
    b.add(3);
    // Outlasts the 7 ms wait of event 1, whose late "end 1" must be dropped.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual(['start 1']);
  });
});
