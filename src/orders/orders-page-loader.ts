/** The page loader of an order list: pages of 10 by number, with the user's token. */
import { isJsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { apiErrorMessage, httpGet, replyJson, type BackendServiceObject } from '@/network';

export const ORDERS_PAGE_SIZE = 10;

/** How many loading cards a first page shows while it is asked for. */
export const FIRST_PAGE_PLACEHOLDERS = 3;

export const ordersPageHeaders = {
  'x-user-auth': 'true',
  X_SESSION_EXPIRE_KEY: 'true',
  Cache: 'false',
} as const;

export interface OrdersPageRequest<T> {
  readonly service: BackendServiceObject;
  readonly path: string;
  /** The list's own reading of a page's reply. */
  readonly read: (json: unknown) => readonly T[];
}

/**
 * Asks for page `page` (from 0) of an order list. Whether more pages exist
 * is judged by the list against the 10 asked for (`ORDERS_PAGE_SIZE`).
 */
export async function requestOrdersPage<T>(
  request: OrdersPageRequest<T>,
  page: number,
): Promise<readonly T[]> {
  const headers = request.service.defaultHeaders();
  for (const [name, value] of Object.entries(ordersPageHeaders)) headers.set(name, value);
  const reply = await httpGet(request.path, request.service.service, {
    headers,
    query: { ps: [String(ORDERS_PAGE_SIZE)], pn: [String(page)] },
    useOAuth: request.service.useOAuth,
  });
  const json = replyJson(reply);
  return request.read(isJsonMap(json) || Array.isArray(json) ? json : {});
}

/** What a list shows of its loading: placeholder cards, and where a page's failure goes. */
export interface ListLoadHooks<T> {
  /** Puts the list's items in place (the first page's placeholders, then nothing). */
  readonly replaceItems: (items: readonly (T | null)[]) => void;
  /** A failed page's message; the first page's failure leaves an empty list behind. */
  readonly onError: (message: string | null, page: number) => void;
}

/**
 * Runs one page of a list call: the first page shows three placeholders
 * until its reply, which clears them whether it came or failed.
 */
export function loadListPage<T>(
  page: number,
  request: () => Promise<readonly T[]>,
  hooks: ListLoadHooks<T>,
  onPage: (items: readonly (T | null)[] | null) => void,
  onDone: () => void,
): void {
  if (page === 0) hooks.replaceItems(Array.from({ length: FIRST_PAGE_PLACEHOLDERS }, () => null));
  request().then(
    (items) => {
      if (page === 0) hooks.replaceItems([]);
      onPage(items);
    },
    (e: unknown) => {
      const message = apiErrorMessage(e);
      logInfo('OrdersPage.load', [message]);
      if (page === 0) hooks.replaceItems([]);
      hooks.onError(message, page);
      // a later page that failed ends the list rather than being skipped by the next one
      if (page === 0) onDone();
      else onPage(null);
    },
  );
}
