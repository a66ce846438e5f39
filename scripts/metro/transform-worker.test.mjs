// The app's transform worker: plain exports for src/, live bindings for packages.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const config = require(path.join(root, 'metro.config.js'));
const worker = require('./transform-worker.js');

/**
 * Both tests compile this same text, so only the filename can account for a different output. It
 * covers an export of its own, b, and a re-exported import, a.
 */
const SOURCE = Buffer.from("import { a } from './a';\nexport const b = a + 1;\nexport { a };\n");
/**
 * customTransformOptions stays empty here, so the liveBindings setting can come only from the
 * worker under test.
 */
const OPTIONS = {
  dev: false,
  hot: false,
  minify: false,
  platform: 'android',
  type: 'module',
  unstable_transformProfile: 'hermes-stable',
  customTransformOptions: {},
  experimentalImportSupport: true,
  inlineRequires: false,
  nonInlinedRequires: [],
};

/**
 * The filename is relative to the project root, against which the worker resolves it to tell src/
 * from packages.
 */
async function compiled(filename) {
  const result = await worker.transform(config.transformer, root, filename, SOURCE, OPTIONS);
  return result.output[0].data.code;
}

test('a module of src/ assigns its exports, its own and re-exported ones', async () => {
  const code = await compiled('src/core/example.ts');
  assert.match(code, /exports\.b = b;/);
  assert.match(code, /exports\.a = a;/);
  assert.doesNotMatch(code, /get: function/);
});

test('a package keeps its live bindings', async () => {
  const code = await compiled('node_modules/example/index.js');
  // [^}]* stops at the first closing brace, so the getter has to stand in b's own descriptor; one
  // written for a cannot satisfy the match.
  assert.match(code, /Object\.defineProperty\(exports, "b", \{[^}]*get: function/);
});
