import { apiErrorFromResponse, apiGet, backendServices } from '@/network';
import { ChangeNotifier } from '@/core/change-notifier';
import { isJsonMap, readInt } from '@/core/json-fields';
import { logInfo } from '@/core/logger';

/** The back end's clock, as last answered, and the local time of that answer. */
export class ServerTimeHolder {
  serverTime: number | null = null;
  answeredAt: number | null = null;
  private answer: Promise<number> | null = null;

  /** The pending or last answer; rejects with the failure of a failed fetch. */
  get result(): Promise<number> | null {
    return this.answer;
  }

  setResult(answer: Promise<number>): void {
    // Readers of `result` see a failure; nobody else has to handle it.
    answer.catch(() => {});
    this.answer = answer;
  }

  record(serverTime: number | null, at: number): void {
    this.serverTime = serverTime;
    this.answeredAt = at;
  }
}

export const serverTimeHolder = new ServerTimeHolder();

export function serverTimeFromJson(json: unknown): number {
  const et = isJsonMap(json) ? readInt(json, 'et') : undefined;
  if (et === undefined) throw new TypeError('"et": expected int');
  return et;
}

/** The back end's clock in seconds since the epoch; a reply without "et" fails. */
export const requestServerTime = (): Promise<number> =>
  apiGet(backendServices.customer, '/v1/time', serverTimeFromJson);

/**
 * Asks the back end for its time and keeps it. Nobody waits for it at
 * start-up; a failure is logged and kept as the holder's result, and the
 * returned promise settles either way.
 */
export async function fetchServerTime(
  holder: ServerTimeHolder = serverTimeHolder,
  request: () => Promise<number> = requestServerTime,
  now: () => number = Date.now,
): Promise<void> {
  const answer = request().then(
    (time) => {
      holder.record(time, now());
      return time;
    },
    (e: unknown) => {
      holder.record(holder.serverTime, now());
      const message = apiErrorFromResponse(e).message;
      logInfo('SellEndProvider.getServerTime', message || 'Something Went Wrong.');
      throw e;
    },
  );
  holder.setResult(answer);
  await answer.catch(() => undefined);
}

/**
 * The back end's present time in milliseconds: its last answer plus the
 * time that passed on this device since. Before any answer (or when the
 * answer failed) it is the device's own clock, never the epoch.
 */
export function serverNow(
  holder: ServerTimeHolder = serverTimeHolder,
  now: () => number = Date.now,
): number {
  if (holder.serverTime === null) return now();
  const elapsed = holder.answeredAt === null ? 0 : now() - holder.answeredAt;
  return holder.serverTime * 1000 + elapsed;
}

export interface SellEndTimers {
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: SellEndTimers = {
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export type SellEndStatus = 'initial' | 'success' | 'failure';

/**
 * The time left until a sale ends, on the back end's clock: it asks for
 * the server's time once, then ticks down a second at a time. The shown
 * parts are first worked out at the first tick; until then they are 0.
 */
/** A countdown shows at most 99 days, 23 hours, 59 minutes and 59 seconds. */
export const FARTHEST_COUNTDOWN_MS = 100 * 24 * 3600 * 1000;

export class SellEndProvider extends ChangeNotifier {
  status: SellEndStatus = 'initial';
  message: string | null = null;
  remainingMs = 0;
  days = 0;
  hours = 0;
  minutes = 0;
  seconds = 0;
  private ticker: unknown = null;

  /** `endTime` in milliseconds since the epoch; null when the banner gave none or not a number. */
  constructor(
    readonly endTime: number | null,
    private readonly request: () => Promise<number> = requestServerTime,
    private readonly timers: SellEndTimers = realTimers,
  ) {
    super();
    if (endTime !== null) void this.getServerTime();
  }

  /**
   * Nothing to show: no end, a sale over, no server time to count from
   * (zeros would then stand for ever), or a sale too far off for the
   * two-digit days of the countdown, which is then no countdown at all.
   */
  get hidden(): boolean {
    return (
      this.endTime === null ||
      this.status === 'failure' ||
      this.remainingMs < 0 ||
      this.remainingMs >= FARTHEST_COUNTDOWN_MS
    );
  }

  get isTicking(): boolean {
    return this.ticker !== null;
  }

  private async getServerTime(): Promise<void> {
    let serverSeconds: number;
    try {
      serverSeconds = await this.request();
    } catch (e) {
      this.status = 'failure';
      this.message = apiErrorFromResponse(e).message || 'Something Went Wrong.';
      this.notifyIfActive();
      logInfo('SellEndProvider.getServerTime', [this.message]);
      return;
    }
    if (this.isDisposed) return;
    this.status = 'success';
    this.remainingMs = (this.endTime ?? 0) - serverSeconds * 1000;
    if (this.remainingMs >= 1000) {
      this.ticker = this.timers.setInterval(() => this.tick(), 1000);
    }
    this.notifyIfActive();
  }

  private tick(): void {
    const s = Math.trunc(this.remainingMs / 1000);
    if (s < 0) this.stop();
    else this.remainingMs = (s - 1) * 1000;
    const total = Math.trunc(this.remainingMs / 1000);
    this.seconds = ((total % 60) + 60) % 60;
    this.minutes = Math.trunc(total / 60) % 60;
    this.hours = Math.trunc(total / 3600) % 24;
    this.days = Math.trunc(total / 3600 / 24);
    this.notifyIfActive();
  }

  private stop(): void {
    if (this.ticker === null) return;
    this.timers.clearInterval(this.ticker);
    this.ticker = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
