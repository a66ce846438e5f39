// The hosts the app's configuration names as ours, and the payment
// gateways a page may send the user to. A host merely under our domain is
// not ours: anyone can hold a name there.
import { getRemoteConfigString } from './remote-config';
import { currentServiceHosts, getEnvironmentConfig, isRefusedServerAddress } from '@/network';

export interface PageAddress {
  readonly scheme: string;
  /** With a port that is not the scheme's default, lower case. */
  readonly host: string;
  /** Without its port, lower case. */
  readonly hostname: string;
  readonly origin: string;
}

/** An address as the browser reads it; undefined when it does not parse or could be read apart. */
export function pageAddress(address: string | null | undefined): PageAddress | undefined {
  if (!address || isRefusedServerAddress(address)) return undefined;
  try {
    const url = new URL(address);
    return {
      scheme: url.protocol.replace(/:$/, '').toLowerCase(),
      host: url.host.toLowerCase(),
      hostname: url.hostname.toLowerCase(),
      origin: url.origin,
    };
  } catch {
    return undefined;
  }
}

/** The site's host from "host_url" and the back end's service hosts; empty before start-up. */
export function ownHosts(): string[] {
  const hosts: string[] = [];
  try {
    const site = pageAddress(getRemoteConfigString('host_url'))?.host;
    if (site) hosts.push(site);
  } catch {
    // remote configuration is not there before start-up: no site yet
  }
  return [...hosts, ...currentServiceHosts(getEnvironmentConfig().baseDomain)];
}

/** The domain itself or a host under it, at a dot boundary. */
export function isUnderDomain(hostname: string, domain: string): boolean {
  return domain !== '' && (hostname === domain || hostname.endsWith(`.${domain}`));
}

/**
 * Where a page may send the user to pay: https on one of our hosts or on
 * a host of a gateway domain the configuration allows.
 */
export function isAllowedGatewayAddress(
  address: string | null | undefined,
  hosts: readonly string[] = ownHosts(),
  gatewayDomains: readonly string[] = getEnvironmentConfig().paymentGatewayDomains,
): boolean {
  const parts = pageAddress(address);
  if (!parts || parts.scheme !== 'https') return false;
  return hosts.includes(parts.host) || gatewayDomains.some((d) => isUnderDomain(parts.hostname, d));
}
