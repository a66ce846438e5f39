// Runs with node --test: the dev server's bundles are built once each, following the imports.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { warmBundles } from './dev-warm.mjs';

const q = '?platform=web&dev=true&modulesOnly=true';
/**
 * Sell and buy are both named by start, and buy again by sell, to try the once-each rule; buy's
 * null body makes its request fail.
 */
const files = {
  '/': '<script src="/index.ts.bundle?platform=web&dev=true" defer></script>',
  '/index.ts.bundle?platform=web&dev=true': `paths: {"1": "/start.bundle${q}"}`,
  [`/start.bundle${q}`]: `{"2": "/sell.bundle${q}", "3": "/buy.bundle${q}", "9": "/foobar.bundle?platform=android"}`,
  [`/sell.bundle${q}`]: `{"3": "/buy.bundle${q}"}`,
  [`/buy.bundle${q}`]: null,
};

test('builds the entry and every bundle an import names, once each, across failures', async () => {
  const asked = [];
  const fetchImpl = async (url) => {
    const path = url.slice('http://dev'.length);
    asked.push(path);
    const body = files[path];
    return { ok: body !== null && body !== undefined, text: async () => body ?? '' };
  };
  // Index, start and sell are counted; the failed buy is not.
  assert.equal(await warmBundles('http://dev', { fetchImpl, concurrency: 2 }), 3);
  // Sorted, because requests run two at a time. A repeated buy or a request for the android bundle
  // would break the match.
  assert.deepEqual(asked.sort(), Object.keys(files).sort());
});
