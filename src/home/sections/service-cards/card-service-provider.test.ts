import type { ServiceCard } from '@/app_builder/models';
import { LogLevel, setLogLevel } from '@/core/logger';
import { CardServiceProvider, cardsForServices } from './card-service-provider';
import type { UserActivity, UserActivityList } from './user-activity';

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const configured: ServiceCard[] = [
  { key: 'sell', id: 2, so: 2, title: 'Sell' },
  { key: 'repair', id: 1, so: 1, title: 'Repair' },
  { key: 'recycle', id: 3, title: 'Recycle' },
  { key: 'promo', type: 4, so: 3, title: 'Promo' },
];
const services = {
  sl: [
    { _k: 'sell', isActive: 1, serid: 2, plnm: 'Mobile', _a: { at: 'product_line' } },
    { _k: 'repair', isActive: 1, serid: 1, plnm: 'Mobile' },
    { _k: 'recycle', isActive: 0 },
  ],
};
const activity = (title: string, a?: number, pf?: number, ap?: string): UserActivity => ({
  ai: title,
  abt: 'Continue',
  ap: { pn: 'Orbis Nova 12', a, pf, ap, lu: 'https://www.zelmora.com/sell/quote/QT-1' },
});

function provider(options: { signedIn: boolean; ual?: (UserActivity | null)[] }) {
  const asked: number[] = [];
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
  });
  return { model, asked, userChanged: () => change() };
}

describe('cardsForServices', () => {
  it('shows the offered services’ cards and the action card, in sort order, marked', () => {
    const shown = cardsForServices(configured, services.sl);
    expect(shown.map((c) => c.title)).toEqual(['Repair', 'Sell', 'Promo']);
    expect(shown[1]).toMatchObject({ isActive: true, serviceId: 2, productLineName: 'Mobile' });
    expect(configured[0].isActive).toBeUndefined();
  });
});

describe('CardServiceProvider', () => {
  it('signed out asks for no activity and shows the configured cards only', async () => {
    const { model, asked } = provider({ signedIn: false });
    await settle();
    expect(asked).toEqual([]);
    expect(model.cards?.map((c) => c.title)).toEqual(['Repair', 'Sell', 'Promo']);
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
    expect(model.cards).toBeNull();
    await settle();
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
    const { model, asked, userChanged } = provider({
      signedIn: true,
      ual: [activity('No price'), null],
    });
    await settle();
    expect(model.cards?.[0]).not.toHaveProperty('desc');
    expect(model.cards).toHaveLength(4);
    userChanged();
    await settle();
    expect(asked).toHaveLength(2);
  });
});
