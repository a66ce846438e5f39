// The cookies our own pages get: who the user is, the app build and
// language, the city, how the user came to the app, the payment SDKs, and
// what the pages asked the app to keep.
import { cityInfoToJson, type CityInfo } from '@/core/city-info';
import { isJsonMap, tryParseJson, type JsonMap } from '@/core/json-fields';
import { logDebug } from '@/core/logger';
import { readString, readUniqueDeviceId, saveString } from '@/core/preferences';
import { currentLanguageCode } from '@/l10n';
import { authHandler } from '@/network';
import { getAppVersionName } from '@/platform/app-info';
import type { WebCookie } from '@/platform/web-cookie-store';
import type { UtmDetails } from '@/common/utm-details';
import { attributionStore, type AttributionStore } from '../attribution-store';
import { isOwnPageAddress } from './page-origin';

const PERSISTENT_COOKIE_KEY = 'persistentCookie';
const AUTH_COOKIE = '_user_auth_';

// a cookie name is an HTTP token; a value holds printable ASCII but ";"
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const COOKIE_VALUE = /^[\x20-\x3a\x3c-\x7e]*$/;
const MAX_COOKIE_LENGTH = 4096;

/** Whether a name and value make one cookie, and nothing more, in a cookie's header text. */
export function isValidCookie(name: string, value: string): boolean {
  return (
    COOKIE_NAME.test(name) &&
    COOKIE_VALUE.test(value) &&
    value.trim() === value &&
    name.length + value.length < MAX_COOKIE_LENGTH
  );
}

/** Every character but letters, digits and ! ' ( ) * - . _ ~ as its UTF-8 escapes. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text);
}

export async function readPersistentCookies(): Promise<JsonMap | null> {
  const text = await readString(PERSISTENT_COOKIE_KEY);
  if (text === null) return null;
  const json = tryParseJson(text);
  return isJsonMap(json) ? json : null;
}

export async function savePersistentCookies(data: JsonMap | null | undefined): Promise<void> {
  if (data) await saveString(PERSISTENT_COOKIE_KEY, JSON.stringify(data));
}

/** What the cookies are made of, read once a page loads. */
export interface PageCookieSources {
  readonly languageCode: () => string;
  readonly userAuth: () => string | null;
  readonly signedIn: () => boolean;
  readonly appVersion: () => Promise<string | null>;
  readonly deviceId: () => Promise<string | null>;
  readonly attribution: () => AttributionStore;
  readonly persistentCookies: () => Promise<JsonMap | null>;
}

export const pageCookieSources: PageCookieSources = {
  languageCode: currentLanguageCode,
  userAuth: () => authHandler.token,
  signedIn: () => authHandler.isTokenValid(),
  appVersion: getAppVersionName,
  deviceId: readUniqueDeviceId,
  attribution: attributionStore,
  persistentCookies: readPersistentCookies,
};

function utmText(details: UtmDetails | null): string {
  if (!details) return '';
  const value = (key: keyof UtmDetails) => details[key] ?? null;
  return encodeComponent(
    JSON.stringify({
      utm_source: value('source'),
      utm_medium: value('medium'),
      utm_campaign: value('campaign'),
      utm_term: value('term'),
      utm_content: value('content'),
      gclId: value('gclId'),
    }),
  );
}

/**
 * The cookies of a page: none unless it is one of ours. The city and the
 * SDK record travel as encoded JSON ("null" when absent).
 */
export async function collectPageCookies(
  pageUrl: string,
  city: CityInfo | null,
  paymentSdks: unknown,
  sources: PageCookieSources = pageCookieSources,
): Promise<WebCookie[]> {
  if (!isOwnPageAddress(pageUrl)) return [];
  const host = new URL(pageUrl).hostname;
  const cityText = encodeComponent(JSON.stringify(city ? cityInfoToJson(city) : null));
  const sdkText = encodeComponent(JSON.stringify(paymentSdks ?? null));
  const version = await sources.appVersion();
  return buildPageCookies(version ?? '', cityText, host, sdkText, sources);
}

export async function buildPageCookies(
  version: string,
  cityText: string,
  host: string,
  sdkText: string,
  sources: PageCookieSources = pageCookieSources,
): Promise<WebCookie[]> {
  const attribution = sources.attribution();
  const referralCode = attribution.referralCode ?? '';
  const lastReferral = attribution.lastReferral;
  const journey = attribution.referralJourney;
  const deviceId = (await sources.deviceId()) ?? '';
  const persisted = await sources.persistentCookies();
  const cookie = (name: string, value: string): WebCookie => ({
    name,
    value,
    domain: host,
    path: null,
    secure: true,
    httpOnly: name === AUTH_COOKIE,
  });
  const cookies = [
    cookie('_zlm_lng_', sources.languageCode()),
    cookie(AUTH_COOKIE, sources.userAuth() ?? ''),
    cookie('zlm_app_os', 'android'),
    cookie('zlm_app_ins', '3'),
    cookie('zlm_app_version', version),
    cookie('_city-info_', cityText),
    cookie('is_logged_in', String(sources.signedIn())),
    cookie('zlm_app_py_sdk', sdkText),
    cookie('device_id', deviceId),
    cookie('pay_lsp', '0'),
  ];
  const optional: [string, string][] = [
    ['zelmorareferral', referralCode],
    ['utm_params', utmText(attribution.utmDetails)],
    ['zlmLastReferral', lastReferral],
    ['zlmReferralJourney', journey],
  ];
  for (const [name, value] of optional) if (value !== '') cookies.push(cookie(name, value));
  // the app's own names are the app's: a page may not set or shadow them
  const own = new Set(cookies.map((c) => c.name.toLowerCase()));
  for (const [name] of optional) own.add(name.toLowerCase());
  // a page may keep any JSON; only text values become cookies
  for (const [name, value] of Object.entries(persisted ?? {})) {
    if (typeof value !== 'string') continue;
    if (own.has(name.toLowerCase())) logDebug('page cookie left out, the app owns its name', name);
    else cookies.push(cookie(name, value));
  }
  return cookies.filter((c) => {
    const valid = isValidCookie(c.name, c.value);
    if (!valid) logDebug('page cookie left out, not a valid cookie', c.name.slice(0, 40));
    return valid;
  });
}
