// Runs with node --test: the site's product pages at a store product's slug.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * Paths go out as written, query included; the host defaults to the site's, the one most of these
 * routes are bound to.
 */
const get = (path, host = 'www') =>
  fetch(`${sandbox.url}${path}`, { headers: { 'x-sandbox-host': `${host}.localhost:1` } });

test('a product page names the product, its price and a cart button that posts to the store', async () => {
  const reply = await get('/orbis-nova-12');
  assert.equal(reply.status, 200);
  const html = await reply.text();
  assert.match(html, /<h1>Orbis Nova 12<\/h1>/);
  // The price is grouped the Indian way by toLocaleString, so 24999 reads 24,999.
  assert.match(html, /₹24,999/);
  assert.match(html, />Add to Cart</);
  assert.ok(html.includes('http://omni-store.localhost:1/v1/cart/add'));
  assert.ok(html.includes("'buy_cart_count'"));
  assert.equal((await get('/no-such-phone')).status, 404);
  // only the site's host serves them
  assert.equal((await get('/orbis-nova-12', 'omni-store')).status, 404);
});

test('the site answers every page the app opens with a page of its own', async () => {
  // The entries reach different branches of the site's last route: the table of plain pages, the
  // order page, content items, a collection and a product.
  const pages = [
    ['/privacy-policy', 'Privacy Policy'],
    ['/ship-rocket/terms-conditions', 'Shipping partner: Terms &#38; Conditions'],
    ['/refer-earn/earnings', 'My Earnings'],
    ['/cart', 'Cart'],
    ['/sell/order/detail?oid=ZL-5001', 'Order ZL-5001'],
    ['/stores/koramangala', 'Zelmora Store – Koramangala'],
    ['/offers/festive-bonus', 'Festive bonus of ₹500'],
    ['/phones-under-20000', 'Phones under'],
    ['/orbis-nova-12-pro', 'Orbis Nova 12 Pro'],
  ];
  for (const [path, heading] of pages) {
    const reply = await get(path);
    assert.equal(reply.status, 200, path);
    assert.match(reply.headers.get('content-type'), /text\/html/, path);
    // The heading's closing tag is left out, so an entry may give just the start of a title, as
    // "Phones under" does. Titles are compared escaped, hence "&#38;" for an ampersand.
    assert.ok((await reply.text()).includes(`<h1>${heading}`), path);
  }
  // the product page charges what the store's list shows: the sale's price
  assert.match(await (await get('/orbis-nova-12-pro')).text(), /₹31,999/);
  const missing = await get('/no-such/page');
  assert.equal(missing.status, 404);
  assert.match(await missing.text(), /<h1>Page not found<\/h1>/);
});

test('front-end reports in the clear are kept, a malformed one refused', async () => {
  const post = (body) =>
    fetch(`${sandbox.url}/v1/__frontend-logs`, {
      method: 'POST',
      headers: { 'x-sandbox-host': 'customer.localhost:1', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The handler returns an object with a code but no status, json or body, so the server wraps it
  // as a 200 JSON reply.
  assert.equal(
    (await post({ report: { page: 'payment-razorpay', ctx2: '{result: OK}' } })).status,
    200,
  );
  assert.equal((await post({ request: 'QUJD' })).status, 400);
  // Posting an empty object merges nothing and returns the whole state, which makes it a way to
  // read it.
  const state = await (
    await fetch(`${sandbox.url}/__sandbox/state`, { method: 'POST', body: '{}' })
  ).json();
  // The exact list also proves that the refused report was not stored.
  assert.deepEqual(
    state.frontendReports.map((r) => r.page),
    ['payment-razorpay'],
  );
});

test('the repair page names the model and colour it was opened with, escaped', async () => {
  // The colour decodes to "<b>Midnight", so the page would gain a real tag if the value were not
  // escaped.
  const reply = await get(
    '/repair/device?bid=31&bn=Orbis&pid=4012&pn=Orbis%20Nova%2012&pcid=1&pcn=%3Cb%3EMidnight&cdn=x&in=a.png&spid=',
  );
  assert.equal(reply.status, 200);
  const html = await reply.text();
  assert.match(html, /<p id="model">Orbis Nova 12<\/p>/);
  assert.match(html, /<p id="colour">&#60;b&#62;Midnight<\/p>/);
  // Without "pid" and "pcid" the handler answers 400 before it builds a page.
  assert.equal((await get('/repair/device?pn=Orbis')).status, 400);
});
