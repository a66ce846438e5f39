/** The product-analytics profile: people properties, increments and super properties of events. */
import { formatDate } from '@/core/formatting';
import { AnalyticsTracker } from '../analytics-tracker';
import { advertisingIdOrInvalid, APP_PLATFORM, attributionValues } from './common-properties';
import type { EventName } from './event-catalogue';

/**
 * Hides the built-in Map class within this module; values of this type are plain objects.
 */
type Map = Record<string, unknown>;

/** Values of an event that only its profile sets carry. */
export interface ProfileValues {
  /** The chosen city ("selectCity"). */
  readonly cityName?: string | null;
  /** The signed-in user ("register", "login"). */
  readonly phone?: string | null;
  readonly name?: string | null;
  readonly email?: string | null;
  readonly gaUserId?: number | null;
  /**
   * Doubles as the "Referral Code Used" of a registration.
   */
  readonly urefId?: string | null;
  /** The stored rooted-device mark ("appStart"). */
  readonly isRooted?: number | null;
}

const { FIREBASE, FACEBOOK, MIX_PANEL } = AnalyticsTracker;
const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/**
 * Reads the clock at each call, so a date tells when the map was built, not when the event object
 * was created.
 */
const stamp = (pattern = DATE_TIME) => formatDate(new Date(), pattern);

/**
 * Accepts finite numbers and texts that convert to one: 250 and "250" both give 250, while "abc",
 * NaN and Infinity give null.
 */
function asNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The trim test is needed because Number turns blank text into 0, which would pass as a real
  // amount.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

/**
 * Builds a new object on each call, which lets callers add keys to the result without touching
 * shared state.
 */
export function basePeopleProperties(): Map {
  return { 'Zelmora Platform': APP_PLATFORM, 'Zelmora Referral': attributionValues().referralCode };
}

/** Platform, referral code and device, then the campaign values when the store holds any. */
export function attributionSuperProperties(): Map {
  const { referralCode, utmDetails: utm } = attributionValues();
  const map: Map = {
    platform: APP_PLATFORM,
    utmrg: referralCode,
    deviceId: advertisingIdOrInvalid(),
  };
  // Without stored details the campaign keys are left out, not set to null; with details all five
  // are set, so a missing medium is sent as null.
  if (utm) {
    Object.assign(map, {
      utm_source: utm.source ?? null,
      utm_medium: utm.medium ?? null,
      utm_campaign: utm.campaign ?? null,
      utm_term: utm.term ?? null,
      utm_content: utm.content ?? null,
    });
  }
  return map;
}

function attributionPeopleProperties(): Map {
  const { referralCode, utmDetails: utm } = attributionValues();
  const map: Map = {
    ...basePeopleProperties(),
    'User Device ID': advertisingIdOrInvalid(),
    'Zelmora Referral': referralCode,
  };
  if (utm) {
    Object.assign(map, {
      'User Source': utm.source ?? null,
      'User Medium': utm.medium ?? null,
      'User Campaign': utm.campaign ?? null,
      'User Term': utm.term ?? null,
      'User Content': utm.content ?? null,
    });
  }
  return map;
}

/** The user who signed in; each key only for the trackers that keep it. */
function signInSuperProperties(tracker: AnalyticsTracker, p: ProfileValues): Map {
  // Each row holds the key, the trackers that receive it and the value. For FACEBOOK the result
  // has only phone and email; a tracker in no row gets an empty map.
  const keys: readonly (readonly [string, readonly AnalyticsTracker[], unknown])[] = [
    ['phone', [FACEBOOK, FIREBASE, MIX_PANEL], p.phone],
    ['name', [MIX_PANEL], p.name],
    ['email', [FACEBOOK, FIREBASE, MIX_PANEL], p.email],
    ['gaUserId', [FIREBASE, MIX_PANEL], p.gaUserId],
    ['urefId', [MIX_PANEL], p.urefId],
  ];
  const map: Map = {};
  for (const [key, trackers, value] of keys) {
    // A permitted key is stored even without a value, as null.
    if (trackers.includes(tracker)) map[key] = value ?? null;
  }
  return map;
}

/** `extra` added to `map` on the product-analytics path only. */
function forProductAnalytics(tracker: AnalyticsTracker, map: Map, extra: () => Map): Map {
  // Object.assign writes into the map passed in, so callers must hand over a fresh one. The extra
  // values come as a function so that they are computed only for MIX_PANEL.
  return tracker === MIX_PANEL ? Object.assign(map, extra()) : map;
}

/**
 * The values arrive with each key of the event present and null for missing ones; data outside the
 * event's keys comes through the profile argument.
 */
type Hook<T> = (tracker: AnalyticsTracker, values: Readonly<Map>, profile: ProfileValues) => T;

/**
 * A hook that is present replaces the default set entirely and must add the base keys itself if it
 * wants them. An absent hook leaves the default of TrackedEvent in force.
 */
export interface ProfileOverride {
  readonly people?: Hook<Map>;
  readonly increments?: Hook<Record<string, number | null> | null>;
  readonly superProperties?: Hook<Map | null>;
}

/**
 * Drops the unused event values to fit the hook signature. As it replaces the default, sign-in
 * events register no platform, referral or device super properties.
 */
const signIn = (t: AnalyticsTracker, _v: Readonly<Map>, p: ProfileValues) =>
  signInSuperProperties(t, p);

/** The events whose profile sets differ from the base ones. */
export const PROFILE_OVERRIDES: Partial<Record<EventName, ProfileOverride>> = {
  sellQueryCreated: {
    people: (t, v) =>
      forProductAnalytics(t, basePeopleProperties(), () => ({
        'Final Pickup Pincode': v.pincode,
        'Name of Final Pickup City': v.city,
        'Grade Score of Last Sold Product': v.gradeScore,
        'Name of Last Sold Product Line': v.productLine,
        'Brand of Last Sold Product': v.brandName,
        'Name of Last Sold Product': v.productName,
        'Last Sell Query Created Date': stamp('MM/dd/yyyy'),
        'Preferred Payment Method': v.paymentMode,
        'Preferred Address Type': v.addressType,
        'Last Service Numer': v.serviceNumber,
        'Last Sell Query Amount': asNumber(v.sellQueryAmount),
      })),
    // An order with amount "28500" and no coupon gives 28500, 1, null and 0; with coupon 250 the
    // last two become 250 and 1.
    increments: (t, v): Record<string, number | null> => {
      if (t !== MIX_PANEL) return {};
      // Converted once so that the amount and the count agree: a coupon value that is not a number
      // gives a null amount and adds 0 to the count.
      const coupon = asNumber(v.couponAmount);
      return {
        'Total Sell Query Amount': asNumber(v.sellQueryAmount),
        'Count of Total Sell Query Created': 1,
        'Total Applied Coupon Amount': coupon,
        'Count of Applied Coupon': coupon === null ? 0 : 1,
      };
    },
  },
  register: {
    superProperties: signIn,
    people: (t, _v, p) =>
      forProductAnalytics(t, basePeopleProperties(), () => ({
        'Referral Code Used': p.urefId ?? null,
        'Registration Date': stamp(),
      })),
  },
  login: {
    superProperties: signIn,
    people: (t) =>
      forProductAnalytics(t, basePeopleProperties(), () => ({ 'Last Login Date': stamp() })),
    increments: (t): Record<string, number | null> =>
      t === MIX_PANEL ? { 'Total Number of Login': 1 } : {},
  },
  selectCity: {
    // The attribution keys go to whichever tracker asks; only the city is limited to two trackers.
    superProperties: (t, _v, p) => ({
      ...(t === FIREBASE || t === MIX_PANEL ? { cityName: p.cityName ?? null } : {}),
      ...attributionSuperProperties(),
    }),
    // The attribution set repeats the base keys with the same values and adds the device and any
    // campaign values. Spread last, it would win over an equal key before it.
    people: (t, _v, p) => ({
      ...basePeopleProperties(),
      ...(t === MIX_PANEL ? { 'Last Selected City Name': p.cityName ?? null } : {}),
      ...attributionPeopleProperties(),
    }),
  },
  appStart: {
    // Lists the keys by hand because this event, unlike the default set, carries no campaign
    // values even when some are stored. An unknown rooted mark counts as 0.
    superProperties: (_t, _v, p) => {
      const { referralCode } = attributionValues();
      return {
        platform: APP_PLATFORM,
        utmrg: referralCode,
        deviceId: advertisingIdOrInvalid(),
        isRooted: p.isRooted ?? 0,
      };
    },
  },
  productView: {
    // Not limited by tracker, unlike most hooks here that add product or order values.
    people: (_t, v) => ({
      ...basePeopleProperties(),
      'Last Product Viewed': v.productName,
      'Last Product Viewed ID': v.productId,
      'Last Product Viewed MaxAmount': v.maxAmount,
    }),
  },
  applyCoupon: {
    people: (t, v) =>
      forProductAnalytics(t, basePeopleProperties(), () => ({
        'Last Applied Coupon Name': v.couponName,
      })),
  },
  quoteObtained: {
    // Leaves out the base keys, so a quote updates nothing but the five quote properties.
    people: (_t, v) => ({
      'Last Quote ID': v.quoteId,
      'Last Quote Amount': v.quoteAmount,
      'Last Quote Date': stamp(),
      'Last Quote Product Name': v.productName,
      'Last Quote Product ID': v.productId,
    }),
    // Answers 1 whichever tracker asks, whereas the order and login hooks return an empty map for
    // others than MIX_PANEL.
    increments: () => ({ 'Count Of Total Quotes': 1 }),
  },
};
