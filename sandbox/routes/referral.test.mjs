// Runs with node --test: the referral check accepts its one code for seven days.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * Leaving a key out of the query object leaves it out of the address, which the last check relies
 * on.
 */
const check = (query) =>
  fetch(`${sandbox.url}/v1/referral/check?${new URLSearchParams(query)}`, {
    headers: { 'x-sandbox-host': 'zelmora-affiliate.localhost' },
  });

test('a known code holds for seven days, any other is refused, a check without its ids fails', async () => {
  const known = await (await check({ sid: '3', rfn: 'ZELREF', rfo: '', rd: '' })).json();
  // 604800000 is 7 × 24 × 60 × 60 × 1000 milliseconds; the comparison also fixes the two null
  // envelope fields.
  assert.deepEqual(known, { __ca: null, turl: null, s: 1, ed: 604800000, rf: 'ZELREF' });
  const other = await (await check({ sid: '3', rfn: 'noref-direct', rfo: '', rd: '' })).json();
  assert.equal(other.s, 0);
  // Even the accepted code gets a 400 when sid is absent.
  assert.equal((await check({ rfn: 'ZELREF' })).status, 400);
});
