import { getPackageInfo } from './package-info';
import { logDebug, logInfo } from '@/core/logger';

export const FALLBACK_APP_NAME = 'Zelmora';

/** The installed app's name; "Zelmora" when the platform cannot tell. */
export async function getAppName(): Promise<string> {
  try {
    const name = (await getPackageInfo()).appName;
    logInfo('AppUtil.getAppName', ['App Name : ', name]);
    return name;
  } catch {
    logDebug('Failed to get build number.');
    return FALLBACK_APP_NAME;
  }
}

/** The installed version name; null when the platform cannot tell. */
export async function getAppVersionName(): Promise<string | null> {
  try {
    const version = (await getPackageInfo()).version;
    logInfo('AppUtil.getAppVersionName', ['projectVersion :', version]);
    return version;
  } catch {
    logDebug('Failed to get project version.');
    return null;
  }
}
