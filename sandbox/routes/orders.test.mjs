// Runs with node --test: the status groups of an order.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

async function status(query, headers = { cache: 'false' }) {
  const reply = await fetch(`${sandbox.url}/v1/order/status?${query}`, {
    headers: { 'x-sandbox-host': 'customer.localhost:1', ...headers },
  });
  return { status: reply.status, json: await reply.json() };
}

test('a placed order stands in its first group; a cancelled one ends in the cancelled group', async () => {
  const placed = await status('sn=ZL1001');
  assert.equal(placed.status, 200);
  assert.deepEqual(
    placed.json['group-list'].map((g) => [g.lbl, g.ia]),
    [
      ['Order Placed', 1],
      ['Pickup', 0],
      ['Payment', 0],
    ],
  );
  const cancelled = await status('sn=CANCELLED-1');
  assert.equal(cancelled.json.sg, 5);
  assert.equal(cancelled.json['group-list'].find((g) => g.ia === 1).lbl, 'Order Cancelled');
});

test('the status asks for its order and no cache', async () => {
  assert.equal((await status('')).status, 400);
  assert.equal((await status('sn=ZL1001', {})).status, 400);
});
