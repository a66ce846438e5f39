import { parseJsonMap, readInt, readString, type JsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { getRemoteConfigString } from '@/common/remote-config';

/** The remote splash configuration: display window, display time in seconds, and its media file. */
export interface SplashRemoteConfig {
  readonly et?: number;
  readonly st?: number;
  readonly sto?: number;
  readonly fu?: string;
  readonly ft?: string;
}

export function splashRemoteConfigFromJson(json: JsonMap): SplashRemoteConfig {
  return {
    et: readInt(json, 'et'),
    st: readInt(json, 'st'),
    sto: readInt(json, 'sto'),
    fu: readString(json, 'fu'),
    ft: readString(json, 'ft'),
  };
}

export function splashRemoteConfigToJson(config: SplashRemoteConfig): Record<string, unknown> {
  return { et: config.et, st: config.st, sto: config.sto, fu: config.fu, ft: config.ft };
}

/** "splash_config" of the remote configuration; null when empty or unreadable (logged). */
export function readSplashRemoteConfig(
  readConfig: (key: string) => string = getRemoteConfigString,
): SplashRemoteConfig | null {
  const text = readConfig('splash_config');
  if (!text) return null;
  try {
    return splashRemoteConfigFromJson(parseJsonMap(text));
  } catch (e) {
    logInfo('SplashScreen.buildView', [e]);
    return null;
  }
}
