// Kept apart from the link actions: home's views and the start read these, the handlers load later.
import { getRemoteConfigString } from '@/common/remote-config';
import { getText } from '@/l10n';
import { getEnvironmentConfig, isLoopbackHost } from '@/network';
import { showErrorToast } from '@/ui_kit/toast';
import {
  encodedQuery,
  isHttpsAddress,
  isOwnHost,
  joinPath,
  linkParts,
  withoutQuery,
} from './link-address';
import { linkSettings } from './link-settings';

/** Shown when an address cannot or may not be opened; the query stays out, it may carry tokens. */
export function showLaunchError(address: string): void {
  showErrorToast(getText('errorLaunchingUrl', 'Error launching URL ') + withoutQuery(address));
}

export function siteAddress(): string {
  return getRemoteConfigString('host_url');
}

/** Our own web hosts: the site's and the online store's, with the site's other subdomains. */
export function isOwnWebAddress(address: string): boolean {
  const parts = linkParts(address);
  return !!parts && isOwnHost(parts.host, [siteAddress(), linkSettings().onlineStoreAddress]);
}

/** A development build also opens the local back end's pages, over http on loopback hosts. */
export function isDevelopmentPage(address: string): boolean {
  const env = getEnvironmentConfig().envName;
  const parts = linkParts(address);
  return env !== 'prod' && env !== 'beta' && parts?.scheme === 'http' && isLoopbackHost(parts.host);
}

/**
 * A page the app opens by itself from configuration: https on one of our own
 * hosts, or, in a development build, the local back end's site.
 */
export function isOwnSecurePage(address: string): boolean {
  return (isHttpsAddress(address) || isDevelopmentPage(address)) && isOwnWebAddress(address);
}

/** The app's details page in the app store, by its package id. */
export function storeListingAddress(packageName: string): string {
  const base = joinPath(linkSettings().appStoreAddress, 'store/apps/details');
  return `${base}?${encodedQuery([['id', packageName]])}`;
}
