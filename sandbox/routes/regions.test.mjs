// Runs with node --test: the popular cities, the city search and the nearest city.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

/**
 * One sandbox serves the whole file. It is set in the before hook, so only code that runs inside a
 * test or hook may read sandbox.url.
 */
let sandbox;
before(async () => {
  // Port 0 lets the system pick a free port, so each address has to be built from sandbox.url.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * Sends the call to the sandbox itself and names the host the app would have called in
 * x-sandbox-host. The status comes back beside the body, so a refusal can be checked like any
 * other reply.
 */
async function regions(path) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    headers: { 'x-sandbox-host': 'product-discovery.localhost:1' },
  });
  return { status: reply.status, json: await reply.json() };
}
const names = (reply) => reply.json.rt.map((r) => r.rn);
const sell = 'serid=2&souid=3&xmd=3&os=0';

test('lists the popular cities with their picture base, and pages through every city', async () => {
  const popular = await regions(`/v1/regions?${sell}&isp=1`);
  // The picture base repeats the host and port 1 of the x-sandbox-host header, not the port the
  // sandbox listens on.
  assert.equal(popular.json.riu, 'http://product-discovery.localhost:1/img/cities');
  assert.equal(names(popular).length, 9);
  // Sorting the keys leaves their order out of the comparison, while an added or lost field still
  // fails it.
  assert.deepEqual(Object.keys(popular.json.rt[0]).sort(), [
    'dp',
    'isp',
    'pt',
    'rcy',
    'ri',
    'rin',
    'rn',
    'xmd',
  ]);
  // Ten cities are asked for and three come back, so the list ends within this page.
  const page = await regions('/v1/regions?serid=2&souid=3&os=10&ps=10');
  assert.deepEqual(names(page), ['Jaipur', 'Lucknow', 'Shillong']);
  // Calls above work without ps or xmd, so what this one lacks is serid and souid.
  assert.equal((await regions('/v1/regions?os=0')).status, 400);
});

test('finds cities by name or pincode, and none for other text', async () => {
  assert.deepEqual(names(await regions(`/v1/regions?${sell}&q=pun`)), ['Pune', 'Punalur']);
  // Case does not count, and the fourth letter drops Punalur, which "pun" still found.
  assert.deepEqual(names(await regions(`/v1/regions?${sell}&q=PUNE`)), ['Pune']);
  assert.deepEqual(names(await regions(`/v1/regions?${sell}&q=560034`)), ['Bengaluru']);
  assert.deepEqual(names(await regions(`/v1/regions?${sell}&q=zzz`)), []);
});

test('gives the city nearest a position, and code 1000 far from every city', async () => {
  const near = await regions('/v1/nearest-region?serid=2&souid=3&lat=18.53&lng=73.84');
  assert.equal(near.json.rn, 'Pune');
  // The position is used for the search but is not sent back with the city.
  assert.equal(near.json.lat, undefined);
  const far = await regions('/v1/nearest-region?serid=2&souid=3&lat=90.0&lng=-170.0');
  assert.equal(far.status, 404);
  assert.equal(far.json.code, 1000);
});

test('each city has its own active services, and one has none', async () => {
  const services = async (pin) => {
    const reply = await fetch(`${sandbox.url}/v2/service-list?serid=2&souid=3&pin=${pin}`, {
      headers: { 'x-sandbox-host': 'customer.localhost:1' },
    });
    return { status: reply.status, json: await reply.json() };
  };
  const keys = async (pin) => (await services(pin)).json.sl.map((s) => s.key);
  assert.deepEqual(await keys('411001'), ['plid_1_serid_2', 'plid_3_serid_2', 'plid_6_serid_2']);
  assert.equal((await keys('122001')).length, 3);
  // This pin goes through services rather than keys, because keys reads the list "sl" and the
  // point here is the code in the body.
  assert.equal((await services('793001')).json.code, 1000);
});

test('names the address of the nearest city, and none far away', async () => {
  const geocode = async (q) =>
    (
      await fetch(`${sandbox.url}/v2/address/reverse/geo-code?${q}`, {
        headers: { 'x-sandbox-host': 'customer.localhost:1' },
      })
    ).json();
  const near = await geocode('lat=18.52&lng=73.85');
  // The component is looked up by its type, so its place in the list does not matter.
  const postal = near.results[0].address_components.find((c) => c.types.includes('postal_code'));
  assert.equal(postal.long_name, '411001');
  // Far from every city the reply is an empty list, unlike nearest-region, which answers 404 with
  // code 1000.
  assert.deepEqual((await geocode('lat=90.0&lng=-170.0')).results, []);
});
