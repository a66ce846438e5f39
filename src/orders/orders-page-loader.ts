/** The page loader of an order list: pages of 20 by number, with the user's token. */
import { isJsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { apiErrorMessage, httpGet, type BackendServiceObject } from '@/network';
import type { FetchPage } from '@/ui_kit';

export const ORDERS_PAGE_SIZE = 20;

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
 * is judged by the list against the 20 asked for (`ORDERS_PAGE_SIZE`).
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
  const json: unknown = JSON.parse(reply.body);
  return request.read(isJsonMap(json) || Array.isArray(json) ? json : {});
}

/** The paged list's loader of an order list; a failed page ends the loading. */
export function ordersFetchPage<T>(request: OrdersPageRequest<T>): FetchPage<T> {
  return (page, onPage, onDone) => {
    requestOrdersPage(request, page).then(onPage, (e: unknown) => {
      logInfo('OrdersPage.load', [apiErrorMessage(e)]);
      onDone();
    });
  };
}
