import { asJsonMap, isJsonMap, readInt, readString, tryParseJson } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { getRemoteConfigString } from '@/common/remote-config';
import { splashFileOf } from './util/file-download-helper';

/**
 * The campaign splash of the remote key "splash_config": its start and end
 * ("st", "et", milliseconds since the epoch), display time in seconds
 * ("sto"), media address ("fu") and kind ("ft").
 */
export interface SplashConfig {
  readonly et?: number;
  readonly st?: number;
  readonly sto?: number;
  readonly fu?: string;
  readonly ft?: string;
}

export const DEFAULT_SPLASH_SECONDS = 5;

export function splashConfigFromJson(value: unknown): SplashConfig {
  const json = asJsonMap(value, 'splash configuration');
  return {
    et: readInt(json, 'et'),
    st: readInt(json, 'st'),
    sto: readInt(json, 'sto'),
    fu: readString(json, 'fu'),
    ft: readString(json, 'ft'),
  };
}

export function splashConfigToJson(config: SplashConfig): Record<string, unknown> {
  return {
    et: config.et ?? null,
    st: config.st ?? null,
    sto: config.sto ?? null,
    fu: config.fu ?? null,
    ft: config.ft ?? null,
  };
}

/** The remote splash configuration; null when there is none or it does not read as a record. */
export function readSplashRemoteConfig(
  read: (key: string) => string = getRemoteConfigString,
): SplashConfig | null {
  let text = '';
  try {
    text = read('splash_config');
  } catch (e) {
    logInfo('SplashScreen.buildView', [String(e)]);
    return null;
  }
  if (!text) return null;
  const json = tryParseJson(text);
  if (!isJsonMap(json)) {
    logInfo('SplashScreen.buildView', ['splash_config is not a JSON object']);
    return null;
  }
  return splashConfigFromJson(json);
}

/** What the splash shows of a usable configuration. */
export interface SplashMedia {
  readonly kind: string;
  readonly address: string;
  readonly fileName: string;
}

/**
 * The media of a configuration that may show now: a web address of a known
 * kind with a safe file name, inside its start and end time when it has them.
 */
export function splashMediaOf(config: SplashConfig | null, now: number): SplashMedia | null {
  if (!config?.fu || !config.ft) return null;
  if (config.st !== undefined && now < config.st) return null;
  if (config.et !== undefined && now > config.et) return null;
  if (!/^https?:\/\//i.test(config.fu)) return null;
  const file = splashFileOf(config.ft, config.fu);
  return file ? { kind: file.folder, address: config.fu, fileName: file.name } : null;
}

/** How long the splash stays: none without usable media, else "sto" or five seconds. */
export function splashDisplaySeconds(config: SplashConfig | null, now: number): number {
  if (!splashMediaOf(config, now)) return 0;
  const seconds = config?.sto;
  return seconds !== undefined && seconds >= 0 ? seconds : DEFAULT_SPLASH_SECONDS;
}
