// The store's collections as the Buy pages show them ("/v1/collection/product", "omni-store"):
// a horizontal row's full records, or a list or grid's short ones cut to the "ps" of the body;
// and the signed-in user's cart: its count, and a product added to it.
import { fail } from '../replies.mjs';
import { signInState, tokenUser } from './sign-in.mjs';
import { matches, published, sellingPrice, sorted } from './store.mjs';

/** The sandbox number starts with two items in its cart; every other user with none. */

// the records of both kinds start alike
const COMMON_KEYS = [
  'id',
  'product_name',
  'img_url',
  'slug',
  'price',
  'sale_price',
  'mrp',
  'ar',
  'tr',
  'brand',
];
const HORIZONTAL_KEYS = [
  ...COMMON_KEYS,
  'sd',
  'available_quantity',
  'product_type',
  'effective_price',
  'emi_amount',
  'product_timer',
];
const GRID_KEYS = [...COMMON_KEYS, 'st', 'effective_price'];

/** The user's cart count, as state sets it; every cart starts empty. */
const cartCountOf = (state, mobile) => state.cartCounts?.[mobile] ?? 0;

const pick = (record, keys) =>
  Object.fromEntries(keys.filter((k) => record[k] !== undefined).map((k) => [k, record[k]]));

/** "price:asc" as the store's sort map. */
const sortOf = (text) => {
  const [field, order] = String(text ?? '').split(':');
  return field ? { [field]: order ?? 'asc' } : undefined;
};

/** A collection's products: its own list when it names one, else its filter in its order. */
function productsOf(fixture, collection) {
  const products = fixture('store-products').products;
  if (Array.isArray(collection.products)) {
    return collection.products.map((slug) => products.find((p) => p.slug === slug)).filter(Boolean);
  }
  const applied = JSON.parse(collection.q ?? '{}');
  return sorted(
    products.filter((p) => matches(p, applied)),
    sortOf(collection.sf),
  );
}

export const routes = [
  {
    method: 'POST',
    path: '/v1/collection/product',
    host: 'omni-store',
    handle: ({ query, body, fixture }) => {
      const slug = query.ss ?? '';
      const collection = fixture('collections').collections.find((c) => c.slug === slug);
      if (!collection) return fail(404, `no collection "${slug}"`);
      const now = Date.now();
      const records = productsOf(fixture, collection).map((p) => ({
        ...published(p, now),
        // the collection records carry the price the store charges, as its search results do
        sale_price: sellingPrice(p),
        id: `zl-${p.slug}`,
        brand: p.brand,
      }));
      // a list or a grid sends a body, with or without "ps"; a horizontal row sends none
      if (body === null || body === undefined || body === '') {
        return { __ca: null, turl: null, results: records.map((r) => pick(r, HORIZONTAL_KEYS)) };
      }
      const size = typeof body.ps === 'number' && body.ps > 0 ? body.ps : records.length;
      return {
        __ca: null,
        turl: null,
        results: records.slice(0, size).map((r) => pick(r, GRID_KEYS)),
      };
    },
  },
  {
    method: 'GET',
    path: '/v1/cart/count',
    host: 'omni-store',
    handle: (ctx) => {
      const { mobile, error } = tokenUser(signInState(ctx.state), ctx);
      if (error) return error;
      return { c: cartCountOf(ctx.state, mobile) };
    },
  },
  {
    method: 'POST',
    path: '/v1/cart/add',
    host: 'omni-store',
    handle: (ctx) => {
      const { mobile, error } = tokenUser(signInState(ctx.state), ctx);
      if (error) return error;
      const slug = ctx.body?.slug;
      if (!ctx.fixture('store-products').products.some((p) => p.slug === slug)) {
        return fail(404, `no product "${slug}"`);
      }
      const c = cartCountOf(ctx.state, mobile) + 1;
      ctx.state.cartCounts = { ...ctx.state.cartCounts, [mobile]: c };
      return { c };
    },
  },
];
