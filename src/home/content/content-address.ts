import { joinPath, sameOrigin } from '@/app_builder/actions';
import { getRemoteConfigString } from '@/common/remote-config';
import { logWarn } from '@/core/logger';

/**
 * The site's page of a content item: its path under the configured site
 * address. A path that would lead to another origin gives none.
 */
export function contentPageAddress(path: string | null | undefined): string | null {
  if (!path) return null;
  const site = getRemoteConfigString('host_url');
  if (!site) return null;
  const address = joinPath(site, path);
  if (!sameOrigin(address, site)) {
    logWarn('contentPageAddress: not on the site', path);
    return null;
  }
  return address;
}
