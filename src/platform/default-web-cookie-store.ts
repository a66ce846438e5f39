import { NativeWebCookieStore } from './native-web-cookie-store';
import type { WebCookieStore } from './web-cookie-types';

/** Devices hand the cookies to the system's web view cookie manager. */
export function defaultWebCookieStore(): WebCookieStore {
  return new NativeWebCookieStore();
}
