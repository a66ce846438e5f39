// Runs with node --test: the store's filters, values and search results.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * Gives back the body alone, so these tests judge a reply by its content and not by its status.
 */
const post = async (path, body, query = '') => {
  const reply = await fetch(`${sandbox.url}${path}${query}`, {
    method: 'POST',
    headers: { 'x-sandbox-host': 'omni-store.localhost', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
};
const results = (body) => post('/product/catalogue/list/search/results', body);
const phones = { product_type: [{ value: 'Mobile Phone' }] };

test('pages through the 25 products by "os" and "ps"', async () => {
  const pages = [];
  // "os" is a page number counted from 1: 25 products at ten a page give 10, 10 and 5, and page 4
  // is empty, not an error.
  for (const os of ['1', '2', '3', '4'])
    pages.push((await results({ fr: {}, os, ps: '10' })).results.length);
  assert.deepEqual(pages, [10, 10, 5, 0]);
  // Without "ps" the page size falls back to ten.
  assert.equal((await results({ fr: {}, os: '1' })).results.length, 10);
});

test('filters by brand and price range, and sorts by "sf"', async () => {
  // Filters combine, so a product has to pass all three, and both ends of the price range are
  // included.
  const { results: found } = await results({
    fr: { ...phones, brand: [{ value: 'Orbis' }], price: [{ from: 5000, to: 10000 }] },
    os: '1',
    ps: '20',
    sf: { price: 'asc' },
  });
  assert.deepEqual(
    found.map((p) => p.sale_price),
    [5499, 7499, 7999, 8999, 9499],
  );
  const empty = await results({ fr: { price: [{ from: 0, to: 1000 }] }, os: '1' });
  assert.deepEqual(empty.results, []);
});

test('sends deals that run, end soon, end at once and have ended', async () => {
  // Read before the call, so the sandbox's own clock reading comes slightly later. The checks
  // therefore leave room: a running deal ends two hours after that reading and is only required to
  // end more than one hour after this one.
  const now = Date.now();
  const { results: found } = await results({ fr: phones, os: '1', ps: '10' });
  const timer = (name) => found.find((p) => p.product_name === name).product_timer;
  assert.ok(timer('Orbis Nova 12').et > now + 3_600_000);
  assert.ok(Math.abs(timer('Orbis Nova 10').et - now - 90_000) < 5_000);
  assert.ok(timer('Orbis Nova 9').et - now < 1_000);
  assert.ok(timer('Orbis Nova 8').et < now);
  assert.equal(found[0].brand, undefined, 'the fixture brand stays in the sandbox');
});

test('lists the filters, the brand values and the sort fields', async () => {
  const reply = await post('/product/catalogue/list/search/filter', { fr: phones });
  assert.deepEqual(
    reply.filters.map((f) => [f.slug, f.type]),
    [
      ['brand', 'value'],
      ['price', 'range'],
    ],
  );
  assert.deepEqual(reply.sort_fields[0], { price: 'asc' });
  const values = await post(
    '/product/catalogue/list/search/filter/values',
    { fr: phones },
    '?fieldName=brand',
  );
  // Brands are listed once each, in the order the products first show them.
  assert.deepEqual(values, [{ value: 'Orbis' }, { value: 'Kestrel' }]);
  // No product costs 10 or less, and an empty selection drops the whole filter list.
  const none = await post('/product/catalogue/list/search/filter', {
    fr: { price: [{ from: 0, to: 10 }] },
  });
  assert.deepEqual(none.filters, []);
});
