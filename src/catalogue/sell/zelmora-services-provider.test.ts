/*
 * These tests cover the provider behind the services grid without rendering anything. One group
 * passes configured tiles and checks sorting, the cut to a count, the "More" tile and expanding.
 * The other injects a fake brand request, awaits the provider's ready promise, and then looks at
 * the tiles, the loading flag and the log. Awaiting ready is what makes the brand results certain
 * to be in place before the assertions.
 */
import { captureLog } from '@/testing/log-capture';
import type { BrandListResponse } from './brand-list';
import {
  MORE_TILE_IMAGE,
  ZelmoraServicesProvider,
  type ServiceTile,
} from './zelmora-services-provider';

/**
 * Collects log output so that the last test can search it for the failed request.
 */
const log = captureLog();

const tile = (l: string, p: number, isActive = true): ServiceTile => ({
  l,
  p,
  isActive,
  plnm: 'Phones',
});
const labels = (tiles: readonly ServiceTile[]) => tiles.map((t) => t.l);
const city = { dp: '560001', ri: 7 };

/**
 * Configured tiles are available as soon as the constructor returns, so tests using this helper
 * need no waiting.
 */
function configured(tiles: ServiceTile[], showAll = false) {
  return new ZelmoraServicesProvider({
    city,
    configuredTiles: tiles,
    showAll,
    useConfiguredTiles: true,
  });
}

describe('visibleServiceTiles', () => {
  const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((l, i) => tile(l, i));

  // A count of 0 behaves like a missing one and falls back to 4. With count 3, two tiles and
  // "More" remain, so the count includes "More". Four tiles at count 4 are not cut, since nothing
  // would be hidden.
  it.each([
    ['no count', undefined, six, ['a', 'b', 'c', 'More']],
    ['count 0', 0, six, ['a', 'b', 'c', 'More']],
    ['count 3', 3, six, ['a', 'b', 'More']],
    ['exactly the count', 4, six.slice(0, 4), ['a', 'b', 'c', 'd']],
    ['fewer than the count', 8, six, ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('with %s', (_, count, tiles, shown) => {
    expect(labels(configured([...tiles]).visibleServiceTiles({ label: 'More', count }))).toEqual(
      shown,
    );
  });

  it('turns the last shown tile into "More", keeping its order and product line', () => {
    // Index 3 is where tile "d" with order 3 stood. Its order and product line survive, while its
    // label, picture and action are replaced.
    const more = configured([...six]).visibleServiceTiles({ count: 4 })[3];
    expect(more).toEqual({
      p: 3,
      plnm: 'Phones',
      iu: MORE_TILE_IMAGE,
      l: 'More',
      isActive: true,
      ca: { at: 'more_product_line' },
    });
  });

  it('sorts inactive tiles after every active one, whatever their order', () => {
    // "off" has the smallest order, 0, and still comes last, because the active flag is compared
    // before the order.
    const provider = configured([tile('off', 0, false), tile('late', 9), tile('early', 1)]);
    expect(labels(provider.visibleServiceTiles({ count: 4 }))).toEqual(['early', 'late', 'off']);
  });

  it('shows every tile once "More" was tapped, and from the start with show all', () => {
    const provider = configured([...six]);
    const seen = jest.fn();
    provider.addListener(seen);
    provider.expand();
    provider.expand();
    // The second expand finds everything shown already and does not notify again.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(provider.visibleServiceTiles({ count: 4 })).toHaveLength(6);
    expect(configured([...six], true).visibleServiceTiles({ count: 4 })).toHaveLength(6);
  });
});

describe('brand tiles', () => {
  // The bso values run against the list order, so the second brand has to come first after
  // sorting.
  const reply: BrandListResponse = {
    biu: 'https://img.test/brands',
    pln: 'Mobile Phone',
    dt: [
      { bi: 31, bn: 'Orbis', bin: 'orbis.png', bso: 2 },
      { bi: 32, bn: 'Kestrel', bin: 'kestrel.png', bso: 1 },
    ],
  };

  // The given inputs are spread over the defaults, so a case can replace the city alone. The
  // request function is returned as a mock for checking its arguments.
  function brandsProvider(
    answer: () => Promise<BrandListResponse>,
    inputs: Partial<ConstructorParameters<typeof ZelmoraServicesProvider>[0]> = {},
  ) {
    const fetch = jest.fn(answer);
    const provider = new ZelmoraServicesProvider(
      { city, productLineId: 1, serviceId: 2, useConfiguredTiles: false, ...inputs },
      fetch,
    );
    return { provider, fetch };
  }

  it('makes a tile per brand that opens its models, asking with the pincode and source id 3', async () => {
    const { provider, fetch } = brandsProvider(async () => reply);
    // The provider starts loading inside its constructor, so the flag is set before anything is
    // awaited.
    expect(provider.loading).toBe(true);
    await provider.ready;
    // The arguments are pincode, product line, service and source.
    expect(fetch).toHaveBeenCalledWith('560001', 1, 2, 3);
    const [first] = provider.visibleServiceTiles({ count: 4 });
    // The picture address joins the reply's base address, a size folder and the brand's image
    // name. The action carries the context the next page needs, including the city.
    expect(first).toEqual({
      p: 1,
      iu: 'https://img.test/brands/thumb/xxhdpi/kestrel.png',
      ca: {
        at: 'brand_model',
        ad: { plid: 1, bid: 32, bn: 'Kestrel', pln: 'Mobile Phone', srt: 2, cityInfo: city },
      },
      l: 'Kestrel',
      isActive: true,
      plnm: 'Mobile Phone',
    });
    expect(provider.loading).toBe(false);
  });

  // The first two cases send a request and end with no tiles; the last two lack a pincode and stop
  // before asking. In all four, ready resolves instead of rejecting, and loading ends as false.
  it.each([
    ['a reply without brands', { city }, async () => ({ pln: 'x' })],
    ['a failed request', { city }, () => Promise.reject(new Error('offline'))],
    ['a city without pincode', { city: { ri: 7 } }, async () => reply],
    ['no city', { city: null }, async () => reply],
  ])('gives no tiles after %s', async (_, inputs, answer) => {
    const { provider } = brandsProvider(answer as () => Promise<BrandListResponse>, inputs);
    await provider.ready;
    expect([provider.tiles, provider.loading]).toEqual([[], false]);
  });

  it('logs a failed brand request', async () => {
    const { provider } = brandsProvider(() => Promise.reject(new Error('offline')));
    await provider.ready;
    expect(log.join('\n')).toContain('ZelmoraServicesProvider._fetchBrands');
  });
});
