/*
 * Checks the parameter maps that events build for each tracker, from the fixed catalogue through
 * to events named at run time by a web page or a tapped component. A map starts with the tracker's
 * common keys, and the event then adds its own; the tests subtract the common keys to see what the
 * event contributed. Key order is compared as well as content in many cases. The clock, the
 * advertising identifier and the attribution source are shared state, reset before each test.
 */
import { setAdvertisingId } from '@/network';
import { AnalyticsTracker } from '../analytics-tracker';
import { AnalyticsEvent } from './analytics-event';
import { setAttributionValuesSource, type AttributionValues } from './common-properties';
import { ANALYTICS_EVENTS, EVENT_KEYS } from './event-catalogue';
import { PARAMETER_KEYS } from './parameter-keys';
import { catalogueEvent, ComponentTapEvent, WebPageEvent } from './tracked-event';

const { FIREBASE, FACEBOOK, USER_EXPERIOR, MIX_PANEL, SINGULAR } = AnalyticsTracker;
/**
 * Milliseconds, the same unit as hitTimestamp, which must equal this value while the clock is
 * frozen.
 */
const NOW = 1_767_225_600_000;

/**
 * Written in the order the keys are stored, since one test compares the key lists directly.
 */
const FIREBASE_COMMON = [
  'platform',
  'deviceId',
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'utm_term',
  'utm_content',
  'gclid',
  'utmrg',
  'utml',
  'utmj',
];
/**
 * Differs from the list above by lacking platform and deviceId and by having hitTimestamp: ten
 * keys against eleven, which the totals for the order event rely on.
 */
const MIX_PANEL_COMMON = [
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'utm_term',
  'utm_content',
  'gclid',
  'utmrg',
  'hitTimestamp',
  'utml',
  'utmj',
];

/**
 * Installs a source in which everything not named is null, so a test states only what it stores.
 * It stays in place until the next reset.
 */
function stored(values: Partial<AttributionValues>): void {
  setAttributionValuesSource(() => ({
    utmDetails: null,
    referralCode: null,
    lastReferral: null,
    referralJourney: null,
    ...values,
  }));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setAdvertisingId(null);
  setAttributionValuesSource(null);
});
afterEach(() => jest.useRealTimers());

/**
 * Filters by name alone and keeps the order of the map. An event key that shares its name with a
 * common key would therefore disappear from the result.
 */
const ownKeys = (map: Record<string, unknown>, common: readonly string[]) =>
  Object.keys(map).filter((k) => !common.includes(k));

describe('the catalogue', () => {
  it('holds 118 events, each key of each event in the dictionary of 109', () => {
    expect(Object.keys(ANALYTICS_EVENTS)).toHaveLength(118);
    expect(Object.keys(PARAMETER_KEYS)).toHaveLength(109);
    // Both lists are sorted because only membership matters: an event without a key list, or a key
    // list without an event, fails here.
    expect(Object.keys(EVENT_KEYS).sort()).toEqual(Object.keys(ANALYTICS_EVENTS).sort());
  });

  it('counts a tracker listed twice once', () => {
    // The first mention fixes the position, so the repeated MIX_PANEL at the end vanishes and the
    // order stays MIX_PANEL, FIREBASE.
    const twice = new AnalyticsEvent('x', [MIX_PANEL, FIREBASE, MIX_PANEL]);
    expect([twice.trackers, twice.isSentTo(MIX_PANEL), twice.isSentTo(SINGULAR)]).toEqual([
      [MIX_PANEL, FIREBASE],
      true,
      false,
    ]);
  });
});

describe('common properties', () => {
  it('with nothing stored: eleven keys for the app tracker, the timestamp alone for attribution', () => {
    const event = catalogueEvent('loginView');
    // Missing campaign values are present as null, but a missing referral code becomes
    // noref-direct.
    expect(event.parametersFor(FIREBASE)).toEqual({
      platform: 'zelmoraapp',
      deviceId: 'invalid_advertiser_id',
      utm_source: null,
      utm_medium: null,
      utm_campaign: null,
      utm_term: null,
      utm_content: null,
      gclid: null,
      utmrg: 'noref-direct',
      utml: null,
      utmj: null,
    });
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(event.parametersFor(FIREBASE))).toEqual(FIREBASE_COMMON);
    expect(event.parametersFor(SINGULAR)).toEqual({ hitTimestamp: NOW });
    expect(Object.keys(event.parametersFor(MIX_PANEL))).toEqual(MIX_PANEL_COMMON);
    expect(Object.keys(event.parametersFor(FACEBOOK))).toEqual(
      FIREBASE_COMMON.filter((k) => k !== 'platform'),
    );
    // This tracker has no common keys at all, so whatever appears in its map comes from the event.
    expect(event.parametersFor(USER_EXPERIOR)).toEqual({});
  });

  it('reads the store and the identifier anew for every map', () => {
    // Built before anything is stored on purpose: the new values can reach the map below only if
    // they are read when the map is requested, not when the event is created.
    const event = catalogueEvent('loginView');
    stored({
      utmDetails: { source: 'mail', gclId: 'g1' },
      referralCode: 'FRIEND10',
      lastReferral: 'FRIEND10',
      referralJourney: 'noref-direct|FRIEND10',
    });
    setAdvertisingId('ad-1');
    // The stored gclId goes out as gclid, and the medium, which the details lack, is null instead
    // of missing.
    expect(event.parametersFor(FIREBASE)).toMatchObject({
      deviceId: 'ad-1',
      utm_source: 'mail',
      utm_medium: null,
      gclid: 'g1',
      utmrg: 'FRIEND10',
      utml: 'FRIEND10',
      utmj: 'noref-direct|FRIEND10',
    });
  });
});

describe('per-tracker maps of fixed events', () => {
  it('stores a key only for the trackers of its set, in the catalogue order, null included', () => {
    const event = catalogueEvent('sellCurrentDevice', {
      productName: 'Orbis Nova 12',
      productLine: 'Mobile',
      serviceName: 'Sell',
      serviceId: 2,
      productId: '4012',
      brandName: 'Orbis',
      maxAmount: 32000,
      eventClickSource: 'service card',
      modelName: null,
    });
    // Eight of the nine values given: serviceId is not kept for this tracker, while modelName
    // stays although it is null.
    expect(ownKeys(event.parametersFor(MIX_PANEL), MIX_PANEL_COMMON)).toEqual([
      'productName',
      'productLine',
      'serviceName',
      'productId',
      'brandName',
      'maxAmount',
      'eventClickSource',
      'modelName',
    ]);
    expect(event.parametersFor(FIREBASE)).toMatchObject({ serviceId: 2, modelName: null });
  });

  // Shows how far the choice of keys varies: one event can give trackers different keys, as
  // register does with loginProvider, and can give a tracker none, as getPaidClicked does.
  it.each([
    // event, tracker, own keys stored
    ['calculatorLaunched', FACEBOOK, ['productId']],
    ['getPaidClicked', USER_EXPERIOR, []],
    [
      'quoteObtained',
      SINGULAR,
      [
        'productLine',
        'brandName',
        'modelName',
        'productId',
        'productName',
        'quoteId',
        'queryId',
        'quoteAmount',
        'gradeName',
        'gradeScore',
      ],
    ],
    ['register', FIREBASE, ['loginType', 'loginProvider']],
    ['register', MIX_PANEL, ['loginType']],
    [
      'purchase',
      FIREBASE,
      [
        'item_name',
        'item_id',
        'item_brand',
        'item_category',
        'item_variant',
        'quantity',
        'transaction_id',
        'affiliation',
        'value',
        'currency',
        'coupon',
        'businessType',
      ],
    ],
    [
      'requote',
      MIX_PANEL,
      [
        'variantName',
        'productLine',
        'brandName',
        'modelName',
        'productId',
        'productName',
        'quoteId',
        'queryId',
        'quoteAmount',
        'gradeName',
        'gradeScore',
        'pincode',
        'city',
        'checkOutId',
      ],
    ],
  ] as const)('%s for %s', (name, tracker, keys) => {
    // Every key gets a value, so a key missing from the map was dropped by the tracker's rules and
    // not for want of a value.
    const values = Object.fromEntries(EVENT_KEYS[name].map((k) => [k, `v-${k}`]));
    const event = catalogueEvent(name, values as never);
    // loginView has no keys of its own, so its map yields exactly the common keys of whichever
    // tracker the row names.
    const common = Object.keys(catalogueEvent('loginView').parametersFor(tracker));
    expect(ownKeys(event.parametersFor(tracker), common)).toEqual(keys);
  });

  it('sends the order its sixteen keys for the app tracker and twenty-five for product analytics', () => {
    // Null values are enough here, because ordinary keys are stored even when null and so still
    // count.
    const values = Object.fromEntries(EVENT_KEYS.sellQueryCreated.map((k) => [k, null]));
    const event = catalogueEvent('sellQueryCreated', values as never);
    const firebase = event.parametersFor(FIREBASE);
    const mixpanel = event.parametersFor(MIX_PANEL);
    // The total of 27 is 11 common keys plus 16 own ones. Checking both shows that no own key
    // coincides with a common one.
    expect([Object.keys(firebase).length, ownKeys(firebase, FIREBASE_COMMON)]).toEqual([
      27,
      [
        'productLine',
        'brandName',
        'modelName',
        'productId',
        'productName',
        'quoteId',
        'quoteAmount',
        'couponName',
        'couponAmount',
        'voucherName',
        'voucherAmount',
        'checkOutId',
        'paymentMode',
        'sellQueryAmount',
        'serviceNumber',
        'isRooted',
      ],
    ]);
    // Likewise 10 common keys plus 25 own ones make 35.
    expect([Object.keys(mixpanel).length, ownKeys(mixpanel, MIX_PANEL_COMMON).length]).toEqual([
      35, 25,
    ]);
  });

  it('leaves out an address source that is not text, for every tracker', () => {
    const place = {
      pincode: '560001',
      addressType: 'Home',
      city: 'Bengaluru',
      quoteId: 'Q',
      checkOutId: 'C',
    };
    // The key must be missing altogether. Storing it as null, as happens with modelName above,
    // would fail this check.
    for (const tracker of [FIREBASE, FACEBOOK, MIX_PANEL]) {
      expect(
        catalogueEvent('selectAddress', { ...place, addressSource: '' }).parametersFor(tracker),
      ).not.toHaveProperty('addressSource');
    }
    expect(
      catalogueEvent('selectAddress', { ...place, addressSource: 'ship-rocket' }).parametersFor(
        FIREBASE,
      ),
    ).toHaveProperty('addressSource', 'ship-rocket');
  });
});

describe('events named at run time', () => {
  it('a web page event: numbers and text unchanged, others as text, none as none, over the common keys', () => {
    // The data reuses the common key platform to show which side wins: page values are spread over
    // the common ones, so web replaces zelmoraapp. The boolean becomes the text true.
    const event = WebPageEvent.fromPayload({
      eventName: 'pageDone',
      eventData: { n: 1, s: 'x', ok: true, none: null, platform: 'web' },
    });
    // The list comes from the active trackers, not from the page, which has no say in where its
    // event goes.
    expect(event?.definition().trackers).toEqual([FIREBASE, FACEBOOK, MIX_PANEL, SINGULAR]);
    expect(event?.parametersFor(FIREBASE)).toMatchObject({
      n: 1,
      s: 'x',
      ok: 'true',
      none: null,
      platform: 'web',
    });
    // No key dictionary limits a page's data, so even this tracker, whose common map holds only
    // the timestamp, receives every key.
    expect(event?.parametersFor(SINGULAR)).toEqual({
      hitTimestamp: NOW,
      n: 1,
      s: 'x',
      ok: 'true',
      none: null,
      platform: 'web',
    });
  });

  // An array is also of type object in JavaScript, so it needs a rejection of its own; the second
  // row covers that.
  it.each([
    ['a name that is not text', { eventName: 7, eventData: {} }],
    ['data that is not a map', { eventName: 'x', eventData: [1] }],
    ['no payload', null],
  ])('a web page message with %s builds nothing', (_name, payload) => {
    expect(WebPageEvent.fromPayload(payload)).toBeNull();
  });

  it('a component tap keeps only non-empty texts, each for its trackers', () => {
    const event = ComponentTapEvent.of(
      'tileTapped',
      { type: '', name: 'Sell Phone', positionX: '1' },
      'Home page',
      'Sell',
    );
    // One service name fills both serviceName and serviceType, and positionX goes out as
    // containerPositionX. The vertical position was not given, so its key is absent.
    expect(ownKeys(event!.parametersFor(FIREBASE), FIREBASE_COMMON)).toEqual([
      'name',
      'serviceName',
      'serviceType',
      'containerPositionX',
      'eventClickSource',
    ]);
    // The same seven candidate values pass through the key dictionary, which lets just these two
    // through for this tracker.
    expect(ownKeys(event!.parametersFor(SINGULAR), ['hitTimestamp'])).toEqual([
      'serviceName',
      'eventClickSource',
    ]);
    // Both the event name and the tap's name are required; lacking either, the factory returns
    // null and no event exists to send.
    expect(ComponentTapEvent.of(null, { name: 'x' })).toBeNull();
    expect(ComponentTapEvent.of('x', { name: '' })).toBeNull();
  });
});
