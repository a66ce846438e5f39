/**
 * One sell query per checkout while the last one has no clear answer. A
 * query that timed out, lost its connection, met a server failure or got
 * an unreadable reply may still place its order, so the checkout is marked
 * before the query goes out and stays marked, across reloads, until an
 * answer the back end meant (an order, a refusal) clears it. A marked
 * checkout asks for its state first: an order shows, and otherwise no new
 * query goes out until the back end has had time to finish the last one.
 */
import { isJsonMap } from '@/core/json-fields';
import { PREFERENCE_KEYS } from '@/core/preference-keys';
import { readString, saveString } from '@/core/preferences';
import { isHttpStatusError, isSessionRenewalFailure } from '@/network';

/** The checkout's state once the sell query has placed its order. */
export const ORDER_CREATED_STATE = 'ORDER_CREATED';

/**
 * How long after an unanswered query the back end may still place its
 * order; a checkout without one after this long takes a new query.
 */
export const SELL_QUERY_SETTLE_MS = 2 * 60_000;

/** The most checkouts kept marked; the oldest marks go first. */
const MAX_MARKS = 20;

const KEY = PREFERENCE_KEYS.sellQueriesUnanswered.key;

/** Where the marks are kept: the app's preferences, unless a test hands in its own. */
export interface SellQueryMarks {
  read(): Promise<string | null>;
  write(text: string): Promise<unknown>;
}

const storedMarks: SellQueryMarks = {
  read: () => readString(KEY),
  write: (text) => saveString(KEY, text),
};

/** What may happen with a checkout's next sell query. */
export type SellQueryClearance = 'send' | 'placed' | 'pending';

/** A refusal (a 4xx, or a session not renewed after one) placed nothing; anything else may have. */
export function mayHavePlacedOrder(e: unknown): boolean {
  if (isSessionRenewalFailure(e)) return false;
  return !isHttpStatusError(e) || e.statusCode >= 500;
}

export class SellQueryGuard {
  constructor(
    private readonly marks: SellQueryMarks = storedMarks,
    private readonly now: () => number = Date.now,
  ) {}

  private async read(): Promise<Record<string, number>> {
    let parsed: unknown = null;
    try {
      parsed = JSON.parse((await this.marks.read()) ?? 'null');
    } catch {
      parsed = null;
    }
    if (!isJsonMap(parsed)) return {};
    const marks: Record<string, number> = {};
    for (const [checkoutId, sentAt] of Object.entries(parsed)) {
      if (typeof sentAt === 'number' && Number.isFinite(sentAt)) marks[checkoutId] = sentAt;
    }
    return marks;
  }

  private async write(marks: Record<string, number>): Promise<void> {
    const kept = Object.entries(marks)
      .sort(([, a], [, b]) => b - a)
      .slice(0, MAX_MARKS);
    await this.marks.write(JSON.stringify(Object.fromEntries(kept)));
  }

  /**
   * Whether the checkout may send: an unmarked one may; a marked one asks
   * `checkoutState` (a failure of that read reaches the caller).
   */
  async clearance(
    checkoutId: string,
    checkoutState: () => Promise<string | null>,
  ): Promise<SellQueryClearance> {
    const sentAt = (await this.read())[checkoutId];
    if (sentAt === undefined) return 'send';
    if ((await checkoutState()) === ORDER_CREATED_STATE) return 'placed';
    const age = this.now() - sentAt;
    if (age >= 0 && age < SELL_QUERY_SETTLE_MS) return 'pending';
    return 'send';
  }

  /** Marks the checkout as its query goes out. */
  async sending(checkoutId: string): Promise<void> {
    const marks = await this.read();
    delete marks[checkoutId];
    await this.write({ ...marks, [checkoutId]: this.now() });
  }

  /** The query got an answer the back end meant: the checkout is clear. */
  async answered(checkoutId: string): Promise<void> {
    const marks = await this.read();
    if (!(checkoutId in marks)) return;
    delete marks[checkoutId];
    await this.write(marks);
  }
}

let shared: SellQueryGuard | null = null;

/** The guard of the app's own preferences. */
export function sellQueryGuard(): SellQueryGuard {
  shared ??= new SellQueryGuard();
  return shared;
}
