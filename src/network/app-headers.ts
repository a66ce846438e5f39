import { logDebug, logInfo } from '@/core/logger';
import { getCurrentLanguageCode } from '@/l10n';
import { getPackageInfo, osReleaseText } from '@/platform/package-info';
import type { ApiRequest, ApiResponse } from './api-request';
import { HeaderMap } from './header-map';
import type { Interceptor, InterceptorFactory, RequestHandler } from './interceptor';

export interface AttributionHeaderValues {
  readonly utmj?: string | null;
  readonly utml?: string | null;
}

type AttributionHeaderSource = () => AttributionHeaderValues;

const noAttribution: AttributionHeaderSource = () => ({});
let attributionSource: AttributionHeaderSource = noAttribution;

/** The campaign store hands in its referral journey and last referral label. */
export function setAttributionHeaderSource(source: AttributionHeaderSource | null): void {
  attributionSource = source ?? noAttribution;
}

/** The headers every service request carries, read once at configuration. */
export async function buildAppHeaderMap(): Promise<HeaderMap> {
  const headers = new HeaderMap();
  headers.set('x-app-os', `AND-${osReleaseText()}`);
  let version: string | null = null;
  let buildNumber: string | null = null;
  try {
    const info = await getPackageInfo();
    version = info.version || null;
    buildNumber = info.buildNumber;
  } catch (e) {
    logDebug('Failed to get build number.', e);
  }
  if (buildNumber) {
    logInfo('AppUtil.getAppVersionCode', `Version code==>${buildNumber}`);
    headers.set('X-APP-VERSION-CODE', buildNumber);
  }
  if (version) headers.set('X-APP-VERSION', version);
  headers.set('x-app-installer', 'zelmoraapp');
  return headers;
}

/** Adds the app header map, the campaign values and the language to service requests. */
export class AppHeaderInterceptor implements Interceptor {
  constructor(private readonly appHeaders: HeaderMap) {}

  async intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    if (!request.serviceGroup) return next.handle(request);
    let campaign: AttributionHeaderValues = {};
    try {
      campaign = attributionSource();
    } catch (e) {
      logDebug('attribution headers', e);
    }
    this.appHeaders.set('X-App-Utmj', campaign.utmj ?? '');
    this.appHeaders.set('X-App-Utml', campaign.utml ?? '');
    const extra = this.appHeaders.copy();
    // A caller that loads another language's content names it itself.
    if (!request.headers.has('X-APP-LANG')) extra.set('X-APP-LANG', getCurrentLanguageCode());
    return next.handle(request.copy({ extraHeaders: extra }));
  }
}

export function appHeaderInterceptorFactory(appHeaders: HeaderMap): InterceptorFactory {
  return () => new AppHeaderInterceptor(appHeaders);
}

export function resetAppHeadersForTests(): void {
  attributionSource = noAttribution;
}
