import type { RouteResult } from './route-table';
import type { RouteName } from './routes';

/** The opener's side of a route: told each result the route's screen reports; its answer goes back. */
export type RouteOpener<N extends RouteName = RouteName> = (result: RouteResult<N>) => unknown;

type AnyOpener = (result: never) => unknown;

interface Waiting {
  readonly name: string;
  readonly before: ReadonlySet<string>;
  readonly opener: AnyOpener;
}

/**
 * Joins a pushed route's screen to its opener by the route's key, so the
 * navigation state holds only plain records: the opener's listener stays
 * in this process. A route opened by an address, or restored after a
 * reload, has no opener, and its reports go nowhere.
 */
export class RouteResultChannel {
  private readonly waiting: Waiting[] = [];
  private readonly bound = new Map<string, AnyOpener>();

  /**
   * Before pushing `name`: the next route of that name whose key is not in
   * `before` reports to `opener`. Gives the call that withdraws it.
   */
  expect(name: string, before: ReadonlySet<string>, opener: AnyOpener): () => void {
    const entry: Waiting = { name, before, opener };
    this.waiting.push(entry);
    return () => this.withdraw(entry);
  }

  /** The route has appeared under `key`: binds the opener that waits for it, if it is still waiting. */
  opened(key: string, name: string): void {
    if (this.bound.has(key)) return;
    const entry = this.waiting.find((w) => w.name === name && !w.before.has(key));
    if (!entry) return;
    this.withdraw(entry);
    this.bound.set(key, entry.opener);
  }

  /** The route has gone; a screen that took its opener keeps it for a report after it closed. */
  closed(key: string): void {
    this.bound.delete(key);
  }

  /** The opener of the route `key`, binding a waiting one when the screen asks before the route was seen. */
  openerOf(key: string, name: string): AnyOpener | undefined {
    this.opened(key, name);
    return this.bound.get(key);
  }

  /** The opener bound to the route `key`, without binding a waiting one. */
  boundOpener(key: string): AnyOpener | undefined {
    return this.bound.get(key);
  }

  private withdraw(entry: Waiting): void {
    const index = this.waiting.indexOf(entry);
    if (index >= 0) this.waiting.splice(index, 1);
  }
}

export const routeResults = new RouteResultChannel();

/**
 * The call a screen reports its results with: to the opener its route had
 * when the screen asked, answering what the opener answers; nothing
 * without one.
 */
export function routeReporter<N extends RouteName>(
  key: string,
  name: N,
  channel: RouteResultChannel = routeResults,
): (result: RouteResult<N>) => unknown {
  let opener = channel.openerOf(key, name);
  return (result) => {
    opener ??= channel.openerOf(key, name);
    return opener ? (opener as (result: RouteResult<N>) => unknown)(result) : undefined;
  };
}
