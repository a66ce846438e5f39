import { currentLanguageCode } from '@/l10n';
import type { ApiRequest, ApiResponse } from '../api-request';
import { currentAttribution } from '../app-headers';
import type { HeaderMap } from '../header-map';
import type { Interceptor, InterceptorFactory, RequestHandler } from './interceptor';

/** Adds the app header map, the campaign values and the language to service requests. */
export class AppHeaderInterceptor implements Interceptor {
  constructor(private readonly appHeaders: HeaderMap) {}

  async intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    if (!request.serviceGroup) return next.handle(request);
    const campaign = currentAttribution();
    this.appHeaders.set('X-App-Utmj', campaign.utmj ?? '');
    this.appHeaders.set('X-App-Utml', campaign.utml ?? '');
    const extra = this.appHeaders.copy();
    // A caller that loads another language's content names it itself.
    if (!request.headers.has('X-APP-LANG')) extra.set('X-APP-LANG', currentLanguageCode());
    return next.handle(request.copy({ extraHeaders: extra }));
  }
}

export function appHeaderInterceptorFactory(appHeaders: HeaderMap): InterceptorFactory {
  return () => new AppHeaderInterceptor(appHeaders);
}
