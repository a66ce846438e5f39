export interface CountdownTimes {
  /** Milliseconds since the epoch; the countdown itself does not use it. */
  readonly startTime?: number | null;
  /** Milliseconds since the epoch at which the countdown reaches zero. */
  readonly endTime?: number | null;
  /** The back end's present time in milliseconds, not the phone's. */
  readonly serverNow: () => number;
}

export interface CountdownTimerApi {
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: CountdownTimerApi = {
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Counts down once a second to an end time on the server's clock, as
 * "01d 02h 03m 04s". An end less than a second away never starts. It tells
 * its owner of the expiry once, stops ticking then, and stops for good when
 * disposed.
 */
export class CountdownController {
  remainingMs: number;
  days = 0;
  hours = 0;
  minutes = 0;
  seconds = 0;
  onUpdate: ((text: string) => void) | undefined;
  onExpiry: (() => void) | undefined;
  private timer: unknown = null;
  private expired = false;

  constructor(
    times: CountdownTimes,
    firstText: (text: string) => void,
    private readonly timers: CountdownTimerApi = realTimers,
  ) {
    this.remainingMs = (times.endTime ?? 0) - times.serverNow();
    if (Math.trunc(this.remainingMs / 1000) <= 0) return;
    this.timer = timers.setInterval(() => this.tick(), 1000);
    firstText(this.formatRemaining());
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  private tick(): void {
    const s = Math.trunc(this.remainingMs / 1000);
    if (s > 0) this.remainingMs = (s - 1) * 1000;
    if (s <= 1) this.stop();
    this.formatRemaining();
  }

  /** The text of the time left; at zero the owner hears of the expiry (once). */
  formatRemaining(): string {
    const total = Math.trunc(this.remainingMs / 1000);
    this.days = Math.trunc(total / 86400);
    this.hours = Math.trunc(total / 3600) % 24;
    this.minutes = Math.trunc(total / 60) % 60;
    this.seconds = ((total % 60) + 60) % 60;
    const text = `${pad(this.days)}d ${pad(this.hours)}h ${pad(this.minutes)}m ${pad(this.seconds)}s`;
    if (Math.trunc(this.remainingMs) === 0 && !this.expired && this.onExpiry) {
      this.expired = true;
      this.onExpiry();
    }
    this.onUpdate?.(text);
    return text;
  }

  private stop(): void {
    if (this.timer === null) return;
    this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
    this.onUpdate = undefined;
    this.onExpiry = undefined;
  }
}
