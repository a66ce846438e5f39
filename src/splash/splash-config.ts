import { field, isJsonMap, tryParseJson } from '@/core/json-fields';
import { int, recordCodec, text, type FieldSpec, type RecordOf } from '@/core/json-record';
import { logInfo } from '@/core/logger';
import { getRemoteConfigString } from '@/common/remote-config';
import { splashFileOf } from './util/file-download-helper';

/** A campaign time as it came: milliseconds since the epoch, as a text or a number. */
const timeValue: FieldSpec<string | number> = {
  read: (json, key) => {
    const value = field(json, key);
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  },
  write: (value) => value,
};

/** The start and end of a campaign ("st", "et"). */
export interface CampaignWindow {
  readonly st?: string | number | null;
  readonly et?: string | number | null;
}

/** The range of a date-time value, in milliseconds either side of the epoch. */
const DATE_RANGE_MS = 8_640_000_000_000_000;

/** Milliseconds of a window time: absent for none or the empty text, 0 when it is no integer. */
function windowTime(value: string | number | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * True unless `now` lies strictly between the campaign's start and end: a
 * start or end that is missing, or equal to now, is outside, and times that
 * are not numbers read as the epoch.
 */
export function isOutsideCampaignWindow(window: CampaignWindow, now: number = Date.now()): boolean {
  const start = windowTime(window.st);
  const end = windowTime(window.et);
  if (start === undefined || end === undefined) return true;
  if (Math.abs(start) > DATE_RANGE_MS || Math.abs(end) > DATE_RANGE_MS) return true;
  return !(start < now && now < end);
}

/**
 * The campaign splash of the remote key "splash_config": its window ("st",
 * "et"), display time in seconds ("sto"), media address ("fu") and kind ("ft").
 */
const splashConfigFields = { et: timeValue, st: timeValue, sto: int, fu: text, ft: text };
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
 * kind with a safe file name, inside its campaign window.
 */
export function splashMediaOf(config: SplashConfig | null, now: number): SplashMedia | null {
  if (!config?.fu || !config.ft) return null;
  if (isOutsideCampaignWindow(config, now)) return null;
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
