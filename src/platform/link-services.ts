import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { logDebug, logInfo } from '@/core/logger';

type Stop = () => void;

/** Links that open the app: the launch link and those arriving while it runs. */
export interface AppLinkSource {
  initialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): Stop;
}

/**
 * Over the platform's linking. In a browser the page address is the
 * route, which the navigator follows, so no launch link comes from it.
 */
export const platformAppLinks: AppLinkSource = {
  initialLink: async () => (Platform.OS === 'web' ? null : Linking.getInitialURL()),
  onLink: (listener) => {
    if (Platform.OS === 'web') return () => {};
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

/** The short-link service: the pending short link of the launch and those that arrive later. */
export interface DynamicLinkService {
  /** The link a short link of the launch stood for, or null. */
  pendingLink(): Promise<string | null>;
  /** Each resolved short link; an event may come without an address. */
  onLink(listener: (link: string | null) => void): Stop;
}

/** No short-link service reaches the app here; it has nothing pending and logs what it is asked. */
export class LoggingDynamicLinkService implements DynamicLinkService {
  async pendingLink(): Promise<string | null> {
    logInfo('dynamic links: no pending link');
    return null;
  }

  onLink(): Stop {
    logDebug('dynamic links: listening');
    return () => {};
  }
}

/** What the attribution service resolves a link of its own domain to. */
export interface AttributionLinkRecord {
  readonly deeplink?: string;
  readonly passthrough?: string;
}

/** The attribution service's handling of links on its own domain. */
export interface AttributionLinkService {
  handleLink(link: string): void;
  /** The handler of resolved links; null removes it. */
  setResolvedLinkHandler(handler: ((record: AttributionLinkRecord) => void) | null): void;
}

/** No attribution service reaches the app here; it logs the links it is handed. */
export class LoggingAttributionLinkService implements AttributionLinkService {
  private handler: ((record: AttributionLinkRecord) => void) | null = null;

  handleLink(link: string): void {
    logInfo('attribution: link handed over', link.split(/[?#]/, 1)[0]);
  }

  setResolvedLinkHandler(handler: ((record: AttributionLinkRecord) => void) | null): void {
    this.handler = handler;
  }

  /** What the service does when it has resolved a link; tests call it. */
  resolve(record: AttributionLinkRecord): void {
    this.handler?.(record);
  }
}

export interface LinkServices {
  appLinks: AppLinkSource;
  dynamicLinks: DynamicLinkService;
  attribution: AttributionLinkService;
}

const defaults = (): LinkServices => ({
  appLinks: platformAppLinks,
  dynamicLinks: new LoggingDynamicLinkService(),
  attribution: new LoggingAttributionLinkService(),
});

let services: LinkServices = defaults();

export function linkServices(): LinkServices {
  return services;
}

/** A device build or a test puts its services in place; null restores the defaults. */
export function setLinkServices(next: Partial<LinkServices> | null): void {
  services = next ? { ...defaults(), ...next } : defaults();
}
