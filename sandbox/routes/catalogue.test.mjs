// Runs with node --test: the buy list's collection by slug.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * The slug is encoded so that it stays one query value whatever characters it holds.
 */
const collection = (slug) =>
  fetch(`${sandbox.url}/v1/collection?ss=${encodeURIComponent(slug)}`, {
    headers: { 'x-sandbox-host': 'product-discovery.localhost' },
  });

test('a known slug gets its collection, an unknown one a 404', async () => {
  const phones = await (await collection('refurbished-phones')).json();
  // The strict comparison covers the whole reply, so a `slug` or `products` key slipping through
  // would fail it.
  assert.deepEqual(phones, {
    __ca: null,
    turl: null,
    id: 11,
    t: 'Refurbished phones',
    q: '{"product_type":[{"value":"Mobile Phone"}]}',
    sf: 'price:asc',
    usp: true,
  });
  // An empty slug matches no collection and is treated as unknown.
  assert.equal((await collection('')).status, 404);
});
