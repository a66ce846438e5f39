/** The range filter's bounds and number fields, and the short wait before a range is applied. */
import type { FilterValue } from './filter-records';

export const RANGE_APPLY_DELAY_MS = 500;

export interface TimerApi {
  setTimeout(step: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: TimerApi = {
  setTimeout: (step, ms) => setTimeout(step, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Applies a range once it has rested for half a second. One range waits at
 * a time: a later one takes the place of an earlier. `flush` applies the
 * waiting one at once (the screen's "Apply" does), `dispose` drops it.
 */
export class RangeApplier {
  private pending: { slug: string; range: readonly [number, number]; handle: unknown } | null =
    null;
  private disposed = false;

  constructor(
    private readonly apply: (slug: string, range: readonly [number, number]) => void,
    private readonly timers: TimerApi = realTimers,
  ) {}

  schedule(slug: string, range: readonly [number, number]): void {
    if (this.disposed) return;
    this.cancel();
    const handle = this.timers.setTimeout(() => this.flush(), RANGE_APPLY_DELAY_MS);
    this.pending = { slug, range, handle };
  }

  /** Forgets a waiting range, as grabbing the slider again does. */
  cancel(): void {
    if (!this.pending) return;
    this.timers.clearTimeout(this.pending.handle);
    this.pending = null;
  }

  get isWaiting(): boolean {
    return this.pending !== null;
  }

  flush(): void {
    const pending = this.pending;
    if (!pending || this.disposed) return;
    this.timers.clearTimeout(pending.handle);
    this.pending = null;
    this.apply(pending.slug, pending.range);
  }

  dispose(): void {
    this.cancel();
    this.disposed = true;
  }
}

const wholeText = (v: number) => String(Math.trunc(v));

/** What the two number fields and the slider of a range filter hold. */
export class RangeFilterState {
  lower = 0;
  upper = 0;
  bound = 0;
  range: [number, number] = [0, 0];
  lowerText = '';
  upperText = '';

  constructor(
    private readonly values: readonly (FilterValue | null)[],
    private readonly changed: () => void,
  ) {
    const first = values[0];
    if (!first) return;
    this.bound = first.max ?? 0;
    this.upper = first.to ?? 0;
    if (this.bound > 0 && this.upper > this.bound) this.upper = this.bound;
    this.lower = Math.min(first.from ?? 0, this.upper);
    this.range = [this.lower, this.upper];
    this.lowerText = wholeText(this.lower);
    this.upperText = wholeText(this.upper);
  }

  private setRange(start: number, end: number): void {
    const first = this.values[0];
    if (first) {
      first.to = end;
      first.from = start;
      first.selected = true;
    }
    this.range = [start, end];
    this.changed();
  }

  /** The slider moved: the fields and the bounds they clamp against follow it. */
  slide(start: number, end: number): void {
    this.lowerText = wholeText(start);
    this.upperText = wholeText(end);
    this.lower = start;
    this.upper = end;
    this.setRange(start, end);
  }

  lowerTyped(text: string): void {
    this.lowerText = text;
    let v = parseFieldNumber(text) ?? 0;
    if (v <= this.upper) this.lower = v;
    else {
      this.lower = this.upper;
      v = this.upper;
    }
    this.setRange(v, this.upper);
  }

  /** An emptied field stands for the bound. */
  upperTyped(text: string): void {
    this.upperText = text;
    let v = parseFieldNumber(text) ?? this.bound;
    if (this.lower <= v && v <= this.bound) this.upper = v;
    else {
      this.upper = this.bound;
      v = this.bound;
    }
    this.setRange(this.lower, v);
  }
}

/** Digits only, as the number keyboard types them. */
function parseFieldNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}
