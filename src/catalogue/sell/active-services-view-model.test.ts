/*
 * Runs ActiveServicesViewModel against a fake back end and checks its tiles, cards, look-ahead
 * request and current-device lookup. The constructor starts loading, so replies are registered
 * before a model is built; the tests then mostly await started and read the model's fields, the
 * recorded calls or AsyncStorage. Storage and the phone's identity are reset before each test. The
 * answer asked for ahead sits in a module-wide slot, so a test that fills it also builds a model,
 * which empties it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { HomeServiceItem } from '@/app_builder/models';
import type { DeviceRegistration } from '@/common/device';
import { setDeviceInfoSourceForTests } from '@/platform/device-info';
import { pathOf, type FakeCall } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { pickupModeOf } from '@/common/pickup-mode';
import {
  ActiveServicesViewModel,
  SERVICES_AHEAD_MAX_AGE_MS,
  fetchActiveServicesAhead,
  type MutableServiceCard,
} from './active-services-view-model';
import { CURRENT_DEVICE_KEY } from '@/app_builder/models';

const fakeBackend = withFakeClient();

beforeEach(async () => {
  await AsyncStorage.clear();
  setDeviceInfoSourceForTests(async () => ({
    id: null,
    brand: 'Orbis',
    model: 'Nova 12',
    osRelease: '14',
  }));
});
afterAll(() => setDeviceInfoSourceForTests(null));

const city = { dp: '560001', ri: 7, pt: ['zlm'] };
const entry = (k: string, p: number, extra: Partial<HomeServiceItem> = {}): HomeServiceItem => ({
  _k: k,
  _p: p,
  _l: k,
  ...extra,
});
const keysOf = (items: readonly (HomeServiceItem | null)[] | undefined) =>
  (items ?? []).map((i) => i?._k);
/**
 * Matches by prefix, so '/v1/product-hc/' finds the detail calls of whatever product id follows.
 */
const callsTo = (path: string) =>
  fakeBackend().serviceCalls.filter((c) => pathOf(c.url).startsWith(path));
const bodyOf = (call: FakeCall) => JSON.parse(call.body!) as Record<string, unknown>;
const queryOf = (call: FakeCall) => Object.fromEntries(new URL(call.url).searchParams);

/**
 * The extra replies are functions run when the request arrives, which lets a test look at the
 * model at that very moment.
 */
function serve(active: string[], extra: Record<string, () => unknown> = {}) {
  const fake = fakeBackend();
  fake.on('/v2/service-list', () => ({
    json: { sl: active.map((key) => ({ key, plnm: `${key} line`, serid: 2 })) },
  }));
  for (const [path, json] of Object.entries(extra)) fake.on(path, () => ({ json: json() }));
}

/**
 * Makes its rejection on each call, so no rejected promise lies unhandled beforehand. A rejection
 * sends the model to the search by the phone's own brand and model.
 */
const noRegistration = () => Promise.reject(new Error('device is not registered'));

/**
 * Awaiting started covers the device lookup as well as the merge, so its calls can be counted
 * afterwards. The configured list carries an extra field, if, to show that the merge copies only
 * sl, pliu, title and color.
 */
async function modelWith(
  items: HomeServiceItem[],
  options: { cards?: MutableServiceCard[]; registration?: () => Promise<DeviceRegistration> } = {},
) {
  const model = new ActiveServicesViewModel(city, {
    configured: { sl: items, pliu: 'https://img/', title: 'Services', color: '#fff', if: 'x' },
    serviceCards: options.cards,
    deviceRegistration: options.registration ?? noRegistration,
  });
  await model.started;
  return model;
}

describe('ActiveServicesViewModel tiles', () => {
  it('marks the active entries, sorts active first by priority and asks with the city pincode', async () => {
    // 'nowhere' has no configured entry and adds no tile, because the merge walks the configured
    // entries and not the active ones.
    serve(['sell', 'repair', 'nowhere']);
    const model = await modelWith([entry('recycle', 9), entry('repair', 1), entry('sell', 5)]);
    // recycle has the highest priority, 9, but is inactive and so comes last; of the active two,
    // sell with 5 precedes repair with 1.
    expect(keysOf(model.merged?.sl)).toEqual(['sell', 'repair', 'recycle']);
    expect(model.merged?.sl?.[0]).toMatchObject({ isActive: 1, plnm: 'sell line' });
    expect(model.merged).not.toHaveProperty('if');
    expect(queryOf(callsTo('/v2/service-list')[0])).toEqual({
      serid: '2',
      souid: '3',
      pin: '560001',
    });
    expect(model.pickupMode).toBe('zlm');
  });

  // Four members fit as they are. With five, the list is cut to a, b, c, d and the fourth place is
  // then overwritten by the group, giving a, b, c, group; the full member list stays in group.sl.
  it.each([
    [4, ['a', 'b', 'c', 'd']],
    [5, ['a', 'b', 'c', 'group']],
    [7, ['a', 'b', 'c', 'group']],
  ])('with %i members under the group shows %j', async (count, shown) => {
    serve([]);
    const members = 'abcdefg'
      .slice(0, count)
      .split('')
      .map((k, i) => entry(k, 10 - i));
    const group = entry('group', 99, { isGroup: 1 });
    // Of two groups the first in sorted order is used, here the one with priority 99. The other is
    // neither a tile nor a member, since entries with isGroup 1 are filtered out.
    const second = entry('second group', 98, { isGroup: 1 });
    const model = await modelWith([group, second, ...members]);
    expect(keysOf(model.groupTiles)).toEqual(shown);
    expect(keysOf(group.sl)).not.toContain('second group');
    if (count > 4) {
      expect(group).toMatchObject({ _l: 'More', _a: { at: 'more_product_line' } });
    }
  });

  it('treats code 1000 as no active services: merged, but no grouping or device search', async () => {
    fakeBackend().on('/v2/service-list', () => ({
      status: 400,
      json: { code: 1000, message: 'none' },
    }));
    const group = entry('group', 1, { isGroup: 1 });
    const model = await modelWith([group, entry('sell', 2)]);
    // This path merges against an empty list and returns before took, which is where grouping and
    // device detection start; groupTiles therefore keeps its initial empty array.
    expect(model.activeServices).toEqual({ sl: [] });
    expect(keysOf(model.merged?.sl)).toEqual(['sell', 'group']);
    expect(model.groupTiles).toEqual([]);
    expect(callsTo('/v1/product-search-template')).toHaveLength(0);
  });

  it('hands on the merged list: active first, then by priority; none active with code 1000', async () => {
    // Builds fresh entries for each run, because the merge writes isActive onto the configured
    // objects. Shared ones would carry B's mark into the second run.
    const items = () => [entry('A', 1), entry('B', 5), entry('C', 9)];
    const heard = (reply: { status?: number; json: unknown }) =>
      new Promise<(string | undefined)[]>((resolve) => {
        fakeBackend().on('/v2/service-list', () => reply);
        void new ActiveServicesViewModel(city, {
          configured: { sl: items() },
          deviceRegistration: noRegistration,
          onMerged: (list) =>
            resolve((list.sl ?? []).map((i) => `${i?._k}${i?.isActive === 1 ? '+' : ''}`)),
        });
      });
    // B leads as the only active entry, though its priority is 5; C with 9 and A with 1 follow by
    // priority.
    await expect(heard({ json: { sl: [{ key: 'B', plnm: 'B line' }] } })).resolves.toEqual([
      'B+',
      'C',
      'A',
    ]);
    await expect(heard({ status: 400, json: { code: 1000, message: 'none' } })).resolves.toEqual([
      'C',
      'B',
      'A',
    ]);
  });

  it('leaves everything as it was on another failure', async () => {
    fakeBackend().on('/v2/service-list', () => ({
      status: 500,
      json: { code: 7, message: 'down' },
    }));
    const errors: string[] = [];
    const model = new ActiveServicesViewModel(city, {
      configured: { sl: [entry('sell', 1)] },
      deviceRegistration: noRegistration,
      onError: (message) => void errors.push(message),
    });
    await model.started;
    // A code other than the empty-list one is passed to onError and nothing is merged, so the
    // three fields keep their starting null.
    expect([model.activeServices, model.merged, model.visibleCards]).toEqual([null, null, null]);
    expect(errors).toEqual(['down']);
  });

  it('marks the cards of active entries and shows them with the always-shown kinds by order', async () => {
    serve(['sell']);
    const cards: MutableServiceCard[] = [
      { key: 'sell', so: 3 },
      { key: 'repair', so: 1 },
      { key: 'news', type: 4, so: 2 },
      { key: 'device', isDeviceFound: true, so: 0 },
    ];
    const action = { at: 'product_line', ad: { plid: 1 } };
    const model = await modelWith([entry('sell', 1, { _a: action, serid: 2 })], { cards });
    // Sorted by so: device 0, news 2, sell 3. repair has so 1 but no active entry, so it is left
    // out.
    expect(model.visibleCards?.map((c) => c.key)).toEqual(['device', 'news', 'sell']);
    // The marks are assigned onto the card objects passed in, which is why the test's own array
    // shows them.
    expect(cards[0]).toMatchObject({ isActive: true, defaultActionResponse: action, serviceId: 2 });
  });
});

describe('active services asked for ahead', () => {
  afterEach(() => jest.restoreAllMocks());

  // The last column counts the early call too: 1 means the view took that answer, 2 that it had to
  // ask again. An answer aged exactly the maximum is still taken, hence the + 1 in the late case.
  it.each([
    ['the same city soon after', '560001', 0, 1],
    ['another city', '411001', 0, 2],
    ['the same city too late', '560001', SERVICES_AHEAD_MAX_AGE_MS + 1, 2],
  ])('%s: %s after %d ms makes %d call(s)', async (_what, aheadPin, later, calls) => {
    serve(['zlm']);
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    // Not awaited, so a view that takes this request gets a pending promise and not a finished
    // answer.
    fetchActiveServicesAhead(aheadPin);
    clock.mockReturnValue(now + later);
    const model = await modelWith([entry('zlm', 1)]);
    expect(model.activeServices?.sl?.map((s) => s?.key)).toEqual(['zlm']);
    expect(callsTo('/v2/service-list')).toHaveLength(calls);
  });

  it('merges an answer already in hand as the view is made, before any render after it', async () => {
    serve(['zlm']);
    // Settles after the answer is stored in the slot, so the constructor below finds a plain
    // object instead of a promise.
    await fetchActiveServicesAhead('560001');
    const merged: (string | null | undefined)[][] = [];
    const model = new ActiveServicesViewModel(city, {
      configured: {
        sl: [entry('zlm', 1)],
        pliu: 'https://img/',
        title: 'Services',
        color: '#fff',
        if: 'x',
      },
      deviceRegistration: noRegistration,
      onMerged: (list) => merged.push(list.sl?.map((e) => e?._k) ?? []),
    });
    // Checked with no await since the constructor: an answer in hand is merged synchronously, and
    // onMerged must be set before loading starts to hear it.
    expect(merged).toEqual([['zlm']]);
    expect(model.merged?.sl?.[0]?.isActive).toBe(1);
    await model.started;
    expect(callsTo('/v2/service-list')).toHaveLength(1);
  });

  it('hands the answer to one view only, and its failure as its own', async () => {
    fakeBackend().on('/v2/service-list', () => ({ status: 500, json: { _s: 0, msg: 'down' } }));
    // The promise returned here swallows the failure, while the stored reply keeps it for the view
    // that takes it.
    fetchActiveServicesAhead('560001');
    const errors: string[] = [];
    const first = new ActiveServicesViewModel(city, {
      deviceRegistration: noRegistration,
      onError: (m) => errors.push(m),
    });
    await first.started;
    expect([first.activeServices, errors.length]).toEqual([null, 1]);
    // The first view emptied the slot, so a second one for the same pincode sends its own request.
    await modelWith([]);
    expect(callsTo('/v2/service-list')).toHaveLength(2);
  });
});

describe('pickupModeOf', () => {
  it.each([
    [undefined, 'zlm'],
    [[], 'zlm'],
    [['zlm'], 'zlm'],
    [['exp'], 'exp'],
    [['zlm', 'exp'], 'zlm_exp'],
  ])('gives %j -> %s', (pt, mode) => expect(pickupModeOf(pt)).toBe(mode));
});

describe('current device', () => {
  // Id 2 matches the services list of the detail below, and a card with id 2 takes its price from
  // bbmp.
  const sellCard = (): MutableServiceCard => ({ id: 2 });
  const detail = { pi: 4012, pn: 'Orbis Nova 12', pin: 'nova.png', bbmp: 32000, services: [2] };

  async function withSellCard(
    extra: Record<string, () => unknown>,
    registration: () => Promise<DeviceRegistration> = noRegistration,
  ) {
    serve(['sell'], extra);
    const model = new ActiveServicesViewModel(city, {
      configured: { sl: [entry('sell', 1)] },
      deviceRegistration: registration,
    });
    // Replaces a placeholder, whose id 0 would match no service. It is in time because the lookup
    // has awaits before it fills a card, while this line runs right after the constructor.
    model.deviceCards[0] = sellCard();
    await model.started;
    return model;
  }

  it('searches the diagnose card by the lower-cased phone and fills the card from the detail', async () => {
    const model = await withSellCard({
      '/v1/product-search-template': () => ({ dt: [{ pi: 4012 }], piu: 'https://img/' }),
      '/v1/product-hc/4012': () => ({ piu: 'https://img/p/', dt: detail }),
    });
    const search = callsTo('/v1/product-search-template')[0];
    expect(queryOf(search)).toEqual({ key: 'diagnose_card', serid: '2', souid: '3' });
    expect(bodyOf(search)).toMatchObject({
      bn: 'orbis',
      pn: 'nova 12',
      serid: 2,
      souid: 3,
      os: null,
    });
    // The match above names five fields; the count also catches one added or dropped, null-valued
    // ones included.
    expect(Object.keys(bodyOf(search))).toHaveLength(14);
    expect(queryOf(callsTo('/v1/product-hc/')[0])).toEqual({
      serid: '2',
      pin: '560001',
      souid: '3',
      acp: '1',
    });
    expect(model.deviceCards[0]).toMatchObject({
      isDeviceFound: true,
      cdnUrl: 'https://img/p/',
      imgn: 'nova.png',
      serviceTxt: 'Orbis Nova 12',
      desc: '\u20b932,000',
    });
    // The detail is stored with the pincode it was fetched for, which later decides whether it may
    // be shown early; the bare id has its own key.
    const stored = JSON.parse((await AsyncStorage.getItem(CURRENT_DEVICE_KEY))!);
    expect([stored.pincode, stored.dt.pi]).toEqual(['560001', 4012]);
    expect(await AsyncStorage.getItem('id_current_device')).toBe('4012');
  });

  it('takes the registration match with the best score without searching', async () => {
    // Product 77 scores 0.9 against 0.2 for 11, so its detail is requested directly although it
    // comes second.
    await withSellCard({ '/v1/product-hc/77': () => ({ dt: detail }) }, async () => ({
      dt: [
        { pid: 11, so: 0.2 },
        { pid: 77, so: 0.9 },
      ],
    }));
    expect(callsTo('/v1/product-search-template')).toHaveLength(0);
    expect(callsTo('/v1/product-hc/').map((c) => pathOf(c.url))).toEqual(['/v1/product-hc/77']);
  });

  // Both registrations lead to the search, one by having no match and one by rejecting. Only the
  // first hit counts: the usable id 5 in second place is not tried.
  it.each([
    [
      'an empty registration and a first hit with id 0',
      async () => ({ dt: [] }),
      [{ pi: 0 }, { pi: 5 }],
    ],
    ['no registration and a null first hit', noRegistration, [null, { pi: 5 }]],
  ])('after %s loads no device', async (_, registration, hits) => {
    const model = await withSellCard(
      { '/v1/product-search-template': () => ({ dt: hits }) },
      registration,
    );
    expect(callsTo('/v1/product-search-template')).toHaveLength(1);
    expect(callsTo('/v1/product-hc/')).toHaveLength(0);
    expect(model.deviceCards[0].isDeviceFound).toBeUndefined();
  });

  it('stops without the phone model', async () => {
    // Overrides the phone for this test; beforeEach puts the usual one back.
    setDeviceInfoSourceForTests(async () => ({
      id: null,
      brand: null,
      model: null,
      osRelease: '',
    }));
    await withSellCard({});
    expect(callsTo('/v1/product-search-template')).toHaveLength(0);
  });

  it.each([
    ['the same pincode shows it early without its price', '560001', true],
    ['another pincode does not show it', '110001', false],
  ])('a stored copy for %s; the detail is asked for', async (_, pincode, early) => {
    await AsyncStorage.setItem(
      CURRENT_DEVICE_KEY,
      JSON.stringify({ pincode, piu: 'https://old/', dt: { ...detail, pn: 'Stored' } }),
    );
    const shown: (string | undefined)[] = [];
    const registration = async () => ({ dt: [{ pid: 4012, so: 1 }] });
    serve(['sell'], {
      '/v1/product-hc/4012': () => {
        // Recorded as the detail request arrives, after a stored copy would have been applied and
        // before the new detail is. model is declared further down, but is assigned by the time a
        // request gets here.
        shown.push(model.deviceCards[0].serviceTxt, model.deviceCards[0].desc);
        return { dt: detail };
      },
    });
    const model = new ActiveServicesViewModel(city, {
      configured: { sl: [entry('sell', 1)] },
      deviceRegistration: registration,
    });
    model.deviceCards[0] = sellCard();
    await model.started;
    // The stored detail holds a price of 32000, yet desc is still undefined at this point; just
    // the name is shown early.
    expect(shown).toEqual(early ? ['Stored', undefined] : [undefined, undefined]);
    expect(model.deviceCards[0].serviceTxt).toBe('Orbis Nova 12');
  });

  it('removes the stored copy when the detail request fails', async () => {
    await AsyncStorage.setItem(
      CURRENT_DEVICE_KEY,
      JSON.stringify({ pincode: '560001', dt: detail }),
    );
    // No reply is registered for the detail, so its request fails, and the copy goes even though
    // its pincode matches the city.
    await withSellCard({}, async () => ({ dt: [{ pid: 4012, so: 1 }] }));
    expect(await AsyncStorage.getItem(CURRENT_DEVICE_KEY)).toBeNull();
  });
});
