// Runs with node --test: the home's content routes (the user's activity, a terms template).
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

const get = (path, host, headers = {}) =>
  fetch(`${sandbox.url}${path}`, {
    headers: { 'x-sandbox-host': `${host}.localhost:1`, ...headers },
  });

test('the activity answers only to an issued token', async () => {
  assert.equal((await get('/v1/user/activity', 'user-activities')).status, 421);
  const forged = await get('/v1/user/activity', 'user-activities', { 'x-user-auth': 'made-up' });
  assert.equal(forged.status, 421);
});

test('a terms template is HTML, a FAQ key still its questions', async () => {
  const terms = await get('/v1/download/html?templateKey=tnc_exchange', 'customer');
  assert.match(terms.headers.get('content-type'), /text\/html/);
  assert.match(await terms.text(), /Exchange terms/);
  const faqs = await (
    await get('/v1/download/html?templateKey=faq_quote_buyback', 'customer')
  ).json();
  assert.equal(faqs.qa.length, 4);
});
