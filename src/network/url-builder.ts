import { logInfo } from '@/core/logger';
import { isAbsoluteAddress, type ApiRequest, type ApiResponse } from './api-request';
import { ArgumentError } from './header-map';
import type { Interceptor, RequestHandler } from './interceptor';
import { currentValidToken } from './oauth-interceptor';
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

/** Turns a service group and a relative path into the service's address. */
export class UrlBuilderInterceptor implements Interceptor {
  async intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    logInfo('Intercepting Url for the Service Group if present ', request.toString());
    const group = request.serviceGroup;
    if (group) {
      assertServicePath(group, request.url);
      if (!request.defaultBaseUrl || !request.baseDomain) {
        throw new ArgumentError('Must not be null', 'apiUrl and baseUrl');
      }
      const url = serviceGroupUrl(group, request.url, request.baseDomain);
      logInfo('Updated request url: ', url);
      return next.handle(request.copy({ url }));
    }
    if (isAbsoluteAddress(request.url)) return next.handle(request);
    const path = request.url.startsWith('/') ? request.url : `/${request.url}`;
    return next.handle(request.copy({ url: `${request.defaultBaseUrl}${path}` }));
  }
}
