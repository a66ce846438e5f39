/*
 * Checks how the service cards are chosen, ordered, marked and priced, first through the pure
 * functions and then through the provider that combines them. The provider helper replaces the
 * network, the sign-in state, the user-change subscription and the device lookup with fakes that
 * record their calls. Its constructor starts the activity load and the device search without
 * awaiting them, so tests call settle before reading cards that depend on a reply.
 */
import type {
  CurrentDeviceHost,
  DeviceProductDetailResponse,
  ServiceCard,
} from '@/app_builder/models';
import type { DeviceRegistration } from '@/common/device';
import { LogLevel, setLogLevel } from '@/core/logger';
import { CURRENT_DEVICE_ID_KEY, readInt } from '@/core/preferences';
import { CardServiceProvider, cardsForServices, markDeviceCards } from './card-service-provider';
import type { UserActivity, UserActivityList } from './user-activity';

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

/**
 * A zero timeout fires after the promise callbacks already queued, so the fakes' immediate replies
 * have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Recycle has no sort number and counts as 0, so it comes first whenever it is shown. Promo has
 * type 4, an action card, and shows without any service.
 */
const configured: ServiceCard[] = [
  { key: 'sell', id: 2, so: 2, title: 'Sell' },
  { key: 'repair', id: 1, so: 1, title: 'Repair' },
  { key: 'recycle', id: 3, title: 'Recycle' },
  { key: 'promo', type: 4, so: 3, title: 'Promo' },
];
/**
 * Recycle is listed but inactive, so its card gets no mark and stays hidden unless the device
 * marks it.
 */
const services = {
  sl: [
    { _k: 'sell', isActive: 1, serid: 2, plnm: 'Mobile', _a: { at: 'product_line' } },
    { _k: 'repair', isActive: 1, serid: 1, plnm: 'Mobile' },
    { _k: 'recycle', isActive: 0 },
  ],
};
/**
 * The price shown is a minus pf, and ap replaces the default 'Get' label.
 */
const activity = (title: string, a?: number, pf?: number, ap?: string): UserActivity => ({
  ai: title,
  abt: 'Continue',
  ap: { pn: 'Orbis Nova 12', a, pf, ap, lu: 'https://www.zelmora.com/sell/quote/QT-1' },
});

function provider(options: {
  signedIn: boolean;
  ual?: (UserActivity | null)[];
  registration?: DeviceRegistration;
  device?: DeviceProductDetailResponse;
}) {
  // One entry is added for each activity request, so the length of this list is the number of
  // requests.
  const asked: number[] = [];
  const looked: (string | undefined)[] = [];
  let change: () => void = () => {};
  const model = new CardServiceProvider({
    configured,
    services,
    signedIn: () => options.signedIn,
    request: async (): Promise<UserActivityList> => {
      asked.push(1);
      return { ual: options.ual ?? [] };
    },
    onUserChange: (listener) => {
      change = listener;
      return () => {};
    },
    city: { dp: '411001' },
    // The empty default means no match, so a test that gives no registration never reaches the
    // device lookup.
    deviceRegistration: async () => options.registration ?? { dt: [] },
    // Like a real lookup, the fake delivers its result by calling back into the host; it also
    // records which product and pincode were asked for.
    lookUpDevice: async (host: CurrentDeviceHost, productId, city) => {
      looked.push(`${productId} at ${city?.dp}`);
      if (options.device) host.applyCurrentDevice(options.device);
    },
  });
  return { model, asked, looked, userChanged: () => change() };
}

/**
 * The buy-back price 12345.6 is there to show rounding, and the repair price is left out on
 * purpose to test a missing one.
 */
const device = (services: number[], pi?: number): DeviceProductDetailResponse => ({
  piu: 'https://img.example/p',
  dt: { pi, pn: 'Kestrel Air 2', pin: 'kestrel.png', services, bbmp: 12345.6 },
});

describe('cardsForServices', () => {
  it('shows the offered services’ cards and the action card, in sort order, marked', () => {
    const shown = cardsForServices(configured, services.sl);
    expect(shown.map((c) => c.title)).toEqual(['Repair', 'Sell', 'Promo']);
    expect(shown[1]).toMatchObject({ isActive: true, serviceId: 2, productLineName: 'Mobile' });
    // The marks go onto copies, so the configured cards can be marked afresh from other services
    // later.
    expect(configured[0].isActive).toBeUndefined();
  });
});

describe('CardServiceProvider', () => {
  it('signed out asks for no activity and shows the configured cards only', async () => {
    const { model, asked } = provider({ signedIn: false });
    await settle();
    expect(asked).toEqual([]);
    expect(model.cards?.map((c) => c.title)).toEqual(['Repair', 'Sell', 'Promo']);
    // the list it was made with, handed in again as the strip mounts, draws nothing again
    const told = jest.fn();
    model.addListener(told);
    // This is the very object the provider was built with, and the identity check returns before
    // anything is rebuilt or announced.
    model.setServices(services);
    expect(told).not.toHaveBeenCalled();
    // Without services no configured card is marked, which leaves only the action card; the one
    // rebuild notifies once.
    model.setServices(null);
    expect(model.cards?.map((c) => c.title)).toEqual(['Promo']);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('signed in puts the first two activities first, priced in whole rupees', async () => {
    const { model } = provider({
      signedIn: true,
      ual: [
        activity('Quote started', 12345, 0),
        activity('Viewed', 10, 15, 'Worth'),
        activity('Third', 1),
      ],
    });
    // While signed in, cards stay null until the first reply, which is what the strip takes as
    // loading.
    expect(model.cards).toBeNull();
    await settle();
    // 12345 less 0 gives ₹12,345, while 10 less 15 is below zero and shows ₹0. The third activity
    // is cut off by the default limit of two.
    expect(model.cards?.map((c) => [c.title, c.priceDesc, c.desc, c.type])).toEqual([
      ['Quote started', 'Get', '₹12,345', 6],
      ['Viewed', 'Worth', '₹0', 6],
      ['Repair', undefined, undefined, undefined],
      ['Sell', undefined, undefined, undefined],
      ['Promo', undefined, undefined, 4],
    ]);
    expect(model.cards?.[0]).toMatchObject({ serviceTxt: 'Orbis Nova 12', actionText: 'Continue' });
  });

  it('an activity without an amount has no price; a change of user asks again', async () => {
    // The null entry is dropped before the limit applies, so one activity and three configured
    // cards make four.
    const { model, asked, userChanged } = provider({
      signedIn: true,
      ual: [activity('No price'), null],
    });
    await settle();
    expect(model.cards?.[0]).not.toHaveProperty('desc');
    expect(model.cards).toHaveLength(4);
    userChanged();
    await settle();
    // One request came from the constructor and one from the change of user.
    expect(asked).toHaveLength(2);
  });
});

describe('markDeviceCards', () => {
  const cards: ServiceCard[] = [
    { id: 2, title: 'Sell' },
    { id: 2, title: 'Sell again' },
    { id: 1, title: 'Repair', desc: 'From ₹999' },
    { id: 3, title: 'Recycle', desc: 'Kept' },
  ];

  it('marks the first card of each service with the device and the prices of sell and repair', () => {
    // Service 2 marks just the first of its two cards, and 9 matches none. Repair's missing price
    // clears its old text, while service 3 has no price rule and keeps 'Kept'.
    const marked = markDeviceCards(cards, device([2, 9, 1, 3]));
    expect(marked.map((c) => [c.title, c.isDeviceFound, c.serviceTxt, c.desc])).toEqual([
      ['Sell', true, 'Kestrel Air 2', '₹12,346'],
      ['Sell again', undefined, undefined, undefined],
      // no repair price: the text goes, not the old one
      ['Repair', true, 'Kestrel Air 2', undefined],
      ['Recycle', true, 'Kestrel Air 2', 'Kept'],
    ]);
    expect(marked[0]).toMatchObject({ cdnUrl: 'https://img.example/p', imgn: 'kestrel.png' });
    expect(cards[0].isDeviceFound).toBeUndefined();
  });
});

describe('CardServiceProvider and the phone in hand', () => {
  it('looks up the highest-ranked match for the city and shows the card of its service', async () => {
    // The match with so 5 beats the one with so 1, and the null entry is skipped. The device then
    // marks Recycle, which shows it although the city's service is inactive.
    const { model, looked } = provider({
      signedIn: false,
      registration: { dt: [{ pid: 7, so: 1 }, null, { pid: 9, so: 5 }] },
      device: device([3], 9),
    });
    await settle();
    await settle();
    expect(looked).toEqual(['9 at 411001']);
    expect(model.cards?.map((c) => c.title)).toEqual(['Recycle', 'Repair', 'Sell', 'Promo']);
    // The id is stored from the pi of the reply.
    expect(await readInt(CURRENT_DEVICE_ID_KEY)).toBe(9);
  });

  it.each<[string, DeviceRegistration, DeviceProductDetailResponse | undefined, string[]]>([
    ['no match looks nothing up', { dt: [] }, undefined, []],
    [
      'a reply without services marks nothing',
      { dt: [{ pid: 4, so: 1 }] },
      device([], 4),
      ['4 at 411001'],
    ],
  ])('%s', async (_, registration, reply, lookups) => {
    const { model, looked } = provider({ signedIn: false, registration, device: reply });
    await settle();
    await settle();
    expect(looked).toEqual(lookups);
    // Expecting false rather than undefined also proves that the cards were built.
    expect(model.cards?.some((c) => c.isDeviceFound)).toBe(false);
  });
});
