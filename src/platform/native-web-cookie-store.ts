import { logDebug, logError } from '@/core/logger';
import { InMemoryWebCookieStore, type WebCookie, type WebCookieStore } from './web-cookie-types';

/** What the store needs of the native cookie manager. */
export interface NativeCookieManager {
  clearAll(): Promise<boolean>;
  set(
    url: string,
    cookie: {
      name: string;
      value: string;
      domain?: string;
      path?: string;
      secure?: boolean;
      httpOnly?: boolean;
    },
  ): Promise<boolean>;
  flush(): Promise<void>;
}

/** The page's site root: cookies are set for the host, the rest of the address does not matter. */
function siteRootOf(pageUrl: string): string | null {
  try {
    const url = new URL(pageUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? `${url.origin}/` : null;
  } catch {
    return null;
  }
}

async function loadCookieManager(): Promise<NativeCookieManager> {
  const module = await import('@preeternal/react-native-cookie-manager');
  return module.default;
}

/**
 * The web views' cookies in the system's cookie manager: each cookie set
 * for the page's address, HTTP-only where asked. A build without the
 * native manager keeps them in memory instead.
 */
export class NativeWebCookieStore implements WebCookieStore {
  private manager: Promise<NativeCookieManager | null> | null = null;
  private readonly fallback = new InMemoryWebCookieStore();

  constructor(private readonly load: () => Promise<NativeCookieManager> = loadCookieManager) {}

  private native(): Promise<NativeCookieManager | null> {
    this.manager ??= this.load().catch((e: unknown) => {
      logError('NativeWebCookieStore: no cookie manager', e);
      return null;
    });
    return this.manager;
  }

  async clearAll(): Promise<void> {
    const manager = await this.native();
    if (!manager) return this.fallback.clearAll();
    await manager.clearAll();
  }

  async setCookies(pageUrl: string, cookies: readonly WebCookie[]): Promise<void> {
    const manager = await this.native();
    if (!manager) return this.fallback.setCookies(pageUrl, cookies);
    const site = siteRootOf(pageUrl);
    if (!site) return;
    for (const cookie of cookies) {
      try {
        await manager.set(site, {
          name: cookie.name,
          value: cookie.value,
          domain: cookie.domain,
          path: cookie.path ?? '/',
          secure: cookie.secure,
          httpOnly: cookie.httpOnly,
        });
      } catch (e) {
        // the name only: values carry the sign-in token
        logDebug(`web view cookie ${cookie.name} not set`, e instanceof Error ? e.name : null);
      }
    }
    await manager.flush().catch(() => undefined);
  }
}
