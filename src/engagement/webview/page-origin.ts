// Which web pages are ours: they alone run scripts, talk over the bridge
// and get the app's cookies.
import { getRemoteConfigString } from '@/common/remote-config';
import { getEnvironmentConfig, isLoopbackHost, isRefusedServerAddress } from '@/network';

export type JavaScriptMode = 'unrestricted' | 'disabled';

interface PageAddress {
  readonly scheme: string;
  /** Without its port, lower case. */
  readonly hostname: string;
  readonly host: string;
  readonly origin: string;
}

function pageAddress(address: string | null | undefined): PageAddress | undefined {
  if (!address || isRefusedServerAddress(address)) return undefined;
  try {
    const url = new URL(address);
    return {
      scheme: url.protocol.replace(/:$/, '').toLowerCase(),
      hostname: url.hostname.toLowerCase(),
      host: url.host.toLowerCase(),
      origin: url.origin,
    };
  } catch {
    return undefined;
  }
}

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

function isUnderDomain(hostname: string, domain: string): boolean {
  return domain !== '' && (hostname === domain || hostname.endsWith(`.${domain}`));
}

/** Development builds may open the sandbox's pages over plain http on loopback hosts. */
function isDevelopmentBuild(): boolean {
  const name = getEnvironmentConfig().envName;
  return name !== 'prod' && name !== 'beta';
}

export interface PagePolicy {
  readonly domain: string;
  readonly development: boolean;
}

export function currentPagePolicy(): PagePolicy {
  return { domain: ownWebDomain(), development: isDevelopmentBuild() };
}

/**
 * One of our pages: https on our domain (the domain itself or a host
 * under it), or, in a development build only, http on a loopback host
 * of our domain.
 */
export function isOwnPageAddress(
  address: string | null | undefined,
  policy: PagePolicy = currentPagePolicy(),
): boolean {
  const page = pageAddress(address);
  if (!page || !isUnderDomain(page.hostname, policy.domain)) return false;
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
