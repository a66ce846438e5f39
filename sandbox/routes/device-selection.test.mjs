// Runs with node --test: device selection from the services to the sandbox phone's details.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

/**
 * One server is shared by all the tests of the file. It is assigned in the before hook, so its
 * address can be read only once a test is running, not while the module loads.
 */
let sandbox;
// Port 0 lets the system pick a free port, so this file does not collide with another test file
// that node --test runs in parallel. The tests therefore take the address from sandbox.url.
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * The connection goes to sandbox.url and the host the route belongs to travels in x-sandbox-host.
 * Its port 1 is made up, and it comes back in addresses the sandbox builds, such as the biu
 * checked below. The reply is parsed as JSON whatever its status, so a picture needs a plain
 * fetch.
 */
async function call(host, path, { method = 'GET', body } = {}) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-sandbox-host': `${host}.localhost:1` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

const catalogue = (path, options) => call('product-discovery', path, options);
/**
 * The key goes into the address unescaped, so a test must pass one that is valid in a query as it
 * stands.
 */
const search = (key, body) =>
  catalogue(`/v1/product-search-template?key=${key}`, { method: 'POST', body });
/**
 * This throws when the reply has no dt, so an expected [] proves an empty list and not a missing
 * one.
 */
const names = (reply) => reply.json.dt.map((p) => p.pn);

test('lists the active services, the brands of a line with their logos, and its series', async () => {
  const services = await call('customer', '/v2/service-list?serid=2&souid=3&pin=');
  assert.deepEqual(
    services.json.sl.map((s) => s.key),
    ['sell_phone', 'sell_laptop', 'sell_watch'],
  );
  const brands = await catalogue('/v1/brands?plid=1&serid=2&souid=3&pin=560001');
  assert.equal(brands.json.biu, 'http://product-discovery.localhost:1/img/catalogue/brands');
  assert.deepEqual(
    brands.json.dt.map((b) => b.bn),
    ['Kestrel', 'Orbis', 'Lumen'],
  );
  // An unknown line is recognised by code 1000 in the body, so the check reads json.code and not
  // the HTTP status.
  assert.equal((await catalogue('/v1/brands?plid=9&serid=2&souid=3')).json.code, 1000);
  // repairs only where they reach
  assert.equal((await catalogue('/v1/brands?plid=1&serid=1&souid=3&pin=560001')).status, 200);
  // Only the pin differs from the call before: with serid 1, 560001 is answered with status 200
  // and 110001 with code 1000.
  assert.equal((await catalogue('/v1/brands?plid=1&serid=1&souid=3&pin=110001')).json.code, 1000);
  assert.deepEqual((await catalogue('/v1/product-filter?plid=1')).json.dt, [
    { fi: 101, fn: 'Series', so: 1 },
  ]);
  const series = await catalogue('/v1/category?plid=1&serid=2&souid=3&fid=101&bid=31&pin=0');
  assert.deepEqual(
    series.json.ct.map((c) => c.cn),
    ['Nova Series', 'Terra Series'],
  );
  // Fetched directly because call would try to parse the picture as JSON. The name ends in .png,
  // yet the sandbox answers with an SVG, so the content type is what tells.
  const logo = await fetch(`${sandbox.url}/img/catalogue/brands/thumb/xxhdpi/orbis.png`);
  assert.equal(logo.headers.get('content-type'), 'image/svg+xml');
});

test('answers the search templates and the IMEI search', async () => {
  const models = await search('product_list', { plid: 1, bid: 31, pcid: 3101, os: 0, ps: 24 });
  assert.deepEqual(names(models), ['Orbis Nova 12', 'Orbis Nova 11', 'Orbis Nova 10']);
  assert.equal(models.json.dt[0].imei, undefined);
  assert.deepEqual(names(await search('auto_complete_v2', { q: 'nova 12', os: 0, ps: 10 })), [
    'Orbis Nova 12',
  ]);
  // With os equal to ps the request starts past the first 24 models, and the line has no more of
  // them.
  assert.deepEqual(names(await search('product_list', { plid: 1, os: 24, ps: 24 })), []);
  assert.deepEqual((await search('diagnose_card', { bn: 'orbis', pn: 'nova 12' })).json.dt, [
    { pi: 4012, pn: 'Orbis Nova 12', pin: 'orbis_nova_12.png' },
  ]);
  // Every plain object inherits __proto__, so a template looked up by bare key would seem to
  // exist. The expected 400 pins that only real templates answer.
  assert.equal((await search('__proto__', {})).status, 400);
  const imei = (value, souid = '316') =>
    catalogue(`/v1/product/imei-search?imei=${value}&plid=1&serid=2&souid=${souid}`);
  // The two numbers differ only in the check digit. By the Luhn rule the first fourteen digits sum
  // to 61, so 9 completes a multiple of ten and 0 does not. The second number gets an empty list,
  // not an error.
  assert.deepEqual(names(await imei('356938035643809')), ['Orbis Nova 12']);
  assert.deepEqual(names(await imei('356938035643800')), []);
  // The same valid number is refused under souid 3, which shows that the 316 used by default
  // matters.
  assert.equal((await imei('356938035643809', '3')).status, 400);
});

test('gives the sandbox phone the price its calculator starts from', async () => {
  const detail = await catalogue(
    '/v1/product-detailed/4012?plid=1&bid=31&pin=&serid=2&souid=3&acp=1',
  );
  // The model's own bbmp of 32000 equals that of its dearer variant, 40122, in the variants test
  // below.
  assert.deepEqual(
    [detail.json.dt.pn, detail.json.dt.bbmp, detail.json.dt.pli, detail.json.dt.bid],
    ['Orbis Nova 12', 32000, 1, 31],
  );
  // An unknown id still gets a JSON reply, but one without dt, so a caller has to test for dt.
  const unknown = await catalogue('/v1/product-detailed/1?serid=2&souid=3&acp=1');
  assert.equal(unknown.json.dt, undefined);
  assert.deepEqual((await catalogue('/v1/product-hc/4012')).json.dt.services, [2, 1]);
  // The key constructor is inherited by plain objects too, and it must give an empty list of
  // questions and not the inherited function.
  const faq = await call('customer', '/v1/download/html?templateKey=constructor');
  assert.deepEqual(faq.json.qa, []);
});

test('gives the sandbox phone its variants, each with its own price and details', async () => {
  const variants = await search('product_variant', { parid: 4012, pincode: 560001 });
  assert.deepEqual(
    variants.json.dt.map((v) => [v.pi, v.pvn, v.bbmp, v.vir]),
    [
      [40121, '8 GB / 128 GB', 28500, 0],
      [40122, '12 GB / 256 GB', 32000, 0],
    ],
  );
  // A model without variants answers with an empty list, so the caller can map over it without a
  // check.
  assert.deepEqual((await search('product_variant', { parid: 4011 })).json.dt, []);
  const variant = await catalogue(
    '/v1/product-detailed/40121?plid=1&bid=31&pin=560001&serid=2&souid=3&acp=1',
  );
  // A variant keeps the model's pn and brings its own pvn and price. The undefined at the end
  // asserts that the details carry no imei.
  assert.deepEqual(
    [variant.json.dt.pn, variant.json.dt.pvn, variant.json.dt.bbmp, variant.json.dt.imei],
    ['Orbis Nova 12', '8 GB / 128 GB', 28500, undefined],
  );
  const faq = await call('customer', '/v1/download/html?templateKey=faq_quote_buyback');
  assert.equal(faq.json.qa.length, 4);
});

test('names the next step of a product page: the questionnaire, unless the model is not bought', async () => {
  const step = async (pid) =>
    (
      await call('customer', '/v1/context', {
        method: 'POST',
        body: { ck: 'product_page', p: { pid, pin: '560001', serid: 2, souid: 3 } },
      })
    ).json.act;
  assert.equal(await step(40121), 'launch_calc');
  assert.equal(await step(4202), 'not_accepting');
  // An inherited key sent as pid must fall through to the default step and not pick up a value
  // from the prototype.
  assert.equal(await step('__proto__'), 'launch_calc');
});

test("a repair model's colours answer only in the cities repairs reach", async () => {
  // The serid defaults to 1, the repair service whose reach depends on the pincode. Passing 2 asks
  // for the same model with that limit lifted.
  const colours = (pincode, serid = 1) =>
    search('sp_parent_product', { pid: 4012, plid: 1, bid: 31, pincode, serid, ps: 24, os: 0 });
  for (const pincode of [560001, 411001]) {
    const reply = await colours(pincode);
    assert.deepEqual(names(reply), ['Orbis Nova 12']);
    assert.deepEqual(
      reply.json.dt[0].specs.color.map((c) => c.dval),
      ['Midnight', 'Silver'],
    );
  }
  assert.deepEqual(names(await colours(110001)), []);
  // the other services' parent products are not limited
  assert.deepEqual(names(await colours(110001, 2)), ['Orbis Nova 12']);
});
