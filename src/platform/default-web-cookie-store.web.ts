import { InMemoryWebCookieStore, type WebCookieStore } from './web-cookie-types';

/** The browser keeps the cookies in memory: its frame's page is another origin. */
export function defaultWebCookieStore(): WebCookieStore {
  return new InMemoryWebCookieStore();
}
