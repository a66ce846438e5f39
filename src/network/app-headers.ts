import { logDebug, logInfo } from '@/core/logger';
import { getPackageInfo, osLabel } from '@/platform/package-info';
import { HeaderMap } from './header-map';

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
  headers.set('x-app-os', osLabel());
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

/** The campaign values of the moment; a failing source gives none. */
export function currentAttribution(): AttributionHeaderValues {
  try {
    return attributionSource();
  } catch (e) {
    logDebug('attribution headers', e);
    return {};
  }
}

export function resetAppHeadersForTests(): void {
  attributionSource = noAttribution;
}
