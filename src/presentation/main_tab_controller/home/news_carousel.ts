/** What the carousel needs of the news strip. */
export interface StripPort {
  readonly offset: number;
  readonly maxOffset: number;
  /** One step: the width of the screen, i.e. two cards. */
  readonly step: number;
  animateTo(offset: number): void;
}

const CAROUSEL_PERIOD_MS = 4000;
export const CAROUSEL_STEP_MS = 500;

/**
 * Moves the news strip on by one screen every 4 seconds, counted from the last time the strip
 * moved (a drag or its own step). At the end it stays; the timer keeps ticking. It does not move
 * while the user reads it (focus or pointer on it) or asks for reduced motion.
 */
export class NewsCarousel {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** What holds the strip still: the keyboard focus in it, a pointer over it. */
  private readonly holds = new Set<string>();

  constructor(
    private readonly strip: StripPort,
    private readonly hasNews: () => boolean,
    private readonly onError: (e: unknown) => void = () => undefined,
    /** True while the user asks for reduced motion: the strip then moves only by hand. */
    private readonly motionReduced: () => boolean = () => false,
  ) {}

  /** The strip stands still while anything holds it; once let go, the next step is a full period away. */
  hold(what: string, on: boolean): void {
    if (on) this.holds.add(what);
    else if (this.holds.delete(what) && this.holds.size === 0) this.onScroll();
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), CAROUSEL_PERIOD_MS);
  }

  /** Any movement of the strip postpones the next step. */
  onScroll(): void {
    if (this.timer !== undefined) this.start();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  tick(): void {
    try {
      if (!this.hasNews() || this.holds.size > 0 || this.motionReduced()) return;
      const { offset, maxOffset, step } = this.strip;
      if (maxOffset > offset) this.strip.animateTo(offset + step);
    } catch (e) {
      this.onError(e);
    }
  }
}

/** The standard ease curve, cubic Bézier (0.25, 0.1, 0.25, 1.0). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25,
    y1 = 0.1,
    x2 = 0.25,
    y2 = 1.0;
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Solve x(s) = t by bisection; x is monotonic for these control points.
  let lo = 0,
    hi = 1,
    s = t;
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (bez(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return bez(y1, y2, s);
}
