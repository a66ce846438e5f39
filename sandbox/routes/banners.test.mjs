// Runs with node --test: the banners of a key and their media on the media host.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * The port in the host header matters too: it comes back in the `cdn` address checked below.
 */
const get = (path, host) =>
  fetch(`${sandbox.url}${path}`, { headers: { 'x-sandbox-host': `${host}.localhost:1` } });

test('answers the banners of a key with the media host as their base, and none for another key', async () => {
  const reply = await (
    await get('/ns/v1/generic/banner?sid=3&pin=560001&lk=home_sell', 'marketing-service')
  ).json();
  assert.equal(reply.cdn, 'http://media.localhost:1/banners');
  // A banner names its picture either in its first `brl` entry or, without one, in `iurl`.
  assert.deepEqual(
    reply.li.map((b) => b.brl?.[0]?.image ?? b.iurl),
    ['banner-sell.png', 'banner-deals.gif', 'banner-tick.json'],
  );
  const other = await (await get('/ns/v1/generic/banner?lk=nothing', 'marketing-service')).json();
  // An unknown key is a normal reply with an empty list; only a request without `lk` is refused.
  assert.deepEqual(other.li, []);
  assert.equal((await get('/ns/v1/generic/banner?sid=3', 'marketing-service')).status, 400);
});

test('serves the pictures under any density folder, and the animation', async () => {
  // The route accepts a run of lower-case folders and looks only at the last part of the path, so
  // `xxhdpi` and `thumb/xxhdpi` both work.
  const gif = await get('/banners/xxhdpi/banner-deals.gif', 'media');
  assert.equal(gif.headers.get('content-type'), 'image/gif');
  // These six bytes are the GIF signature, read from the raw body to show that the picture arrives
  // as binary.
  assert.equal(
    Buffer.from(await gif.arrayBuffer())
      .subarray(0, 6)
      .toString(),
    'GIF89a',
  );
  const png = await get('/banners/thumb/xxhdpi/banner-sell.png', 'media');
  assert.equal(png.headers.get('content-type'), 'image/png');
  const animation = await (await get('/banners/xxhdpi/banner-tick.json', 'media')).json();
  assert.ok(Array.isArray(animation.layers));
});
