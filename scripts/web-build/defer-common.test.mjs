/*
 * Feeds small pieces of HTML to deferCommonScript and compares the whole result, so tag order and
 * every attribute count. No files are read or written. Script names need a hexadecimal ending such
 * as be87, or the pattern for the shared bundle would not match.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { deferCommonScript } from './defer-common.mjs';

const script = (name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;

test('the shared bundle is preloaded, the others still run in their order', () => {
  const html = [script('__expo-metro-runtime-1f8f'), script('__common-be87'), script('index-8277')];
  assert.equal(
    deferCommonScript(html.join('')),
    html[0] +
      '<link rel="preload" as="script" href="/_expo/static/js/web/__common-be87.js" data-start-script />' +
      html[2],
  );
});

test('an export without a shared bundle stays as it is', () => {
  const html = script('index-8277');
  // No start-up bundle is passed either, so there is nothing to insert and the text comes back
  // equal.
  assert.equal(deferCommonScript(html), html);
});

test('the start-up bundle is preloaded after the shared one, also without it, and once', () => {
  const start = '<link rel="preload" as="script" href="/_expo/static/js/web/start-app-5d07.js" />';
  const withCommon = deferCommonScript(
    script('__common-be87') + script('index-8277'),
    'start-app-5d07.js',
  );
  assert.equal(
    withCommon,
    '<link rel="preload" as="script" href="/_expo/static/js/web/__common-be87.js" data-start-script />' +
      start +
      script('index-8277'),
  );
  // A second pass finds the start-up preload already there and returns at once, so it is not added
  // twice.
  assert.equal(deferCommonScript(withCommon, 'start-app-5d07.js'), withCommon);
  // With no shared script to stand beside, the preload goes just before the closing head tag.
  assert.equal(
    deferCommonScript(`<head></head>${script('index-8277')}`, 'start-app-5d07.js'),
    `<head>${start}</head>${script('index-8277')}`,
  );
});
