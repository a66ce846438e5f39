/*
 * Holds the one cookie store in use: the default is created on first request, unless another store
 * was set before that.
 */
import { defaultWebCookieStore } from './default-web-cookie-store';
import type { WebCookieStore } from './web-cookie-types';

export {
  InMemoryWebCookieStore,
  cookieHeaderText,
  type WebCookie,
  type WebCookieStore,
} from './web-cookie-types';

let store: WebCookieStore | null = null;

export function webCookieStore(): WebCookieStore {
  store ??= defaultWebCookieStore();
  return store;
}

export function setWebCookieStore(next: WebCookieStore): void {
  store = next;
}
