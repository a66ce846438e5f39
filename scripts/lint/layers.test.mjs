// The layer rules of eslint.config.js, tried on imports written for the test.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const repo = fileURLToPath(new URL('../..', import.meta.url));

// Text linted under a made-up path has no file for the cycle rule to follow; cycles are tried on files below.
const eslint = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

async function errorsOf(filePath, text, rules) {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.filter((m) => rules.includes(m.ruleId));
}

const layerErrors = (filePath, text) =>
  errorsOf(filePath, text, ['import/no-restricted-paths', 'no-restricted-imports']);

test('a lower layer importing a higher one fails lint', async () => {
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
  const unplaced = await errorsOf('src/rewards/probe.ts', probe, ['no-restricted-syntax']);
  assert.match(unplaced[0]?.message ?? '', /in no layer/);
  for (const file of ['src/shell/probe.ts', 'src/testing/probe.ts', 'src/home/probe.ts']) {
    assert.deepEqual(await errorsOf(file, probe, ['no-restricted-syntax']), [], file);
  }
});

/** Lints the first of some files written for the test into a tree of their own. */
async function cycleErrors(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-cycle-'));
  try {
    fs.symlinkSync(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'));
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    const linter = new ESLint({
      cwd: dir,
      overrideConfigFile: path.join(repo, 'eslint.config.js'),
    });
    const [result] = await linter.lintFiles([path.join(dir, Object.keys(files)[0])]);
    return result.messages.filter((m) => m.ruleId === 'import/no-cycle');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

test('an import cycle fails lint, also one through a third file of the same folder', async () => {
  const cycle = await cycleErrors({
    'src/app_builder/actions/table.ts':
      "import { run } from './run';\nexport const table = [run];\n",
    'src/app_builder/actions/run.ts': "import { step } from './step';\nexport const run = step;\n",
    'src/app_builder/actions/step.ts':
      "import { table } from './table';\nexport const step = () => table.length;\n",
  });
  assert.equal(cycle.length, 1);
  const chain = await cycleErrors({
    'src/app_builder/actions/table.ts':
      "import { run } from './run';\nexport const table = [run];\n",
    'src/app_builder/actions/run.ts': "import { step } from './step';\nexport const run = step;\n",
    'src/app_builder/actions/step.ts': 'export const step = () => 0;\n',
  });
  assert.deepEqual(chain, []);
});
