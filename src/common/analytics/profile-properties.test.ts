/*
 * Checks which profile data an event yields for a tracker: people properties, increments and super
 * properties. Each test builds an event through catalogueEvent and asks it for a map, which is put
 * together at that moment from the event's values, the attribution source, the advertising
 * identifier and the clock. Those last three are shared module or global state, so they are fixed
 * before each test, and the clock and the source are put back afterwards.
 */
import { setAdvertisingId } from '@/network';
import { AnalyticsTracker } from '../analytics-tracker';
import { setAttributionValuesSource } from './common-properties';
import { EVENT_KEYS } from './event-catalogue';
import { catalogueEvent } from './tracked-event';

const { FIREBASE, MIX_PANEL } = AnalyticsTracker;

beforeEach(() => {
  // Months count from 0, so 11 is December. The parts are local time, which the date texts
  // expected below (12/31/2026 and 2026-12-31 20:05:09) repeat.
  jest.useFakeTimers({ now: new Date(2026, 11, 31, 20, 5, 9) });
  // With no identifier stored, the maps carry the text invalid_advertiser_id instead of null.
  setAdvertisingId(null);
  // The source is a function asked again for each map, so a test can replace it midway. Null
  // utmDetails keeps the campaign keys out of the exact comparisons.
  setAttributionValuesSource(() => ({
    utmDetails: null,
    referralCode: 'FRIEND10',
    lastReferral: null,
    referralJourney: null,
  }));
});
afterEach(() => {
  jest.useRealTimers();
  setAttributionValuesSource(null);
});

function soldOrder(couponAmount: number | null) {
  // Each key of the event starts as null, so a test names only the values it cares about; the cast
  // to never below gets the loosely typed object past the per-key value type.
  const values = Object.fromEntries(EVENT_KEYS.sellQueryCreated.map((k) => [k, null]));
  return catalogueEvent('sellQueryCreated', {
    ...values,
    pincode: '560001',
    city: 'Bengaluru',
    productName: 'Orbis Nova 12',
    sellQueryAmount: 28500,
    couponAmount,
    serviceNumber: 'ZL-5001',
  } as never);
}

describe('profile sets', () => {
  it('an order without a coupon counts no coupon; one with a coupon adds it', () => {
    expect(soldOrder(null).peopleIncrementsFor(MIX_PANEL)).toEqual({
      'Total Sell Query Amount': 28500,
      'Count of Total Sell Query Created': 1,
      'Total Applied Coupon Amount': null,
      'Count of Applied Coupon': 0,
    });
    expect(soldOrder(250).peopleIncrementsFor(MIX_PANEL)).toMatchObject({
      'Total Applied Coupon Amount': 250,
      'Count of Applied Coupon': 1,
    });
    // The tracker is checked inside the hook, which answers other trackers with an empty map, not
    // null.
    expect(soldOrder(null).peopleIncrementsFor(FIREBASE)).toEqual({});
  });

  it('an order sets the sold device after the base set, its date month first', () => {
    expect(soldOrder(null).peoplePropertiesFor(MIX_PANEL)).toMatchObject({
      'Zelmora Platform': 'zelmoraapp',
      'Zelmora Referral': 'FRIEND10',
      'Final Pickup Pincode': '560001',
      'Name of Final Pickup City': 'Bengaluru',
      'Last Sell Query Created Date': '12/31/2026',
      'Last Service Numer': 'ZL-5001',
      'Last Sell Query Amount': 28500,
    });
  });

  it('the chosen city reaches the super and people properties', () => {
    // The city travels in the third argument, the profile values, and not among the event's own
    // keys.
    const event = catalogueEvent('selectCity', {}, { cityName: 'Pune' });
    expect(event.superPropertiesFor(MIX_PANEL)).toEqual({
      cityName: 'Pune',
      platform: 'zelmoraapp',
      utmrg: 'FRIEND10',
      deviceId: 'invalid_advertiser_id',
    });
    expect(event.peoplePropertiesFor(MIX_PANEL)).toEqual({
      'Zelmora Platform': 'zelmoraapp',
      'Zelmora Referral': 'FRIEND10',
      'Last Selected City Name': 'Pune',
      'User Device ID': 'invalid_advertiser_id',
    });
  });

  it('a quote sets the last quote alone and counts it', () => {
    const values = Object.fromEntries(EVENT_KEYS.quoteObtained.map((k) => [k, `v-${k}`]));
    const event = catalogueEvent('quoteObtained', values as never);
    // The exact comparison also proves that the platform and referral keys are absent: this hook
    // does not start from the base set. The amount stays the text it was given, as no number
    // conversion is applied.
    expect(event.peoplePropertiesFor(MIX_PANEL)).toEqual({
      'Last Quote ID': 'v-quoteId',
      'Last Quote Amount': 'v-quoteAmount',
      'Last Quote Date': '2026-12-31 20:05:09',
      'Last Quote Product Name': 'v-productName',
      'Last Quote Product ID': 'v-productId',
    });
    expect(event.peopleIncrementsFor(MIX_PANEL)).toEqual({ 'Count Of Total Quotes': 1 });
  });

  it('other events register the attribution set, with campaign keys only when details are stored', () => {
    // This event has no override, so the default super properties of TrackedEvent answer.
    expect(catalogueEvent('loginView').superPropertiesFor(MIX_PANEL)).toEqual({
      platform: 'zelmoraapp',
      utmrg: 'FRIEND10',
      deviceId: 'invalid_advertiser_id',
    });
    setAttributionValuesSource(() => ({
      utmDetails: { source: 'mail' },
      referralCode: null,
      lastReferral: null,
      referralJourney: null,
    }));
    // Once details exist, all five campaign keys appear, and those without a value are null.
    expect(catalogueEvent('loginView').superPropertiesFor(MIX_PANEL)).toMatchObject({
      utm_source: 'mail',
      utm_content: null,
    });
  });
});
