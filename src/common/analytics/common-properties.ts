import { getAdvertisingId } from '@/network';
import { isNonEmptyString } from '@/core/values';
import { AnalyticsTracker } from '../analytics-tracker';
import type { UtmDetails } from '../utm-details';
import type { AnalyticsEvent } from './analytics-event';
import { PARAMETER_KEYS, type ParameterKey } from './parameter-keys';

export const APP_PLATFORM = 'zelmoraapp';
export const INVALID_ADVERTISER_ID = 'invalid_advertiser_id';
export const DIRECT_REFERRAL = 'noref-direct';

/** What the attribution store holds at the moment an event is built. */
export interface AttributionValues {
  readonly utmDetails: UtmDetails | null;
  readonly referralCode: string | null;
  readonly lastReferral: string | null;
  readonly referralJourney: string | null;
}

const NO_ATTRIBUTION: AttributionValues = {
  utmDetails: null,
  referralCode: null,
  lastReferral: null,
  referralJourney: null,
};

let attributionSource: () => AttributionValues = () => NO_ATTRIBUTION;

/** The shell hands over the attribution store's reader; null returns to none. */
export function setAttributionValuesSource(source: (() => AttributionValues) | null): void {
  attributionSource = source ?? (() => NO_ATTRIBUTION);
}

export function attributionValues(): AttributionValues {
  return attributionSource();
}

/** The advertising identifier, or its stand-in while none has arrived; an empty one is kept. */
export function advertisingIdOrInvalid(): string {
  return getAdvertisingId() ?? INVALID_ADVERTISER_ID;
}

/** `value` under `key` when the key's trackers hold `tracker`. */
export function putForTracker(
  map: Record<string, unknown>,
  key: ParameterKey,
  tracker: AnalyticsTracker,
  value: unknown,
): void {
  if (PARAMETER_KEYS[key].isSentTo(tracker)) map[key] = value === undefined ? null : value;
}

/** Stores `value` only when it is non-empty text and the key's trackers hold `tracker`. */
export function putIfNonEmpty(
  map: Record<string, unknown>,
  key: AnalyticsEvent,
  tracker: AnalyticsTracker,
  value: unknown,
): void {
  if (isNonEmptyString(value) && key.isSentTo(tracker)) map[key.name] = value;
}

/** The properties every map starts with, in their order, each only for its trackers. */
export function commonEventProperties(
  tracker: AnalyticsTracker,
  now: () => number = Date.now,
): Record<string, unknown> {
  const { utmDetails: utm, referralCode, lastReferral, referralJourney } = attributionSource();
  const map: Record<string, unknown> = {};
  const put = (key: ParameterKey, value: unknown) => putForTracker(map, key, tracker, value);
  put('platform', APP_PLATFORM);
  put('deviceId', advertisingIdOrInvalid());
  put('utm_source', utm?.source);
  put('utm_medium', utm?.medium);
  put('utm_campaign', utm?.campaign);
  put('utm_term', utm?.term);
  put('utm_content', utm?.content);
  put('gclid', utm?.gclId);
  put('utmrg', referralCode || DIRECT_REFERRAL);
  put('hitTimestamp', Math.trunc(now()));
  // The store keeps "" for nothing recorded; the trackers get none for it.
  put('utml', lastReferral || null);
  put('utmj', referralJourney || null);
  return map;
}
