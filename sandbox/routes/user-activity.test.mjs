// Runs with node --test: the home's content routes (the user's activity, a terms template).
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';
import { signedInToken } from '../test-calls.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * The caller's headers are spread last, so a test can add a token or even replace the host.
 */
const get = (path, host, headers = {}) =>
  fetch(`${sandbox.url}${path}`, {
    headers: { 'x-sandbox-host': `${host}.localhost:1`, ...headers },
  });

test('the activity answers only to an issued token', async () => {
  // With no token, tokenUser gives an error reply, which the route returns before it reads the
  // fixture.
  assert.equal((await get('/v1/user/activity', 'user-activities')).status, 421);
  const forged = await get('/v1/user/activity', 'user-activities', { 'x-user-auth': 'made-up' });
  assert.equal(forged.status, 421);
});

test('a terms template is HTML, a FAQ key still its questions', async () => {
  const terms = await get('/v1/download/html?templateKey=tnc_exchange', 'customer');
  assert.match(terms.headers.get('content-type'), /text\/html/);
  assert.match(await terms.text(), /Exchange terms/);
  // The same path answers JSON here: the template key decides the kind of reply, not the route's
  // address.
  const faqs = await (
    await get('/v1/download/html?templateKey=faq_quote_buyback', 'customer')
  ).json();
  assert.equal(faqs.qa.length, 4);
});

test('the started quote is the one last priced, and its link opens it', async () => {
  const priced = {
    qid: 'QT-4012-0007',
    pbp: [{ k: 'base_price', v: 20550, st: true }],
    pd: { pn: 'Orbis Nova 12' },
  };
  // The state must be set before the activity is asked for. The route takes the last entry of
  // "quotes" in insertion order, so 0007 has to be written after 0006.
  await fetch(`${sandbox.url}/__sandbox/state`, {
    method: 'POST',
    body: JSON.stringify({ quotes: { 'QT-4012-0006': priced, 'QT-4012-0007': priced } }),
  });
  const token = await signedInToken(sandbox, '9876543210');
  const activity = await (
    await get('/v1/user/activity', 'user-activities', { 'x-user-auth': token })
  ).json();
  const started = activity.ual.find((a) => a.at === 'quote');
  // The route sends the price plus "pf" as "a", so taking "pf" off again leaves the price alone:
  // 20550 and the coupon's 250 make 20800.
  assert.equal(started.aid, 'QT-4012-0007');
  // the card shows "a" less "pf": the quote page's price, its welcome coupon included
  assert.equal(started.ap.a - started.ap.pf, 20550 + 250);
  // The activity's link had its last path segment replaced by the quote's id, so resolving it must
  // lead back to that same quote.
  const link = await fetch(`${sandbox.url}/v2/deep-link`, {
    method: 'POST',
    headers: { 'x-sandbox-host': 'customer.localhost:1', 'content-type': 'application/json' },
    body: JSON.stringify({ url: started.ap.lu, sourceId: 3, serviceId: 2 }),
  });
  assert.deepEqual((await link.json()).ac.ad.qid, 'QT-4012-0007');
});
