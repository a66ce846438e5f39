// Runs with node --test: the support screen's documents and the site's chat page.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

/**
 * Filled in by the before hook, since the port is known only once the server listens; the helper
 * below reads it at call time.
 */
let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * The server keeps only "document-manager" of the host header, so the port in it has no effect on
 * routing.
 */
const template = (templateKey) =>
  fetch(`${sandbox.url}/v1/download/html`, {
    method: 'POST',
    headers: {
      'x-sandbox-host': 'document-manager.localhost:1',
      'content-type': 'application/json',
    },
    body: JSON.stringify({ templateKey, params: {} }),
  });

test('the document service answers its templates as HTML and refuses other keys', async () => {
  for (const [key, text] of [
    ['help', /Help &amp; Support/],
    ['tnc_store_voucher', /180 days/],
  ]) {
    const reply = await template(key);
    assert.match(reply.headers.get('content-type'), /text\/html/);
    assert.match(await reply.text(), text);
  }
  // Each fixture table inherits "constructor" from its prototype, so this key shows that the route
  // looks at a table's own entries.
  assert.equal((await template('constructor')).status, 404);
});

test('the site has a support chat page', async () => {
  const reply = await fetch(`${sandbox.url}/chat`, {
    headers: { 'x-sandbox-host': 'www.localhost:1' },
  });
  assert.equal(reply.status, 200);
  assert.match(await reply.text(), /Zelmora Support/);
});
