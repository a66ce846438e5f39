import { isJsonMap, tryParseJson } from '@/core/json-fields';
import { int, recordCodec, text, type RecordOf } from '@/core/json-record';
import { logInfo } from '@/core/logger';
import { getRemoteConfigString } from '@/common/remote-config';
import { splashFileOf } from './util/file-download-helper';

/**
 * The campaign splash of the remote key "splash_config": its start and end
 * ("st", "et", milliseconds since the epoch), display time in seconds
 * ("sto"), media address ("fu") and kind ("ft").
 */
const splashConfigFields = { et: int, st: int, sto: int, fu: text, ft: text };
export type SplashConfig = RecordOf<typeof splashConfigFields>;
/** Lenient: a field of the wrong type is absent. */
const splashConfigCodec = recordCodec(splashConfigFields, {
  lenient: true,
  name: 'splash configuration',
});
export const splashConfigFromJson = splashConfigCodec.fromJson;
export const splashConfigToJson = splashConfigCodec.toJson;

export const DEFAULT_SPLASH_SECONDS = 5;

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
