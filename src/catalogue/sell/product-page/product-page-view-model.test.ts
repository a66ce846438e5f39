/*
 * Drives the product page's view model against recorded fake services and checks its state, its
 * requests and the order of its events. A helper builds a page whose detail replies are looked up
 * by product id; constructing the view model already starts the first request, so the tests let
 * pending promises settle before they look at results. The cases run from the first load through a
 * variant choice to replies without a product, failures and retries. The flattening of
 * specifications is tested apart, as a plain function.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { settle } from '@/testing/action-kit';
import { apiFailure } from '@/testing/status-error';
import type { ProductDetailResponse, SellProductInfo } from '../sell-product-records';
import {
  flattenSpecifications,
  ProductPageViewModel,
  type ProductPageServices,
} from './product-page-view-model';

beforeAll(() => setLogLevel(LogLevel.Off));

describe('flattenSpecifications', () => {
  it('makes one row per group, in order, with its first letter upper-cased and values joined', () => {
    // In storage, id 1 gives "64 GB", the entry without an id is skipped, id 2 gives "128 GB" and
    // the second id 1 is ignored, hence "64 GB/128 GB". The empty group still makes a row, with an
    // empty value.
    const rows = flattenSpecifications({
      storage: [
        { id: 1, dval: '64 GB' },
        { dval: 'no id' },
        { id: 2, dval: '128 GB' },
        { id: 1, dval: 'repeated id' },
      ],
      ram: [{ id: 5, dval: '4 GB' }],
      'screen size': [],
    });
    expect(rows).toEqual([
      { dval: 'Storage', val: '64 GB/128 GB' },
      { dval: 'Ram', val: '4 GB' },
      { dval: 'Screen size', val: '' },
    ]);
  });
});

const IDS = { brandId: 31, productLineId: 1, productId: 100 };
const PIU = 'https://img.test/p';
/**
 * The tests choose 12, which is in this list; 99 is in neither the list nor the replies.
 */
const VARIANTS: SellProductInfo[] = [
  { pi: 11, pvn: '64 GB' },
  { pi: 12, pvn: '128 GB' },
];
/**
 * Builds a reply with `vir` 0, so no variants are requested unless a test overrides it with 1.
 */
const model = (more: Partial<SellProductInfo> = {}): ProductDetailResponse => ({
  piu: PIU,
  dt: { pi: 100, pn: 'Nova 5', bn: 'Orbis', pin: 'nova.png', bbmp: 23000, vir: 0, ...more },
});

/** A page whose detail requests answer by product id; every request and event is recorded. */
function page(replies: Record<number, ProductDetailResponse | Error>) {
  // Detail and urgency calls are kept as whole argument lists, variant calls as their single
  // filter object.
  const asked = {
    detail: [] as unknown[][],
    variants: [] as unknown[],
    urgency: [] as unknown[][],
  };
  const events: string[] = [];
  const errors: string[] = [];
  const services: ProductPageServices = {
    productDetail: async (...args) => {
      asked.detail.push(args);
      // Looked up at the time of the call, so a test can swap a reply between two requests, as the
      // retry test does.
      const reply = replies[args[0]];
      // Throwing inside an async function rejects its promise, which is how a failed request
      // reaches the view model.
      if (reply instanceof Error) throw reply;
      return reply;
    },
    variants: async (filter) => {
      asked.variants.push(filter);
      return { dt: VARIANTS };
    },
    urgency: async (...args) => {
      asked.urgency.push(args);
      return { count: 37, lastChangeDate: 1_700_000_000_000 };
    },
    sendEvent: (event) => events.push(event.name),
    showError: (message) => errors.push(message),
  };
  // The constructor sends the first detail request and notifies at once, before the listener below
  // is added, so that first notification is not counted.
  const vm = new ProductPageViewModel(IDS, 560001, 7, services);
  let notified = 0;
  vm.addListener(() => (notified += 1));
  return { vm, asked, events, errors, notifications: () => notified };
}

describe('ProductPageViewModel', () => {
  const VARIANT_FILTER = { parid: 100, pincode: 560001, serid: 2, souid: 3 };

  it.each<[string, number, string[], unknown[], boolean]>([
    ['a model with variants loads them and sends no product view', 1, [], [VARIANT_FILTER], true],
    ['a model without variants sends its views', 0, ['productView', 'view_item'], [], false],
  ])('%s', async (_, vir, views, variantFilters, isVariant) => {
    const { vm, asked, events } = page({
      100: model({ vir, specs: { storage: [{ id: 1, dval: '64 GB' }] } }),
    });
    // Read before the reply can arrive: the page starts out loading.
    expect(vm.loading).toBe(true);
    await settle();
    // The detail request takes the pincode as text, while the variants filter carries it as a
    // number.
    expect(asked.detail).toEqual([[100, 31, '560001', 1, 3]]);
    // The page view goes first in both cases. The two product views follow only when `vir` is not
    // 1, because a model with variants still needs a choice.
    expect(events).toEqual(['productVariantsPageViewed', ...views]);
    expect(asked.variants).toEqual(variantFilters);
    expect(vm.variants).toEqual(variantFilters.length ? VARIANTS : undefined);
    expect(vm.isVariant).toBe(isVariant);
    expect([vm.loading, vm.productName]).toEqual([false, 'Nova 5']);
    expect(vm.product?.absoluteImageUrl).toBe(`${PIU}/thumb/xxhdpi/nova.png`);
    expect(vm.specRows).toEqual([{ dval: 'Storage', val: '64 GB' }]);
  });

  it('reloads the detail for a chosen variant and loads its urgency details', async () => {
    const { vm, asked, events } = page({
      100: model({ vir: 1 }),
      12: model({ pi: 12, pvn: '128 GB', bbmp: 21000 }),
    });
    await settle();
    // Drops the events of the first load so that only those of the choice are compared. The array
    // is emptied in place because the fake service pushes to this same array.
    events.length = 0;
    vm.selectVariant(12);
    // Checked before settling: the id and the loading flag change at once, and the variant is
    // found in the list loaded earlier.
    expect([vm.selectedVariantId, vm.loading, vm.selectedVariant?.pvn]).toEqual([
      12,
      true,
      '128 GB',
    ]);
    await settle();
    expect(asked.detail.at(-1)).toEqual([12, 31, '560001', 1, 3]);
    // The arguments are the chosen variant, the product line and the region given to the
    // constructor.
    expect(asked.urgency).toEqual([[12, 1, 7]]);
    expect(vm.urgency?.count).toBe(37);
    expect(events).toEqual(['selectVariant', 'productView', 'view_item']);
    // The price is now the variant's, 21000 in place of 23000, and no choice is pending since this
    // reply has `vir` 0.
    expect([vm.isVariant, vm.product?.bbmp, vm.productName]).toEqual([false, 21000, 'Nova 5']);
  });

  it.each<[string, number | undefined, readonly SellProductInfo[] | undefined]>([
    ['no variant is chosen', undefined, VARIANTS],
    ['the list is absent', 12, undefined],
    ['the list is empty', 12, []],
    ['no variant has the id', 99, VARIANTS],
  ])('has no selected variant when %s', (_, id, variants) => {
    const { vm } = page({ 100: model() });
    // Sets the fields directly, without settling, so the getter is tested apart from loading.
    vm.selectedVariantId = id;
    vm.variants = variants;
    expect(vm.selectedVariant).toBeUndefined();
  });

  it('keeps only the held name, with no price, when a reply has no product', async () => {
    // The reply for 13 is an empty object, so it has no `dt`, although the request itself
    // succeeds.
    const { vm } = page({ 100: model(), 13: {} });
    await settle();
    vm.selectVariant(13);
    await settle();
    expect([vm.notFound, vm.showUnavailable, vm.isVariant, vm.loading]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // The earlier response is kept apart from its product, so its image base survives while price
    // and picture are gone.
    expect(vm.response?.piu).toBe(PIU);
    expect(vm.product).toEqual({ pn: 'Nova 5' });
  });

  it('holds no response when the first reply has no product', async () => {
    const { vm } = page({ 100: { piu: PIU } });
    await settle();
    // With no earlier response there is nothing to put the held name into, so it stays undefined.
    // `isVariant` is true here through `notFound` alone.
    expect([vm.response, vm.notFound, vm.showUnavailable, vm.isVariant]).toEqual([
      undefined,
      true,
      true,
      true,
    ]);
  });

  it('shows the failure message and stops loading when the detail request fails, and loads on a retry', async () => {
    // Held in a variable so that the failure under 100 can be replaced by a product before the
    // retry.
    const replies: Record<number, ProductDetailResponse | Error> = {
      100: apiFailure(500, 'Products are resting'),
    };
    const { vm, errors, events, notifications, asked } = page(replies);
    await settle();
    expect(errors).toEqual(['Products are resting']);
    expect([vm.loading, vm.response, vm.loadFailed, events]).toEqual([false, undefined, true, []]);
    expect(notifications()).toBeGreaterThan(0);
    replies[100] = model();
    vm.retry();
    await settle();
    expect([vm.loadFailed, vm.product?.pn, asked.detail.length]).toEqual([false, 'Nova 5', 2]);
    // After a success `loadFailed` is false, so this retry does nothing. No settling is needed,
    // because a request would be recorded at once.
    vm.retry();
    expect(asked.detail).toHaveLength(2);
  });

  it('keeps the product shown when only a variant reload fails', async () => {
    const { vm, errors } = page({
      100: model({ vir: 1 }),
      12: apiFailure(500, 'Variant is resting'),
    });
    await settle();
    vm.selectVariant(12);
    await settle();
    expect(errors).toEqual(['Variant is resting']);
    // A failure counts as a failed load only while no response is held, and here the first reply
    // is still there.
    expect([vm.loadFailed, vm.product?.pn]).toEqual([false, 'Nova 5']);
  });
});
