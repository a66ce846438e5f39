/*
 * Writes a miniature web export into a temporary folder, runs splitCommonBundle on it and reads
 * back the files and the plan left in index.html. BUNDLES describes that export for both tests,
 * and exportDir makes a new folder from it on each call. The last test overwrites the table's
 * shared bundle and does not restore it, so the first test has to run before it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { moduleDefinitions, splitCommonBundle } from './split-common.mjs';

/**
 * The numeric id is also put in the body, so two definitions never have the same text. deps is
 * source text, such as '[11]'.
 */
const def = (id, deps) => `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${deps});`;
/**
 * Writes the object form of dependencies, where a paths entry marks the lazy ones. lazy(11, [3],
 * 3, file) gives {"0":3,"paths":{"3":file path}}: 3 is listed as a dependency but must not count
 * as a static one.
 */
const lazy = (id, deps, target, file) => {
  const map = [
    ...deps.map((d, k) => `"${k}":${d}`),
    `"paths":{"${target}":"/_expo/static/js/web/${file}"}`,
  ];
  return `__d(function(g,r,i,a,m,e,d){},${id},{${map.join(',')}});`;
};

// index (1) starts start-app (2 → 10); start-app reaches shared 10 → 11 lazily opens
// the sell bundle (3), which uses 12 → 13; orders (4) uses 12 as well; 14 is unused.
const BUNDLES = {
  'index-aa.js': [def(1, '[]'), '__r(1);'],
  'start-app-bb.js': [def(2, '[10]')],
  '__common-cc.js': [
    def(10, '[11]'),
    lazy(11, [3], 3, 'sell-bundle-dd.js'),
    def(12, '[13]'),
    def(13, '[]'),
    def(14, '[]'),
  ],
  'sell-bundle-dd.js': [def(3, '[12]')],
  'orders-bundle-ee.js': [def(4, '[12]')],
  'hi-ff.js': [def(5, '[]')],
  // a lazy bundle named after an index module is not the entry
  'index-99.js': [def(6, '[14]')],
};

function exportDir() {
  const dir = mkdtempSync(path.join(tmpdir(), 'split-'));
  const js = path.join(dir, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  for (const [name, lines] of Object.entries(BUNDLES))
    writeFileSync(path.join(js, name), lines.join('\n'));
  // Lets the test see that the old source map goes away with its bundle.
  writeFileSync(path.join(js, '__common-cc.js.map'), '{}');
  const script = (n) => `<script src="/_expo/static/js/web/${n}" defer></script>`;
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body>${script('__common-cc.js')}${script('index-aa.js')}</body></html>`,
  );
  // Only index-aa.js and the shared bundle have script tags, which makes index-aa.js the entry.
  return { dir, js };
}

test('modules the start reaches stay; the rest load before the bundles that use them', () => {
  const { dir, js } = exportDir();
  assert.equal(splitCommonBundle(dir), true);
  const files = readdirSync(js);
  const startPart = files.find((f) => f.startsWith('__common-'));
  const later = files.find((f) => f.startsWith('__shared-'));
  assert.ok(startPart !== '__common-cc.js' && !files.includes('__common-cc.js.map'));
  const ids = (f) =>
    moduleDefinitions(readFileSync(path.join(js, f), 'utf8'), true).map((m) => m.id);
  // The lazy edge 11 → 3 does not pull the sell bundle's needs into the start.
  assert.deepEqual(ids(startPart), [10, 11]);
  // 14 moves as well: index-99.js uses it, but nothing that runs at the start does.
  assert.deepEqual(ids(later), [12, 13, 14]);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  assert.ok(html.includes(`/_expo/static/js/web/${startPart}`));
  const plan = JSON.parse(html.match(/id="shared-bundle-plan">(.*?)<\/script>/)[1]);
  // hi-ff.js is absent because it reaches no moved module; the names are sorted, so the order is
  // fixed.
  assert.deepEqual(plan, {
    src: `/_expo/static/js/web/${later}`,
    for: [
      '/_expo/static/js/web/index-99.js',
      '/_expo/static/js/web/orders-bundle-ee.js',
      '/_expo/static/js/web/sell-bundle-dd.js',
    ],
  });
});

test('nothing changes when every shared module is needed at start or the bundle is not plain', () => {
  // In the first case 10 and 11 are both reached from start-app, leaving nothing to move; in the
  // second, foo() is not a module definition. Both end before any file is touched.
  for (const common of [
    [def(10, '[11]'), lazy(11, [], 3, 'sell-bundle-dd.js')],
    [def(10, '[]'), 'foo();'],
  ]) {
    BUNDLES['__common-cc.js'] = common;
    const { dir, js } = exportDir();
    assert.equal(splitCommonBundle(dir), false);
    assert.ok(readdirSync(js).includes('__common-cc.js'));
  }
});
