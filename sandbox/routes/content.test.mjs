// Runs with node --test: the content store's lists, the failing offer category and the pictures.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * The host header selects the "wordpress" routes, and its port, 1, is the one that comes back in
 * the picture addresses.
 */
async function content(path) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    headers: { 'x-sandbox-host': 'wordpress.localhost:1' },
  });
  return { status: reply.status, json: await reply.json() };
}

test('offer categories carry their pictures; one category fails once, and every one lists offers', async () => {
  const categories = await content('/v1/list/offer_category?proj=data.id');
  assert.equal(categories.json.data.length, 4);
  assert.equal(
    categories.json.data[0].featured_media_url,
    'http://media.localhost:1/img/content/bank-offers.svg',
  );
  // The first request for category 13 sets a flag in state and fails; the second finds the flag
  // and gets the offers. Asking for 13 earlier in this file would use up the failure.
  const failing = await content('/v1/list/offer?offer_category=13');
  assert.equal(failing.status, 500);
  const again = await content('/v1/list/offer?offer_category=13');
  assert.deepEqual(
    again.json.data.map((o) => o.id),
    [1301],
  );
  const festive = await content('/v1/list/offer?offer_category=11');
  // An offer without full_url is read as null, so the comparison also shows which offer has no
  // page.
  assert.deepEqual(
    festive.json.data.map((o) => o.full_url ?? null),
    ['/offers/festive-bonus', null],
  );
  assert.equal((await content('/v1/list/offer?offer_category=14')).json.data.length, 1);
});

test('stores and news page by per_page, news by category', async () => {
  const stores = await content('/v1/list/offline_store?page=1&per_page=2');
  assert.equal(stores.json.data.length, 2);
  // The page count is rounded up, so two pages of two mean three or four stores.
  assert.equal(stores.json.wpTotalPages, 2);
  const news = await content('/v1/list/news?page=1&per_page=8&categories=12');
  assert.deepEqual(
    news.json.data.map((p) => p.full_url),
    ['/news/phone-check'],
  );
  // Empty categories are dropped after the split, which leaves no filter: all the posts come back,
  // not none.
  assert.equal((await content('/v1/list/news?page=1&per_page=8&categories=')).json.data.length, 2);
});
