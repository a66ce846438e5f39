// The layer rules of eslint.config.js, tried on imports written for the test.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { ESLint } from 'eslint';
import { findCycles } from './import-cycles.mjs';

/**
 * ESLint looks up its configuration and resolves relative paths from the working directory, so
 * these tests need to be run from the repository root.
 */
const eslint = new ESLint();

/**
 * The text is linted as if it stood at `filePath`, which need not exist; the path decides which
 * settings apply. Messages of rules not asked for are dropped, so an unrelated complaint about a
 * probe neither passes nor fails a case.
 */
async function errorsOf(filePath, text, rules) {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.filter((m) => rules.includes(m.ruleId));
}

/**
 * Both rules count together, so a case holds whichever of them reports the import.
 */
const layerErrors = (filePath, text) =>
  errorsOf(filePath, text, ['import/no-restricted-paths', 'no-restricted-imports']);

test('a lower layer importing a higher one fails lint', async () => {
  // The last two cases go up no layer: they import their own folder's index from inside it, which
  // is refused as well.
  const cases = [
    ['src/core/probe.ts', "export { logDebug } from '@/network';\n"],
    ['src/network/probe.ts', "export { showToast } from '@/ui_kit/toast';\n"],
    ['src/ui_kit/probe.ts', "export { analyticsTracker } from '@/common/analytics';\n"],
    ['src/sell/probe.ts', "export { attributionStore } from '@/engagement/attribution-store';\n"],
    ['src/common/probe.ts', "export { main } from '@/shell/main';\n"],
    ['src/network/probe.ts', "export { FakeBackend } from '@/testing/fake-backend';\n"],
    ['src/ui_kit/probe.ts', "export { FakeBackend } from '@/testing/fake-backend';\n"],
    ['src/l10n/probe.ts', "export { getText } from '@/l10n';\n"],
    ['src/ui_kit/probe.ts', "export { AppCard } from '@/ui_kit';\n"],
  ];
  for (const [file, text] of cases) {
    assert.ok((await layerErrors(file, text)).length > 0, `${file}: ${text}`);
  }
});

test('imports down the layers pass', async () => {
  // Several of these mirror refused cases with one thing changed: a test file may use the fake
  // back end, l10n reaches its own file by a relative path, and shell may import from engagement.
  const cases = [
    ['src/network/probe.ts', "export { logDebug } from '@/core/logger';\n"],
    ['src/sell/probe.ts', "export { getText } from '@/l10n';\n"],
    ['src/shell/probe.ts', "export { attributionStore } from '@/engagement/attribution-store';\n"],
    ['src/network/probe.test.ts', "export { FakeBackend } from '@/testing/fake-backend';\n"],
    ['src/l10n/probe.ts', "export { getText } from './localization';\n"],
    ['src/shell/probe.ts', "export { AppCard } from '@/ui_kit';\n"],
  ];
  for (const [file, text] of cases) {
    assert.deepEqual(await layerErrors(file, text), [], `${file}: ${text}`);
  }
});

test('a folder of src/ outside the layer list fails lint until it is placed', async () => {
  const probe = "export { logDebug } from '@/core/logger';\n";
  // The probe's import is allowed in itself, so only the folder can be the cause. The message is
  // matched too, since this rule can serve several purposes.
  const unplaced = await errorsOf('src/rewards/probe.ts', probe, ['no-restricted-syntax']);
  assert.match(unplaced[0]?.message ?? '', /in no layer/);
  for (const file of ['src/shell/probe.ts', 'src/testing/probe.ts', 'src/home/probe.ts']) {
    assert.deepEqual(await errorsOf(file, probe, ['no-restricted-syntax']), [], file);
  }
});

/** The cycles among some files written for the test into a src/ of their own. */
function cyclesOf(files) {
  // Each call gets a fresh folder, so files of one case cannot close or break a cycle in the next;
  // it is removed even when the search throws.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-cycle-'));
  try {
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    return findCycles(path.join(dir, 'src')).map((c) => c.map((f) => path.relative(dir, f)));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

test('an import cycle fails lint, also one through a third file or a folder index', () => {
  // Every case shares the chain table → run → step, and its own step.ts decides whether the chain
  // closes.
  const run = "import { step } from './step';\nexport const run = step;\n";
  const table = "import { run } from './run';\nexport const table = [run];\n";
  // Each case gives its name, its extra files and the expected length of the cycle, 0 for none. In
  // the platform case `./step` leads to both step.ts and step.web.ts, but only the web file
  // returns to table, hence 3. In the index case the path is step, index, table, run, hence 4.
  const cases = [
    [
      'three files',
      { 'step.ts': "import { table } from './table';\nexport const step = () => 0;\n" },
      3,
    ],
    ['a chain', { 'step.ts': 'export const step = () => 0;\n' }, 0],
    [
      'a type-only import',
      { 'step.ts': "import type { table } from './table';\nexport const step = 0;\n" },
      0,
    ],
    [
      'inline type names',
      { 'step.ts': "import { type table } from './table';\nexport const step = 0;\n" },
      0,
    ],
    ['a lazy import', { 'step.ts': "export const step = () => import('./table');\n" }, 3],
    [
      'a platform file',
      {
        'step.ts': 'export const step = 0;\n',
        'step.web.ts': "export { table as step } from './table';\n",
      },
      3,
    ],
    [
      'the folder index',
      {
        'step.ts': "import { x } from '@/app_builder/actions';\nexport const step = x;\n",
        'index.ts': "export { table as x } from './table';\n",
      },
      4,
    ],
  ];
  for (const [name, extra, size] of cases) {
    const files = { 'table.ts': table, 'run.ts': run, ...extra };
    // The files go where `@/app_builder/actions` points, so that the alias finds the index file.
    const tree = Object.fromEntries(
      Object.entries(files).map(([f, text]) => [`src/app_builder/actions/${f}`, text]),
    );
    const cycles = cyclesOf(tree);
    // One cycle is expected even where several files take part, because files that reach each
    // other are reported together.
    assert.equal(cycles.length, size > 0 ? 1 : 0, name);
    if (size > 0) assert.equal(cycles[0].length, size, name);
  }
});
