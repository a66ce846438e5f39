// Runs with node --test: a collection's products for a row or a list, and the cart count per user.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';
import { callsTo, signedInToken } from '../test-calls.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * callsTo is run anew on each call because sandbox is still undefined when this line is read;
 * binding it once here would capture that.
 */
const call = (...args) => callsTo(sandbox, 'omni-store')(...args);
const signIn = (mn) => signedInToken(sandbox, mn);

/**
 * No body at all asks for a horizontal row, while any object, even an empty one, asks for a list,
 * so undefined must not be turned into {}.
 */
const products = (slug, body) =>
  call('POST', `/v1/collection/product?ss=${slug}`, body === undefined ? {} : { json: body });

test('a row gets whole records with their deals; a list is cut to "ps", or gets all', async () => {
  const row = (await products('deals-of-the-day')).json.results;
  assert.equal(row[0].product_name, 'Orbis Nova 12');
  assert.equal(row[0].product_timer.lbl, 'Deal of the day');
  assert.equal(row[0].available_quantity, 3);
  const list = (await products('orbis-phones', { ps: 4 })).json.results;
  assert.deepEqual(
    list.map((p) => p.product_name),
    ['Orbis Mini 3', 'Orbis Mini 4', 'Orbis Nova 6', 'Orbis Mini 5'],
  );
  assert.equal('product_timer' in list[0], false);
  // Without "ps" the size falls back to the number of records, so nothing is cut.
  assert.equal((await products('lumen-watches', {})).json.results.length, 2);
  assert.equal((await products('no-such-slug')).status, 404);
});

// No reset runs between these tests, so this one has to stay ahead of the test that adds to the
// first number's cart.
test('the cart count is the signed-in user’s own', async () => {
  assert.equal((await call('GET', '/v1/cart/count')).status, 421);
  assert.deepEqual(
    (await call('GET', '/v1/cart/count', { token: await signIn('9876543210') })).json,
    { c: 0 },
  );
  assert.deepEqual(
    (await call('GET', '/v1/cart/count', { token: await signIn('9123456780') })).json,
    { c: 0 },
  );
});

test('a product added to the cart counts there; an unknown one or no token is refused', async () => {
  const token = await signIn('9876543210');
  // A default parameter replaces only undefined, so passing null really does send the call without
  // the token.
  const add = (slug, auth = token) => call('POST', '/v1/cart/add', { token: auth, json: { slug } });
  const before = (await call('GET', '/v1/cart/count', { token })).json.c;
  assert.deepEqual((await add('orbis-nova-12')).json, { c: before + 1 });
  assert.deepEqual((await call('GET', '/v1/cart/count', { token })).json, { c: before + 1 });
  assert.equal((await add('no-such-phone')).status, 404);
  assert.equal((await add('orbis-nova-12', null)).status, 421);
  // Both refusals return before the count is written, so it is still one above the start.
  assert.deepEqual((await call('GET', '/v1/cart/count', { token })).json, { c: before + 1 });
});
