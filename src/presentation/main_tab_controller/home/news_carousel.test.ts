/*
 * Drives the carousel with fake timers against an in-memory strip that records the offsets it is
 * asked to move to. Time is advanced to just before and exactly onto a tick, which pins down when
 * the 4-second period starts again after a drag or a released hold. The easing curve is checked
 * separately by its values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ease, NewsCarousel, type StripPort } from './news_carousel';

/** A strip of `cards` half-screen cards on a 400-wide screen. */
function strip(cards: number) {
  const s = {
    offset: 0,
    step: 400,
    // Five cards of 200 are 1000 wide, which leaves 600 to scroll on a 400-wide screen; one or two
    // cards leave 0.
    get maxOffset() {
      return Math.max(0, cards * 200 - 400);
    },
    moves: [] as number[],
    // Records the offset asked for but stops at the end, as a real strip does. With five cards the
    // second step asks for 800 and lands on 600, so later ticks find no room and add no move.
    animateTo(to: number) {
      s.moves.push(to);
      s.offset = Math.min(to, s.maxOffset);
    },
  };
  return s satisfies StripPort;
}

describe('NewsCarousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [1, []],
    [2, []],
    [5, [400, 800]],
  ])('with %i news items it moves to %j over 20 seconds, then stays', (cards, moves) => {
    const s = strip(cards);
    const c = new NewsCarousel(s, () => true);
    c.start();
    vi.advanceTimersByTime(20_000);
    expect(s.moves).toEqual(moves);
    c.stop();
  });

  it('stands still while focus or a pointer holds it, and steps a full period after the last is let go', () => {
    const s = strip(10);
    const c = new NewsCarousel(s, () => true);
    c.start();
    c.hold('focus', true);
    c.hold('pointer', true);
    vi.advanceTimersByTime(12_000);
    expect(s.moves).toEqual([]);
    c.hold('focus', false);
    vi.advanceTimersByTime(8000);
    expect(s.moves).toEqual([]);
    // The pointer is let go at 21 seconds. Had the timer not been restarted, its old rhythm would
    // tick at 24 seconds, only 3 seconds later, and the 3999 ms check would catch that move.
    vi.advanceTimersByTime(1000);
    c.hold('pointer', false);
    vi.advanceTimersByTime(3999);
    expect(s.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.moves).toEqual([400]);
    c.stop();
  });

  it('never moves by itself while the user asks for reduced motion', () => {
    const s = strip(10);
    let reduced = true;
    const c = new NewsCarousel(
      s,
      () => true,
      undefined,
      () => reduced,
    );
    c.start();
    vi.advanceTimersByTime(20_000);
    expect(s.moves).toEqual([]);
    // The setting is asked for at every tick, so the change takes effect at the next one, at 24
    // seconds, without a restart.
    reduced = false;
    vi.advanceTimersByTime(4000);
    expect(s.moves).toEqual([400]);
    c.stop();
  });

  it('steps 4 seconds after the strip last moved', () => {
    const s = strip(6);
    const c = new NewsCarousel(s, () => true);
    c.start();
    vi.advanceTimersByTime(3000);
    c.onScroll(); // the user drags the strip
    vi.advanceTimersByTime(3999);
    expect(s.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.moves).toEqual([400]);
    c.stop();
  });

  it('does nothing without news, and survives a failing strip', () => {
    const s = strip(6);
    const quiet = new NewsCarousel(s, () => false);
    quiet.start();
    vi.advanceTimersByTime(8000);
    expect(s.moves).toEqual([]);
    quiet.stop();

    const errors: unknown[] = [];
    const broken = new NewsCarousel(
      {
        ...s,
        // The spread has copied maxOffset as a plain 800, so there is room to move and both ticks,
        // at 4 and 8 seconds, reach this throw. Two errors show that the timer outlives the first.
        animateTo: () => {
          throw new Error('detached');
        },
      },
      () => true,
      (e) => errors.push(e),
    );
    broken.start();
    vi.advanceTimersByTime(8000);
    expect(errors).toHaveLength(2);
    broken.stop();
  });

  it('stops for good when stopped', () => {
    const s = strip(6);
    const c = new NewsCarousel(s, () => true);
    c.start();
    c.stop();
    // A late scroll event after stopping must not start the timer again.
    c.onScroll();
    vi.advanceTimersByTime(10_000);
    expect(s.moves).toEqual([]);
  });
});

describe('ease', () => {
  it('follows the standard curve: ends fixed, fast start, slow end', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // For t = 0.5 the curve parameter comes out near 0.70, and the height there is about 0.802.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeGreaterThan(0.25);
  });
});
