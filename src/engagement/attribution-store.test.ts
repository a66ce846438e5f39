/*
 * Follows campaign data from a link, a passthrough or storage into an `AttributionStore`, then on
 * to the stored keys, the request headers and the referral check. Labels can be asserted as soon
 * as a save resolves, whereas details and an accepted code arrive with the check's reply, so those
 * tests await `settled()` first. Storage is shared by all the stores and emptied before each test.
 * A fixed clock and a scripted `checkReferral` make the expiry and reply cases exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cartCountFromJson } from '@/common/cart-count';
import { utmDetailsFromJson } from '@/common/utm-details';
import { LogLevel, setLogLevel } from '@/core/logger';
import { setUpFakeClient, json, ok } from '@/testing/client-harness';
import { apiGet, backendServices, setAttributionHeaderSource } from '@/network';
import {
  appendedJourney,
  AttributionStore,
  LABEL_LIMIT,
  loadAttributionData,
  REFERRAL_CODE_KEY,
  referralCheckResponseFromJson,
  saveCampaignFromUrl,
  saveCampaignParameters,
  type ReferralCheckQuery,
  type ReferralCheckResponse,
} from './attribution-store';

const NOW = 1_700_000_000_000;

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => AsyncStorage.clear());

/**
 * Storage must be filled before the load, which reads each key once. The clock goes to the load
 * only; the store keeps its default one.
 */
async function loaded(entries: Record<string, string>): Promise<AttributionStore> {
  await AsyncStorage.multiSet(Object.entries(entries));
  const store = new AttributionStore();
  await loadAttributionData(store, () => NOW);
  return store;
}

describe('loadAttributionData', () => {
  // Expiry is compared with `now() >= expiry`, so a code expiring one millisecond after NOW is the
  // closest case that survives.
  it('reads the stored values and keeps a referral code that has not expired', async () => {
    const store = await loaded({
      key_utm_detail: '{"source":"mail","medium":"news"}',
      __utmrg: 'FRIEND10',
      utml: 'FRIEND10',
      utmj: 'A|FRIEND10',
      key_referral_expiry: String(NOW + 1),
    });
    expect(store).toMatchObject({
      utmDetails: { source: 'mail', medium: 'news' },
      referralCode: 'FRIEND10',
      lastReferral: 'FRIEND10',
      referralJourney: 'A|FRIEND10',
      isDirectOpen: true,
    });
  });

  // An expiry equal to the current time already counts as passed, and a missing one is read as 0,
  // which is always in the past.
  it.each([
    ['has passed', String(NOW)],
    ['was never set', undefined],
  ])(
    'drops the referral code and the details once the expiry %s, keeping the labels',
    async (_name, expiry) => {
      const store = await loaded({
        __utmrg: 'OLD',
        key_utm_detail: '{"source":"mail"}',
        utml: 'OLD',
        utmj: 'OLD',
        ...(expiry === undefined ? {} : { key_referral_expiry: expiry }),
      });
      expect([
        store.referralCode,
        store.utmDetails,
        store.lastReferral,
        store.referralJourney,
      ]).toEqual([null, null, 'OLD', 'OLD']);
      // The removal must reach storage too, or the next launch would load the expired code and
      // details again.
      expect(await AsyncStorage.multiGet([REFERRAL_CODE_KEY, 'key_utm_detail'])).toEqual([
        [REFERRAL_CODE_KEY, null],
        ['key_utm_detail', null],
      ]);
    },
  );

  // The cut-off JSON makes the parser throw; the load logs that and goes on, and the absent labels
  // become empty texts.
  it('treats unreadable stored details as none', async () => {
    const store = await loaded({ key_utm_detail: '{"source":' });
    expect([store.utmDetails, store.lastReferral, store.referralJourney]).toEqual([null, '', '']);
  });
});

describe('referral journey', () => {
  // The three labels and two separators make 40 + 1 + 40 + 1 + 30 = 112 characters, over the limit
  // of 100. Dropping the first label leaves 71, so the other two stay whole. The length is
  // measured before the new label is added.
  const long = ['a'.repeat(40), 'b'.repeat(40), 'c'.repeat(30)].join('|');
  it.each([
    ['an empty journey', '', 'x', 'x'],
    ['a new label', 'a|b', 'c', 'a|b|c'],
    ['the same label again, in any case', 'a|Google_CPC', 'google_cpc', 'a|Google_CPC'],
    ['a label after one over the limit', long, 'd', `${'b'.repeat(40)}|${'c'.repeat(30)}|d`],
    ['a label after one single label over the limit', 'x'.repeat(101), 'd', 'd'],
  ])('appends to %s', (_name, journey, label, expected) => {
    expect(appendedJourney(journey, label)).toBe(expected);
  });
});

describe('campaign parameters of a link', () => {
  // The order of precedence is referral code, Google click, Microsoft click, Facebook click. With
  // none of them the visit gets the direct label.
  it.each([
    ['gclid alone', '?gclid=g1', 'google_cpc'],
    ['a referral code and gclid', '?__utmrg=abc&gclid=g1', 'abc'],
    ['fbclid and msclkid', '?fbclid=f&msclkid=m', 'microsoft_cpc'],
    ['fbclid alone', '?fbclid=f', 'facebook_cpc'],
    ['nothing', '', 'noref-direct'],
  ])('labels a visit with %s', async (_name, query, label) => {
    const store = new AttributionStore();
    await saveCampaignFromUrl(`https://www.zelmora.com/sell${query}`, store);
    expect([store.lastReferral, store.referralJourney]).toEqual([label, label]);
    expect(await AsyncStorage.multiGet(['utml', 'utmj'])).toEqual([
      ['utml', label],
      ['utmj', label],
    ]);
  });

  // A reply of `s: 0` accepts no code, yet the details are still saved, because the callback runs
  // on any reply. Parameters absent from the link are held as null.
  it('keeps the details once checked and gives the source; an unreadable address changes nothing', async () => {
    const store = new AttributionStore({ checkReferral: async () => ({ s: 0 }) });
    await expect(
      saveCampaignFromUrl('https://track?utm_source=store&utm_medium=cpc', store),
    ).resolves.toBe('store');
    await store.settled();
    expect(store.utmDetails).toMatchObject({ source: 'store', medium: 'cpc', gclId: null });
    expect(JSON.parse((await AsyncStorage.getItem('key_utm_detail')) ?? '')).toHaveProperty(
      'source',
      'store',
    );
    // Parsing fails before `recordReferral` is reached, so the label from the first link stays.
    // That label is the direct one because `utm_source` plays no part in choosing it.
    await expect(saveCampaignFromUrl('not a url', store)).resolves.toBeNull();
    expect(store.lastReferral).toBe('noref-direct');
  });
});

describe('labels on the wire', () => {
  const client = setUpFakeClient();

  // Sends two requests and reads the headers of the second, showing that the labels stay on later
  // calls. The header source reads the store through a closure.
  async function sentHeaders(store: AttributionStore) {
    await client.start();
    setAttributionHeaderSource(() => ({ utmj: store.referralJourney, utml: store.lastReferral }));
    client.fake.on(() => true, ok());
    await apiGet(backendServices.customer, '/v1/after-link', json);
    await apiGet(backendServices.customer, '/v1/later', json);
    expect(client.fake.serviceCalls).toHaveLength(2);
    const headers = client.fake.serviceCalls[1].headers;
    return [headers['x-app-utml'], headers['x-app-utmj']];
  }

  // Characters outside printable ASCII are removed, not replaced: without its line break the
  // would-be header is just more label text. The length is cut after that, and a label with
  // nothing left falls back to the direct one.
  it.each([
    ['a line break and a header', 'a%0D%0AX-Injected:%201', 'aX-Injected: 1'],
    ['control characters', 'ab%00%01%07%1B%7Fc', 'abc'],
    ['text outside ASCII', 'off%C3%A9r%E0%A4%B9', 'offr'],
    ['20 KB', 'x'.repeat(20_000), 'x'.repeat(LABEL_LIMIT)],
    ['nothing printable', '%0D%0A%09', 'noref-direct'],
  ])('sends every request after a link whose label holds %s', async (_, label, expected) => {
    const store = new AttributionStore();
    await saveCampaignFromUrl(`https://www.zelmora.com/offers?__utmrg=${label}`, store);
    expect(await sentHeaders(store)).toEqual([expected, expected]);
    expect(await AsyncStorage.getItem('utml')).toBe(expected);
  });

  // Loading cleans each journey label separately: the long one is cut to 64 characters, the one
  // holding only a control character disappears, and `push` loses its line break. The separators
  // survive because the journey is split before cleaning.
  it('reads labels an earlier version stored unchecked as clean ones', async () => {
    const store = await loaded({
      utml: 'a\r\nX-Injected: 1',
      utmj: `home|${'y'.repeat(20_000)}|\u0000|push\n`,
    });
    expect(await sentHeaders(store)).toEqual(['aX-Injected: 1', `home|${'y'.repeat(64)}|push`]);
  });
});

describe('the referral check', () => {
  // Builds a store whose referral check records each query, then gives the scripted reply or fails
  // with the given error.
  function checked(reply: ReferralCheckResponse | Error) {
    const queries: ReferralCheckQuery[] = [];
    const store = new AttributionStore({
      now: () => NOW,
      checkReferral: async (query) => {
        queries.push(query);
        if (reply instanceof Error) throw reply;
        return reply;
      },
    });
    return { store, queries };
  }

  // Both calls append the direct label, but the journey holds it once, since a label equal to the
  // last one is not added again.
  it('a first launch without links is direct and checks the direct code', async () => {
    const { store, queries } = checked({ s: 0 });
    store.recordDirectOpen();
    await store.checkDefaultReferral();
    await store.settled();
    expect([store.lastReferral, store.referralJourney]).toEqual(['noref-direct', 'noref-direct']);
    expect(queries).toEqual([{ sid: '3', rfn: 'noref-direct', rfo: '', rd: '' }]);
  });

  // The reply's `ed` is a duration added to the store's clock: NOW + 604,800,000 ms, which is
  // seven days. A new store loading one millisecond before that moment still finds the code. `rfo`
  // carries the code held when the check began.
  it('keeps an accepted code for the time the reply gives, with the details', async () => {
    const { store, queries } = checked({ s: 1, ed: 604_800_000, rf: 'ZELREF' });
    await store.setReferralCode('OLD');
    await saveCampaignFromUrl('https://www.zelmora.com/?__utmrg=ZELREF&utm_source=mail', store);
    await store.settled();
    expect(queries[0]).toEqual({ sid: '3', rfn: 'ZELREF', rfo: 'OLD', rd: '' });
    expect([store.referralCode, store.utmDetails?.source]).toEqual(['ZELREF', 'mail']);
    expect(await AsyncStorage.getItem('key_referral_expiry')).toBe(String(NOW + 604_800_000));
    const restarted = new AttributionStore();
    await loadAttributionData(restarted, () => NOW + 604_800_000 - 1);
    expect(restarted.referralCode).toBe('ZELREF');
  });

  // A refusal is still a reply, so the callback saves the details while the old code stays. A
  // failed check returns before the callback, leaving only the label, which was set before the
  // check began.
  it('a refused code leaves the stored one; a failed check leaves the details unrecorded', async () => {
    const refused = checked({ s: 0 });
    await refused.store.setReferralCode('OLD');
    await saveCampaignFromUrl(
      'https://www.zelmora.com/?__utmrg=NOPE&utm_source=mail',
      refused.store,
    );
    await refused.store.settled();
    expect([refused.store.referralCode, refused.store.utmDetails?.source]).toEqual(['OLD', 'mail']);

    const failed = checked(new Error('offline'));
    await saveCampaignFromUrl(
      'https://www.zelmora.com/?__utmrg=ZELREF&utm_source=mail',
      failed.store,
    );
    await failed.store.settled();
    expect([failed.store.lastReferral, failed.store.utmDetails]).toEqual(['ZELREF', null]);
  });

  // The only query comes from the link itself, which has no code and so checks the direct one. A
  // second recording by the default check would pass null details and wipe `mail`.
  it("the default check leaves what this launch's link recorded", async () => {
    const { store, queries } = checked({ s: 0 });
    await saveCampaignFromUrl('https://www.zelmora.com/?utm_source=mail', store);
    // Saving a link does not clear this flag, so the test does it; `recordDirectOpen` then returns
    // at once.
    store.isDirectOpen = false;
    store.recordDirectOpen();
    await store.checkDefaultReferral();
    await store.settled();
    expect(queries.map((q) => q.rfn)).toEqual(['noref-direct']);
    expect([store.utmDetails?.source, store.lastReferral]).toEqual(['mail', 'noref-direct']);
  });

  it("reads the passthrough's custom entries in any case; the code counts once confirmed", async () => {
    const { store, queries } = checked({ s: 1, ed: 1000, rf: 'FRIEND10' });
    await saveCampaignParameters(
      {
        custom: [
          { key: 'UTM_Source', value: 'partner' },
          { key: 'utm_MEDIUM', value: 'app' },
          { key: '', value: 'skipped' },
          { key: '__utmrg', value: 'FRIEND10' },
        ],
      },
      store,
    );
    // The save resolves without waiting for the check, so the code is still unset here and appears
    // only after `settled()`.
    expect(store.referralCode).toBeNull();
    await store.settled();
    expect(queries.map((q) => q.rfn)).toEqual(['FRIEND10']);
    expect([store.referralCode, store.utmDetails?.source, store.utmDetails?.medium]).toEqual([
      'FRIEND10',
      'partner',
      'app',
    ]);
  });
});

// `toThrow` with an error object compares the message, so each decoder must pass its own record
// name. An array is refused like any other non-object.
describe('decoding a reply that is not a JSON object', () => {
  it.each([
    ['the cart count', cartCountFromJson, 'CartCount'],
    ['campaign details', utmDetailsFromJson, 'UtmDetails'],
    ['the referral check', referralCheckResponseFromJson, 'ReferralCheckResponse'],
  ])('%s raises the decode error naming the record', (_, decode, name) => {
    for (const value of [null, [], 'x', 3]) {
      expect(() => decode(value)).toThrow(new TypeError(`${name} is not a JSON object`));
    }
  });
});
