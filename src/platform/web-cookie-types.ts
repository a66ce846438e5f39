import { logDebug } from '@/core/logger';

/** One cookie handed to the web views for a page's host. */
export interface WebCookie {
  readonly name: string;
  readonly value: string;
  readonly domain: string;
  readonly path: string | null;
  readonly secure: boolean;
  /** Kept from the page's scripts where the store can do so. */
  readonly httpOnly: boolean;
}

/** The cookie's header text, as a cookie store takes it. */
export function cookieHeaderText(cookie: WebCookie): string {
  const parts = [`${cookie.name}=${cookie.value}`, `Domain=${cookie.domain}`];
  if (cookie.path) parts.push(`Path=${cookie.path}`);
  if (cookie.secure) parts.push('Secure');
  if (cookie.httpOnly) parts.push('HttpOnly');
  return parts.join('; ');
}

/** The cookies of the app's web views. */
export interface WebCookieStore {
  clearAll(): Promise<void>;
  /** Sets each cookie for the page about to load. */
  setCookies(pageUrl: string, cookies: readonly WebCookie[]): Promise<void>;
}

/**
 * Where no cookie manager reaches the web views (the browser's frame shows
 * another origin, whose cookies the app cannot set; a build without the
 * native manager): the cookies are kept and their names logged.
 */
export class InMemoryWebCookieStore implements WebCookieStore {
  cookies: WebCookie[] = [];

  async clearAll(): Promise<void> {
    this.cookies = [];
  }

  async setCookies(_pageUrl: string, cookies: readonly WebCookie[]): Promise<void> {
    this.cookies = [
      ...this.cookies.filter((c) => !cookies.some((n) => n.name === c.name)),
      ...cookies,
    ];
    logDebug(
      'web view cookies',
      cookies.map((c) => c.name),
    );
  }
}
