// The store ("omni-store"): the catalogue's filters, their values and the search results,
// over 25 refurbished products whose deals run, end soon, end at once or have ended.
import { fail } from '../replies.mjs';

const HOUR = 3_600_000;

/** The deal of a fixture product, against the time of the call. */
function timerOf(deal, label, now) {
  switch (deal) {
    case 'running':
      return { lbl: label, st: now - HOUR, et: now + 2 * HOUR };
    case 'ending':
      return { lbl: label, st: now - HOUR, et: now + 90_000 };
    case 'instant':
      // ends as the call is answered: under a second is left whatever the app's clock lags
      return { lbl: label, st: now - HOUR, et: now };
    case 'ended':
      return { lbl: label, st: now - 2 * HOUR, et: now - HOUR };
    default:
      return null;
  }
}

/** The product as the store sends it: the fixture's own markers left out. */
export function published({ brand: _brand, deal, lbl, ...product }, now) {
  return { ...product, product_timer: timerOf(deal, lbl, now) };
}

/** What the store charges: a named sale's minimum price when the product takes it, else its sale price. */
export const sellingPrice = (p) =>
  p.sd?.st && p.usp === true ? p.sd.min_sale_price : p.sale_price;

/** What a filter slug compares a product by. */
const FIELDS = {
  brand: (p) => p.brand,
  product_type: (p) => p.product_type,
};

export function matches(product, applied) {
  for (const [slug, values] of Object.entries(applied ?? {})) {
    if (!Array.isArray(values) || values.length === 0) continue;
    if (slug === 'price') {
      const [{ from = 0, to = Infinity } = {}] = values;
      const price = sellingPrice(product);
      if (price < from || price > to) return false;
      continue;
    }
    const read = FIELDS[slug];
    if (!read) continue;
    if (!values.some((v) => v?.value === read(product))) return false;
  }
  return true;
}

const discountOf = (p) => (p.mrp ? (p.mrp - sellingPrice(p)) / p.mrp : 0);

export function sorted(products, sort) {
  const [field, order] = Object.entries(sort ?? {})[0] ?? [];
  const key = { price: sellingPrice, discount: discountOf }[field];
  if (!key) return products;
  const sign = order === 'asc' ? 1 : -1;
  return [...products].sort((a, b) => sign * (key(a) - key(b)));
}

const SORT_FIELDS = [
  { price: 'asc' },
  { price: 'desc' },
  { discount: 'desc' },
  { preference: 'desc' },
];

function brandValues(products) {
  return [...new Set(products.map((p) => p.brand))].map((value) => ({ value }));
}

function priceValues(products) {
  const prices = products.map(sellingPrice);
  return prices.length === 0 ? [] : [{ from: 0, to: Math.max(...prices) }];
}

/** The products of the call's selection, leaving out the filter being asked about. */
function selection(fixture, body, leaveOut) {
  const applied = { ...(body?.fr ?? {}) };
  if (leaveOut) delete applied[leaveOut];
  return fixture('store-products').products.filter((p) => matches(p, applied));
}

export const routes = [
  {
    method: 'POST',
    path: '/product/catalogue/list/search/filter',
    host: 'omni-store',
    handle: ({ body, fixture }) => {
      if (body === null || typeof body !== 'object') return fail(400, 'a JSON body is needed');
      const found = selection(fixture, body);
      // every filter keeps its values when the selection empties it, so the screen can go back
      const all = selection(fixture, { fr: { product_type: body.fr?.product_type } });
      return {
        __ca: null,
        turl: null,
        filters:
          found.length === 0
            ? []
            : [
                { name: 'Brand', slug: 'brand', type: 'value', values: brandValues(all) },
                { name: 'Price', slug: 'price', type: 'range', values: priceValues(all) },
              ],
        sort_fields: SORT_FIELDS,
      };
    },
  },
  {
    method: 'POST',
    path: '/product/catalogue/list/search/filter/values',
    host: 'omni-store',
    handle: ({ query, body, fixture }) => {
      const all = selection(fixture, { fr: { product_type: body?.fr?.product_type } });
      if (query.fieldName === 'brand') return { status: 200, json: brandValues(all) };
      if (query.fieldName === 'price') return { status: 200, json: priceValues(all) };
      return { status: 200, json: [] };
    },
  },
  {
    method: 'POST',
    path: '/product/catalogue/list/search/results',
    host: 'omni-store',
    handle: ({ body, fixture }) => {
      if (body === null || typeof body !== 'object') return fail(400, 'a JSON body is needed');
      const page = Number.parseInt(body.os ?? '1', 10);
      const size = Number.parseInt(body.ps ?? '10', 10);
      if (!(page >= 1) || !(size >= 1)) return fail(400, 'bad page');
      const now = Date.now();
      const found = sorted(selection(fixture, body), body.sf);
      const results = found.slice((page - 1) * size, page * size).map((p) => published(p, now));
      return { results };
    },
  },
];
