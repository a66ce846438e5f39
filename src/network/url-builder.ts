import { ArgumentError } from '@/core/argument-error';
import { isAbsoluteAddress } from './address';
import { currentValidToken } from './bearer-token';
import { serviceHostName } from './oauth-token';

/** A service group takes only a relative path; checked before anything is sent. */
export function assertServicePath(group: string, path: string): void {
  if (isAbsoluteAddress(path) || !path.startsWith('/')) {
    throw new ArgumentError(
      `Invalid Url for the service group ${group},(request url must start with /)`,
      'url',
    );
  }
}

/** Where a service group's path goes: its host from the token, else a place that fails to send. */
export function serviceGroupUrl(group: string, path: string, baseDomain: string): string {
  const token = currentValidToken();
  const entry = token?.ser.find((s) => s.key === group);
  if (!token || !entry) return `${group}@${path}`;
  const host = serviceHostName(token, entry, baseDomain);
  if (!host) throw new ArgumentError(`Invalid host label for the service group ${group}`, 'si');
  const scheme = (entry.is ?? 0) >= 1 ? 'https://' : 'http://';
  return `${scheme}${host}${path}`;
}

/** The hosts of every service group the current token lists. */
export function currentServiceHosts(baseDomain: string): string[] {
  const token = currentValidToken();
  if (!token) return [];
  return token.ser
    .map((entry) => serviceHostName(token, entry, baseDomain))
    .filter((h): h is string => h !== undefined);
}

/** The address of a request: its service's host, or the default base for a relative path. */
export function requestAddress(
  url: string,
  serviceGroup: string | undefined,
  defaultBaseUrl: string,
  baseDomain: string,
): string {
  if (serviceGroup) {
    assertServicePath(serviceGroup, url);
    if (!defaultBaseUrl || !baseDomain) {
      throw new ArgumentError('Must not be null', 'apiUrl and baseUrl');
    }
    return serviceGroupUrl(serviceGroup, url, baseDomain);
  }
  if (isAbsoluteAddress(url)) return url;
  return `${defaultBaseUrl}${url.startsWith('/') ? url : `/${url}`}`;
}
