import { apiErrorFromResponse, apiGet, backendServices } from '@/network';
import { isJsonMap, readInt } from '@/core/json-fields';
import { logInfo } from '@/core/logger';

/** The back end's clock, as last answered, and the local time of that answer. */
export class SellEndProvider {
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

export const sellEndProvider = new SellEndProvider();

export function serverTimeFromJson(json: unknown): number {
  const et = isJsonMap(json) ? readInt(json, 'et') : undefined;
  if (et === undefined) throw new TypeError('"et": expected int');
  return et;
}

const getServerTime = (): Promise<number> =>
  apiGet(backendServices.customer, '/v1/time', serverTimeFromJson);

/**
 * Asks the back end for its time and keeps it. Nobody waits for it at
 * start-up; a failure is logged and kept as the holder's result, and the
 * returned promise settles either way.
 */
export async function fetchServerTime(
  holder: SellEndProvider = sellEndProvider,
  request: () => Promise<number> = getServerTime,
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
  holder: SellEndProvider = sellEndProvider,
  now: () => number = Date.now,
): number {
  if (holder.serverTime === null) return now();
  const elapsed = holder.answeredAt === null ? 0 : now() - holder.answeredAt;
  return holder.serverTime * 1000 + elapsed;
}
