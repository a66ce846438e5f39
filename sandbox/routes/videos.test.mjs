// Runs with node --test: the site's short videos.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

const get = (path) =>
  fetch(`${sandbox.url}${path}`, { headers: { 'x-sandbox-host': 'www.localhost:1' } });

test('a video is served whole as webm, an unknown one is not found', async () => {
  const video = await get('/videos/how-it-works.webm');
  assert.equal(video.headers.get('content-type'), 'video/webm');
  const bytes = new Uint8Array(await video.arrayBuffer());
  // the EBML header every webm file opens with
  assert.deepEqual([...bytes.slice(0, 4)], [0x1a, 0x45, 0xdf, 0xa3]);
  assert.equal((await get('/videos/other.webm')).status, 404);
});
