/*
 * Gives a request its final address, computed from its url, service group, default base URL and
 * base domain, before the rest of the chain handles it. An address that comes out unchanged passes
 * the same request object on; otherwise a copy carries the new url.
 */
import { logInfo } from '@/core/logger';
import type { ApiRequest, ApiResponse } from '../api-request';
import { requestAddress } from '../url-builder';
import type { Interceptor, RequestHandler } from './interceptor';

/** Turns a service group and a relative path into the service's address. */
export class UrlBuilderInterceptor implements Interceptor {
  async intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    logInfo('Intercepting Url for the Service Group if present ', request.toString());
    const url = requestAddress(
      request.url,
      request.serviceGroup,
      request.defaultBaseUrl,
      request.baseDomain,
    );
    if (url === request.url) return next.handle(request);
    if (request.serviceGroup) logInfo('Updated request url: ', url);
    return next.handle(request.copy({ url }));
  }
}
