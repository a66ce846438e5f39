// Runs with node --test: the site's product pages at a store product's slug.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

const get = (path, host = 'www') =>
  fetch(`${sandbox.url}${path}`, { headers: { 'x-sandbox-host': `${host}.localhost:1` } });

test('a product page names the product, its price and a cart button that posts to the store', async () => {
  const reply = await get('/orbis-nova-12');
  assert.equal(reply.status, 200);
  const html = await reply.text();
  assert.match(html, /<h1>Orbis Nova 12<\/h1>/);
  assert.match(html, /₹24,999/);
  assert.match(html, />Add to Cart</);
  assert.ok(html.includes('http://omni-store.localhost:1/v1/cart/add'));
  assert.ok(html.includes("'buy_cart_count'"));
  assert.equal((await get('/no-such-phone')).status, 404);
  // only the site's host serves them
  assert.equal((await get('/orbis-nova-12', 'omni-store')).status, 404);
});
