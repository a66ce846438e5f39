// Which web pages are ours: they alone run scripts, talk over the bridge
// and get the app's cookies.
import { isUnderDomain, ownHosts, pageAddress } from '@/common/own-hosts';
import { getRemoteConfigString } from '@/common/remote-config';
import { getEnvironmentConfig, isLoopbackHost } from '@/network';

export type JavaScriptMode = 'unrestricted' | 'disabled';

/** The origin a browser gives the address ("null" for opaque ones), or null when it does not parse. */
export function originOf(address: string | null | undefined): string | null {
  return pageAddress(address)?.origin ?? null;
}

/** The service's own web domain: the site's host without "www." and without a port. */
export function ownWebDomain(
  siteAddress: () => string = () => getRemoteConfigString('host_url'),
): string {
  let site = '';
  try {
    site = siteAddress();
  } catch {
    return '';
  }
  return (pageAddress(site)?.hostname ?? '').replace(/^www\./, '');
}

/** Development builds may open the sandbox's pages over plain http on loopback hosts. */
function isDevelopmentBuild(): boolean {
  const name = getEnvironmentConfig().envName;
  return name !== 'prod' && name !== 'beta';
}

export interface PagePolicy {
  /** Our web domain: its pages keep the header's title. */
  readonly domain: string;
  /** The hosts (with their ports) the configuration names as ours. */
  readonly hosts: readonly string[];
  readonly development: boolean;
}

export function currentPagePolicy(): PagePolicy {
  return { domain: ownWebDomain(), hosts: ownHosts(), development: isDevelopmentBuild() };
}

/**
 * One of our pages: https on a host the configuration names (the site's
 * and the back end's service hosts, not any host under the domain), or,
 * in a development build only, http on such a host when it is loopback.
 */
export function isOwnPageAddress(
  address: string | null | undefined,
  policy: PagePolicy = currentPagePolicy(),
): boolean {
  const page = pageAddress(address);
  if (!page || !policy.hosts.includes(page.host)) return false;
  if (page.scheme === 'https') return true;
  return page.scheme === 'http' && policy.development && isLoopbackHost(page.host);
}

/** Scripts run only on our own pages. */
export function javaScriptModeFor(
  address: string | null | undefined,
  policy: PagePolicy = currentPagePolicy(),
): JavaScriptMode {
  return isOwnPageAddress(address, policy) ? 'unrestricted' : 'disabled';
}

/** A page of our domain by its host alone, whatever its scheme: its header keeps the given title. */
export function isServicePage(
  address: string | null | undefined,
  policy: PagePolicy = currentPagePolicy(),
): boolean {
  const page = pageAddress(address);
  return !!page && isUnderDomain(page.hostname, policy.domain);
}

/**
 * A page address as a full URI: characters a URI may not hold become
 * their UTF-8 escapes, a "%" starting a valid escape stays as it is and
 * any other "%" becomes "%25". Null when the text cannot be encoded.
 */
export function encodeFullUri(text: string): string | null {
  try {
    return text
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part) => (/^%[0-9A-Fa-f]{2}$/.test(part) ? part : encodeURI(part)))
      .join('');
  } catch {
    return null;
  }
}
