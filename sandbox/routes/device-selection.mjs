// Device selection: the services active in a city, the brands, series and
// models of a product line, the search templates (models of a series, text
// search, variants, the phone's own model), the IMEI search, the product
// details of the sandbox phone and the pictures of all of them.
import { callerHost, fail, pictureLabel } from '../replies.mjs';

/**
 * The code sent in the body of a 400 when a city has no services, or a line no brands or no
 * repairs.
 */
const EMPTY_LIST = 1000;
/**
 * Compared strictly as a number, so a serid from the query string goes through Number first, while
 * the one in a search body must already be a number.
 */
const REPAIR_SERVICE = 1;
/**
 * Lookups filter on these fields, so they are removed only after the records have been chosen.
 */
const PRIVATE_KEYS = ['pcid', 'imei'];

/** Image bases on this sandbox, under whatever host the app called. */
function imageBase(headers, kind) {
  return `http://${callerHost(headers)}/img/catalogue/${kind}`;
}

/**
 * Deletes from a shallow copy, because the fixture's own record must keep the fields that later
 * searches match on.
 */
function publicProduct(product) {
  const copy = { ...product };
  for (const key of PRIVATE_KEYS) delete copy[key];
  return copy;
}

/** A fixture table's own entry; never one of its prototype's. */
const own = (table, key) => (Object.hasOwn(table, String(key)) ? table[String(key)] : undefined);
/**
 * Passes a missing value on as undefined, since Number(null) would give 0 and look like a real id.
 */
const intOf = (value) => (value === undefined || value === null ? undefined : Number(value));
/**
 * A record without so counts as 0, and so comes before those with a positive one.
 */
const byOrder = (a, b) => (a.so ?? 0) - (b.so ?? 0);

/**
 * os is the index to start at and ps the page size: os 10 with ps 5 gives items 10 to 14. Only
 * integers count, so a text such as '20' falls back to the defaults, 0 and 10. A start past the
 * end gives an empty list.
 */
function page(list, body) {
  const os = Number.isInteger(body?.os) ? body.os : 0;
  const ps = Number.isInteger(body?.ps) ? body.ps : 10;
  return list.slice(os, os + ps);
}

/**
 * A criterion that is null or undefined is skipped, and the others must match strictly, type
 * included. Sorting works on the array the filters made, so the fixture keeps its own order.
 */
function productsOf(catalogue, { plid, bid, pcid }) {
  return catalogue.products
    .filter(
      (p) =>
        (plid === undefined || plid === null || p.pli === plid) &&
        (bid === undefined || bid === null || p.bid === bid),
    )
    .filter((p) => pcid === undefined || pcid === null || p.pcid === pcid)
    .sort(byOrder);
}

function colours(product) {
  return {
    color: [
      { id: 1, dval: 'Midnight', imageName: `${product.pin}` },
      { id: 2, dval: 'Silver', imageName: `${product.pin}` },
    ],
  };
}

/**
 * Search templates by the key of the query. Each takes the catalogue and the request body and
 * returns an array of records, from which the route then strips the private keys, so a template
 * may pass whole records on.
 */
const TEMPLATES = {
  product_list: (catalogue, body) => page(productsOf(catalogue, body), body),
  // The pid filter comes before the paging; the other way round, a model beyond the first page
  // would not be found by its id.
  sp_parent_product: (catalogue, body) =>
    // repairs reach only the cities of the repair pincodes
    body.serid === REPAIR_SERVICE && !catalogue.repairPincodes.includes(String(body.pincode))
      ? []
      : page(
          productsOf(catalogue, { ...body, pcid: body.pcid ?? undefined }).filter(
            (p) => body.pid === undefined || body.pid === null || p.pi === body.pid,
          ),
          body,
        ).map((p) => ({ ...p, specs: colours(p) })),
  auto_complete_v2: (catalogue, body) => {
    // With no q, or only spaces, the word list is empty and the search below matches every product
    // of the line and brand.
    const words = String(body.q ?? '')
      .toLowerCase()
      .split(/\s+/)
      .filter(Boolean);
    // All the words must occur in the name, in any order and as parts of words: 'nova or' finds
    // 'Orbis Nova 12'.
    const hits = productsOf(catalogue, { plid: body.plid, bid: body.bid }).filter((p) =>
      words.every((w) => p.pn.toLowerCase().includes(w)),
    );
    return page(hits, body);
  },
  product_variant: (catalogue, body) => variantsOf(catalogue, body.parid),
  // Finds the phone's own model by brand and by the end of its name. Only the record's side is
  // lowered, so bn and pn must arrive in lower case. The last condition matters because every name
  // ends with an empty text, so without it an empty pn would match the brand's whole range.
  diagnose_card: (catalogue, body) =>
    catalogue.products
      .filter(
        (p) =>
          p.bn.toLowerCase() === String(body.bn ?? '') &&
          p.pn.toLowerCase().endsWith(String(body.pn ?? '')) &&
          body.pn,
      )
      .map((p) => ({ pi: p.pi, pn: p.pn, pin: p.pin })),
};

/** A model's variants: the model's fields with each variant's own (id, name, price, technical details). */
function variantsOf(catalogue, modelId) {
  const model = catalogue.products.find((p) => p.pi === modelId);
  if (!model) return [];
  // The variant's fields override the model's, and vir and pid are set after both, so pid is
  // always the id of the parent model. The model's private keys are copied along, which is why
  // callers pass the result through publicProduct.
  return (own(catalogue.variants, modelId) ?? []).map((variant) => ({
    ...model,
    ...variant,
    vir: 0,
    pid: model.pi,
  }));
}

/**
 * Looks for the id among the models first, then among the variants of all models, so a model wins
 * if both use the same id. An unknown id gives undefined, and each caller decides what that means.
 */
function detailOf(catalogue, id) {
  const product = catalogue.products.find((p) => p.pi === id);
  // The extra details are spread last and replace fields of the same name in the product.
  if (product) return { ...publicProduct(product), ...(own(catalogue.productDetails, id) ?? {}) };
  const variant = catalogue.products
    .flatMap((model) => variantsOf(catalogue, model.pi))
    .find((v) => v.pi === id);
  return variant && publicProduct(variant);
}

/**
 * serid only has to be present, but souid must equal the source exactly, as text.
 */
function sourceTagged(query, source = '3') {
  return query.souid === source && query.serid !== undefined;
}

function logo(name) {
  const label = pictureLabel(name);
  const initial = label.charAt(0).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="20" fill="#ECFAF8"/><circle cx="80" cy="66" r="40" fill="#42C8B7"/><text x="80" y="80" font-family="sans-serif" font-size="40" font-weight="700" text-anchor="middle" fill="#FFFFFF">${initial}</text><text x="80" y="140" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#1B1F3B">${label}</text></svg>`;
}

function phone(name) {
  const label = pictureLabel(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="200" viewBox="0 0 160 200"><rect x="45" y="12" width="70" height="150" rx="12" fill="#FFFFFF" stroke="#1B1F3B" stroke-width="4"/><rect x="53" y="28" width="54" height="112" rx="4" fill="#C6EFE9"/><circle cx="80" cy="150" r="5" fill="#1B1F3B"/><text x="80" y="190" font-family="sans-serif" font-size="13" text-anchor="middle" fill="#1B1F3B">${label}</text></svg>`;
}

export const routes = [
  {
    method: 'GET',
    path: '/v2/service-list',
    host: 'customer',
    handle: ({ query, fixture }) => {
      if (!sourceTagged(query) || query.serid !== '2')
        return fail(400, 'serid and souid are required');
      // a city of the regions has its own services; none at all answers the empty-list code
      const perCity = own(fixture('active-services').byPin, query.pin);
      // An empty list for a city is a refusal, whereas a city with no entry at all falls through
      // to the catalogue's general services.
      if (perCity && perCity.length === 0) return fail(400, 'No services here', EMPTY_LIST);
      return { sl: perCity ?? fixture('catalogue').services };
    },
  },
  {
    method: 'GET',
    path: '/v1/brands',
    host: 'product-discovery',
    handle: ({ query, headers, fixture }) => {
      if (!sourceTagged(query)) return fail(400, 'serid and souid are required');
      const catalogue = fixture('catalogue');
      const line = own(catalogue.productLines, query.plid);
      if (!line || line.brands.length === 0) return fail(400, 'No brands here', EMPTY_LIST);
      // repairs reach only the cities of the repair pincodes: elsewhere no brand is repaired
      if (Number(query.serid) === REPAIR_SERVICE && !catalogue.repairPincodes.includes(query.pin)) {
        return fail(400, 'No repairs here', EMPTY_LIST);
      }
      return { biu: imageBase(headers, 'brands'), pln: line.pln, dt: line.brands };
    },
  },
  {
    method: 'GET',
    path: '/v1/product-filter',
    host: 'product-discovery',
    handle: ({ query, fixture }) => {
      const line = own(fixture('catalogue').productLines, query.plid);
      return line ? { dt: line.filters } : fail(404, 'No such product line');
    },
  },
  {
    method: 'GET',
    path: '/v1/category',
    host: 'product-discovery',
    handle: ({ query, headers, fixture }) => {
      if (!sourceTagged(query)) return fail(400, 'serid and souid are required');
      const catalogue = fixture('catalogue');
      const line = own(catalogue.productLines, query.plid);
      // Query values are text, so the numeric bi is turned into text to compare. An unknown line
      // leaves brand undefined, and the next check answers for both.
      const brand = line?.brands.find((b) => String(b.bi) === query.bid);
      if (!line || !brand) return fail(404, 'No such brand');
      // one level of series: below a series there is nothing more
      const ct = query.parentId ? [] : (own(catalogue.categories, query.bid) ?? []);
      // fid arrives as text: 'null' is answered as a real null, '12' as the number 12, and a
      // missing one is left out of the JSON.
      return {
        piu: imageBase(headers, 'series'),
        ciu: imageBase(headers, 'series'),
        ct,
        pli: intOf(query.plid),
        pln: line.pln,
        bi: brand.bi,
        bn: brand.bn,
        fid: query.fid === 'null' ? null : intOf(query.fid),
      };
    },
  },
  {
    method: 'POST',
    path: '/v1/product-search-template',
    host: 'product-discovery',
    handle: ({ query, body, headers, fixture }) => {
      // The key comes from the caller, so own keeps a name such as 'toString' from being taken for
      // a template.
      const template = own(TEMPLATES, query.key);
      if (!template) return fail(400, `Unknown search template ${query.key}`);
      // The templates read the body's fields without checking it. The first test is needed for
      // null, whose typeof is also 'object'.
      if (!body || typeof body !== 'object') return fail(400, 'The search body is missing');
      const dt = template(fixture('catalogue'), body).map(publicProduct);
      // hits counts the records in this reply, not all the matches: a page of 10 out of 25 says
      // 10.
      return { piu: imageBase(headers, 'products'), dt, hits: dt.length };
    },
  },
  {
    method: 'GET',
    path: '/v1/product/imei-search',
    host: 'product-discovery',
    handle: ({ query, fixture }) => {
      if (query.serid !== '2' || query.souid !== '316')
        return fail(400, 'serid 2 and souid 316 are required');
      // An IMEI that matches nothing gives an empty list, not an error.
      const dt = fixture('catalogue')
        .products.filter((p) => p.imei === query.imei)
        .map(publicProduct);
      return { dt };
    },
  },
  {
    method: 'GET',
    path: /^\/v1\/product-detailed\/\d+$/,
    host: 'product-discovery',
    handle: ({ url, query, headers, fixture }) => {
      if (!sourceTagged(query) || query.acp !== '1')
        return fail(400, 'serid, souid and acp are required');
      // The path pattern admits only digits at the end, so the last segment converts to a number.
      const dt = detailOf(fixture('catalogue'), Number(url.pathname.split('/').pop()));
      const reply = { piu: imageBase(headers, 'products'), biu: imageBase(headers, 'brands') };
      // An unknown id is not refused here: the reply simply has no dt, while product-hc answers
      // 404 for the same id.
      return dt ? { ...reply, dt } : reply;
    },
  },
  {
    method: 'GET',
    path: /^\/v1\/product-hc\/\d+$/,
    host: 'product-discovery',
    handle: ({ url, headers, fixture }) => {
      const detail = detailOf(fixture('catalogue'), Number(url.pathname.split('/').pop()));
      if (!detail) return fail(404, 'No such product');
      const { bbmp, bin, bn, pli, pln, pin, pi, bid, vir, pn, ry } = detail;
      return {
        piu: imageBase(headers, 'products'),
        biu: imageBase(headers, 'brands'),
        dt: { bbmp, rpsp: 2499, bin, ry, bn, pli, pln, pin, pi, bid, vir, pn, services: [2, 1] },
      };
    },
  },
  {
    method: 'GET',
    path: '/v1/product/urgency-details',
    host: 'customer',
    handle: ({ query }) => {
      if (!query.mpid) return fail(400, 'mpid is required');
      // The figures are the same for any mpid; only the date moves, staying 86,400,000 ms, one
      // day, before the request.
      return {
        lastChangeDate: Date.now() - 86_400_000,
        buybackMaxPrise: 32000,
        urgencyPrice: 31000,
        count: 37,
      };
    },
  },
  {
    method: 'POST',
    path: '/v1/context',
    host: 'customer',
    // the product page's next step: the questionnaire, unless the model is not bought now
    handle: ({ body, fixture }) => {
      if (body?.ck !== 'product_page') return { act: 'unknown' };
      // A model listed in contextSteps gets its own step; any other, or a body without a product,
      // goes to 'launch_calc'.
      return { act: own(fixture('catalogue').contextSteps, body.p?.pid) ?? 'launch_calc' };
    },
  },
  {
    method: 'GET',
    path: '/v1/download/html',
    host: 'customer',
    handle: ({ query, fixture }) => {
      // a terms template is an HTML page; every other key names a list of FAQs
      const terms = own(fixture('terms-templates'), query.templateKey);
      // Terms are tried first, so a key present in both tables gives the HTML page. A key in
      // neither gives an empty list of questions.
      if (terms) return { status: 200, type: 'text/html; charset=utf-8', body: terms };
      return { qa: own(fixture('catalogue').faqs, query.templateKey) ?? [] };
    },
  },
  {
    method: 'GET',
    path: /^\/img\/catalogue\/.+/,
    handle: ({ url }) => {
      // Only the last segment names the picture, and it need not match a known product. Anything
      // outside brands, series included, is drawn as a phone.
      const name = url.pathname.split('/').pop();
      const isBrand = url.pathname.startsWith('/img/catalogue/brands/');
      return { status: 200, type: 'image/svg+xml', body: isBrand ? logo(name) : phone(name) };
    },
  },
];
