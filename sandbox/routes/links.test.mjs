// Runs with node --test: deep links resolve to actions and store pages get their signed-in address.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

const post = (path, body) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-sandbox-host': 'customer.localhost' },
    body: JSON.stringify(body),
  });

/**
 * Both ids are numbers because the handler compares them strictly and answers 400 to anything
 * else.
 */
const deepLink = (url) => post('/v2/deep-link', { url, sourceId: 3, serviceId: 2 });

test('a known link gets its action, an unknown one a reply without one', async () => {
  // The trailing slash is deliberate: the handler strips it, so /offers/ is looked up as /offers.
  const offers = await (await deepLink('https://www.zelmora.com/offers/')).json();
  assert.deepEqual(offers, { __ca: null, turl: null, ac: { at: 'offers', ad: { sel_tab_id: 2 } } });
  const unknown = await (await deepLink('https://www.zelmora.com/nothing')).json();
  // The strict comparison proves that ac is absent, not null. What remains is the bare envelope.
  assert.deepEqual(unknown, { __ca: null, turl: null });
});

test('a deep-link request without its fixed ids is refused', async () => {
  const reply = await post('/v2/deep-link', { url: 'https://www.zelmora.com/offers' });
  assert.equal(reply.status, 400);
});

test('the store redirect answers a signed-in address of the same page', async () => {
  const reply = await (
    await post('/v1/shopify/redirect', { uri: 'https://store.zelmora.com/a?x=1' })
  ).json();
  // The page already has a query, so the session is joined with &. An address without one would
  // get ?session=sandbox-session.
  assert.equal(reply.url, 'https://store.zelmora.com/a?x=1&session=sandbox-session');
  assert.equal((await post('/v1/shopify/redirect', {})).status, 400);
});
