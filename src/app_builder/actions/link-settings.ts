import Constants from 'expo-constants';

import { isJsonMap } from '@/core/json-fields';

/** The addresses that link and sharing actions open; app.json `extra.links` may replace any. */
export interface LinkSettings {
  /** The maker's online store; its pages are opened through the store's sign-in redirect. */
  readonly onlineStoreAddress: string;
  /** Where feedback mails go. */
  readonly feedbackMailbox: string;
  /** The store whose details page shows an app, by its package id. */
  readonly appStoreAddress: string;
  /** The host of the tweet-intent page. */
  readonly tweetIntentAddress: string;
  /** The domain of the app's own short links. */
  readonly shortLinkDomain: string;
  /** The domain of the attribution service's links. */
  readonly attributionLinkDomain: string;
}

const defaults: LinkSettings = {
  onlineStoreAddress: 'https://store.zelmora.com',
  feedbackMailbox: 'feedback@zelmora.com',
  appStoreAddress: 'https://play.google.com',
  tweetIntentAddress: 'https://twitter.com',
  shortLinkDomain: 'link.zelmora.com',
  attributionLinkDomain: 'click.zelmora.com',
};

export function readLinkSettings(extra: unknown): LinkSettings {
  const links = isJsonMap(extra) && isJsonMap(extra.links) ? extra.links : {};
  const pick = (key: keyof LinkSettings): string => {
    const value = Object.prototype.hasOwnProperty.call(links, key) ? links[key] : undefined;
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : defaults[key];
  };
  return {
    onlineStoreAddress: pick('onlineStoreAddress'),
    feedbackMailbox: pick('feedbackMailbox'),
    appStoreAddress: pick('appStoreAddress'),
    tweetIntentAddress: pick('tweetIntentAddress'),
    shortLinkDomain: pick('shortLinkDomain'),
    attributionLinkDomain: pick('attributionLinkDomain'),
  };
}

let current: LinkSettings | null = null;

export function linkSettings(): LinkSettings {
  current ??= readLinkSettings(Constants.expoConfig?.extra);
  return current;
}

export function setLinkSettingsForTests(overrides: Partial<LinkSettings> | null): void {
  current = overrides ? { ...readLinkSettings(undefined), ...overrides } : null;
}
