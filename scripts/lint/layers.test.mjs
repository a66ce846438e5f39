// The layer rules of eslint.config.js, tried on imports written for the test.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const eslint = new ESLint();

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
