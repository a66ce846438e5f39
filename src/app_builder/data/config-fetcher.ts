import { appBuilderService, httpRequest } from '@/network';
import { versionCheckFromText, type VersionCheck } from './version-check';

/** The three parts of a configuration version, merged in this order. */
export const CONFIG_PARTS = ['app-page', 'app-component', 'app-action'] as const;
export type ConfigPart = (typeof CONFIG_PARTS)[number];

/** The back-end calls of the configuration initialiser. */
export interface ConfigFetcher {
  /** Fails when the call fails; a reply that cannot be decoded gives no update. */
  checkVersion(appKey: string, version: string, languageCode: string): Promise<VersionCheck>;
  /** The reply body as text. */
  fetchPart(
    part: ConfigPart,
    appKey: string,
    version: string,
    languageCode: string,
  ): Promise<string>;
}

// The key and the version come from replies; each stays one path segment.
const segment = (text: string) => encodeURIComponent(text);

async function getText(path: string, languageCode: string): Promise<string> {
  const headers = appBuilderService.defaultHeaders();
  headers.set('X-APP-LANG', languageCode);
  const reply = await httpRequest('GET', path, {
    headers,
    serviceGroup: appBuilderService.service,
    useOAuth: true,
  });
  return reply.body;
}

export const backendConfigFetcher: ConfigFetcher = {
  async checkVersion(appKey, version, languageCode) {
    const body = await getText(`/v1/sync/${segment(appKey)}/${segment(version)}`, languageCode);
    return versionCheckFromText(body);
  },
  fetchPart(part, appKey, version, languageCode) {
    return getText(`/v2/${part}/${segment(appKey)}/${segment(version)}`, languageCode);
  },
};
