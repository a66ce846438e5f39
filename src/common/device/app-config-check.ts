import type { CityInfo } from '@/core/city-info';
import { recordCodec, text, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import { logInfo, maskInLogs } from '@/core/logger';
import { readInt, saveInt, saveString } from '@/core/preferences';
import { backendServices } from '@/network';
import { getAppVersionName } from '@/platform/app-info';
import { osLabel } from '@/platform/package-info';
import { secretStore } from '@/platform/secret-store';
import { apiGet } from '@/common/api-get';
import { readStoredCity } from '@/common/selected-city-notifier';
import { DEFAULT_PINCODE } from './push-registration';

export const APP_CONFIG_PATH = '/v1/app-config';
/** A fetched app configuration stands for four hours. */
export const APP_CONFIG_MAX_AGE_MS = 14_400_000;

const appConfigReplyFields = { ...envelopeFields, gak: text, ccNum: text };
/** The app configuration's reply. */
export type AppConfigReply = RecordOf<typeof appConfigReplyFields>;
const appConfigReplyCodec = recordCodec(appConfigReplyFields, { name: 'app configuration reply' });
export const appConfigReplyFromJson = appConfigReplyCodec.fromJson;

/** "pc" the city's default pincode, "av" the version when known, "os" the system's label. */
export function appConfigQuery(
  city: CityInfo | null,
  versionName: string | null,
): Record<string, string[]> {
  return {
    pc: [city?.dp || DEFAULT_PINCODE],
    ...(versionName ? { av: [versionName] } : {}),
    os: [osLabel()],
  };
}

/** GET "/v1/app-config"; "gak" goes to the secure store, "ccNum" to the preferences. */
export async function requestAppConfig(): Promise<AppConfigReply> {
  const [city, version] = await Promise.all([readStoredCity(), getAppVersionName()]);
  const reply = await apiGet(backendServices.customer, APP_CONFIG_PATH, appConfigReplyFromJson, {
    query: appConfigQuery(city, version),
  });
  if (reply.gak !== undefined) {
    maskInLogs(reply.gak);
    await secretStore().write('key_server', reply.gak);
  }
  if (reply.ccNum !== undefined) await saveString('key_cc_num', reply.ccNum);
  return reply;
}

export type AppConfigRefresh = 'fetched' | 'fresh' | 'failed';

/**
 * `refreshAppConfig`: fetches the app configuration unless a fetch
 * succeeded within the last four hours. The time is stored only after a
 * success, so a failed fetch is tried again at the next start. Never throws.
 */
export async function refreshAppConfig(
  request: () => Promise<unknown> = requestAppConfig,
  now: () => number = Date.now,
): Promise<AppConfigRefresh> {
  const fetchedAt = await readInt('key_server_time');
  if (fetchedAt !== null && now() - fetchedAt <= APP_CONFIG_MAX_AGE_MS) return 'fresh';
  try {
    await request();
  } catch (e) {
    logInfo('refreshAppConfig failed', String(e));
    return 'failed';
  }
  await saveInt('key_server_time', now());
  return 'fetched';
}
