// The catalogue events that home's banners, cards and deals send, read as they go out.
import type { ServiceCard } from '@/app_builder/models';
import { LogLevel, setLogLevel } from '@/core/logger';
import { fakeActionContext, recordActions, recordAnalytics } from '@/testing/action-kit';
import { tapBanner } from './banner-carousel';
import { CardServiceProvider } from './service-cards/card-service-provider';
import { onServiceCardTap } from './service-cards/service-card-tap';

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

/**
 * A card with a found device and its product details, unlike the plain repair card below; tapping
 * it sends a second event.
 */
const deviceCard: ServiceCard = {
  id: 2,
  key: 'sell',
  serviceId: 2,
  productLineName: 'Mobile Phone',
  isDeviceFound: true,
  action: { at: 'product', ad: { plid: 1 } },
  productDetailResponse: {
    pi: 4012,
    pn: 'Orbis Nova 12',
    pln: 'Mobile Phone',
    bn: 'Orbis',
    bbmp: 32000,
  },
};

describe("home's events", () => {
  it('a banner tap names the banner and its place', async () => {
    recordActions();
    // Recording starts before the tap, and `events` is the list that later taps add to.
    const { events } = await recordAnalytics();
    tapBanner({ name: 'Diwali sale' }, 2, fakeActionContext());
    expect(events).toEqual([
      { name: 'homeBannerClicked', parameters: { bannerName: 'Diwali sale', order: 2 } },
    ]);
  });

  it('a card tap goes out before its action; the device card also offers the device for sale', async () => {
    const ran = recordActions();
    const { events } = await recordAnalytics();
    // A function rather than a fixed list, because the names are read again after the second tap.
    const sent = () => events.map((e) => e.name);
    onServiceCardTap(
      { key: 'repair', type: 4, serviceId: 1, action: { at: 'x' } },
      fakeActionContext(),
    );
    expect([sent(), ran.length]).toEqual([['homeCardClicked'], 1]);
    // The card has no product line, and the event carries that as an explicit null instead of
    // leaving the parameter out.
    expect(events[0].parameters).toEqual({ serviceName: 'Repair', productLine: null });
    onServiceCardTap(deviceCard, fakeActionContext());
    // The slice drops the repair card's event, so the device card's own two remain, in the order
    // they were sent.
    expect(sent().slice(1)).toEqual(['homeCardClicked', 'sellCurrentDevice']);
    // Index 2 is the sale event. The numeric id 4012 goes out as text, and the product name fills
    // both name parameters.
    expect(events[2].parameters).toMatchObject({
      productName: 'Orbis Nova 12',
      modelName: 'Orbis Nova 12',
      productId: '4012',
      brandName: 'Orbis',
      maxAmount: 32000,
      serviceId: 2,
      eventClickSource: 'service card',
    });
  });

  it('the card list, once built, is seen one card at a time', async () => {
    const { events } = await recordAnalytics();
    // A signed-out model with one configured card and one active service sharing the key `sell`.
    // The registration reply is empty, so no device comes from there.
    const model = new CardServiceProvider({
      configured: [{ key: 'sell', id: 2, title: 'Sell' }],
      services: { sl: [{ _k: 'sell', isActive: 1, serid: 2, plnm: 'Mobile' }] },
      signedIn: () => false,
      onUserChange: () => () => {},
      city: { dp: '411001' },
      deviceRegistration: async () => ({ dt: [] }),
    });
    await model.loadActivity();
    // The last view event is the one compared, which leaves room for earlier ones. Its name comes
    // from the configured card and its product line from the service entry.
    expect(events.filter((e) => e.name === 'homeCardViewed').at(-1)?.parameters).toEqual({
      serviceName: 'Sell',
      productLine: 'Mobile',
    });
    model.dispose();
  });
});
