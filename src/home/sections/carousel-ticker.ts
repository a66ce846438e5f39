/** What the ticker needs of the timers, so tests can run it on fake ones. */
export interface CarouselTimers {
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fire: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: CarouselTimers = {
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (fire, ms) => setTimeout(fire, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const DEFAULT_PERIOD_SECONDS = 3;
export const DEFAULT_RESUME_SECONDS = 3;

/** A positive number of seconds, else the default. */
const secondsOr = (value: number | null | undefined, fallback: number) =>
  typeof value === 'number' && value > 0 ? value : fallback;

/**
 * The carousel's auto-advance: every period the page after the current one
 * (the first after the last). A finger on a banner holds it; once lifted,
 * advancing starts again after the resume delay. With fewer than two
 * banners there is nothing to move to, so it never ticks.
 */
export class CarouselTicker {
  index = 0;
  private onAdvance: ((index: number) => void) | undefined;
  private count = 0;
  private ticker: unknown = null;
  private resume: unknown = null;
  private readonly periodMs: number;
  private readonly resumeMs: number;
  private disposed = false;

  constructor(
    periodSeconds?: number | null,
    resumeSeconds?: number | null,
    private readonly timers: CarouselTimers = realTimers,
  ) {
    this.periodMs = secondsOr(periodSeconds, DEFAULT_PERIOD_SECONDS) * 1000;
    this.resumeMs = secondsOr(resumeSeconds, DEFAULT_RESUME_SECONDS) * 1000;
  }

  /** Tells `onAdvance` each page the ticker moves to, until the returned call. */
  listen(onAdvance: (index: number) => void): () => void {
    this.onAdvance = onAdvance;
    return () => {
      if (this.onAdvance === onAdvance) this.onAdvance = undefined;
    };
  }

  get isTicking(): boolean {
    return this.ticker !== null;
  }

  /** The number of banners; a change restarts the period. */
  setCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    if (this.index >= count) this.index = 0;
    if (this.resume === null) this.start();
  }

  start(): void {
    this.stop();
    if (this.disposed || this.count < 2) return;
    this.ticker = this.timers.setInterval(() => this.advance(), this.periodMs);
  }

  stop(): void {
    if (this.ticker === null) return;
    this.timers.clearInterval(this.ticker);
    this.ticker = null;
  }

  /** The page the user moved to; the ticker goes on from there. */
  pageChanged(index: number): void {
    this.index = index;
  }

  /** A finger came down on a banner: nothing moves until it is lifted. */
  hold(): void {
    this.cancelResume();
    this.stop();
  }

  /** The finger was lifted: advancing resumes after the delay. */
  release(): void {
    this.cancelResume();
    this.stop();
    if (this.disposed) return;
    this.resume = this.timers.setTimeout(() => {
      this.resume = null;
      this.start();
    }, this.resumeMs);
  }

  dispose(): void {
    this.disposed = true;
    this.onAdvance = undefined;
    this.cancelResume();
    this.stop();
  }

  private cancelResume(): void {
    if (this.resume === null) return;
    this.timers.clearTimeout(this.resume);
    this.resume = null;
  }

  private advance(): void {
    this.index = this.index + 1 >= this.count ? 0 : this.index + 1;
    this.onAdvance?.(this.index);
  }
}
