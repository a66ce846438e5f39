import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import test from 'node:test';

const require = createRequire(import.meta.url);
const { secretsUnderPublicNames } = require('./public-variables.js');
const root = path.resolve(import.meta.dirname, '../..');

test('public build variables may hold only what is public by nature', () => {
  const cases = [
    [{ EXPO_PUBLIC_ENV_NAME: 'dev', EXPO_PUBLIC_ANALYTICS_PROJECT_TOKEN: 't' }, []],
    [
      { EXPO_PUBLIC_REPORT_KEY: 'k' },
      ['EXPO_PUBLIC_REPORT_KEY is a secret: give it as ZELMORA_REPORT_KEY'],
    ],
    [
      { EXPO_PUBLIC_ATTRIBUTION_SECRET: 's' },
      ['EXPO_PUBLIC_ATTRIBUTION_SECRET is a secret: give it as ZELMORA_ATTRIBUTION_SECRET'],
    ],
    [{ EXPO_PUBLIC_PAYMENT_SECRET: 's' }, ['EXPO_PUBLIC_PAYMENT_SECRET names a secret']],
    [{ EXPO_PUBLIC_REPORT_KEY: '', ZELMORA_REPORT_KEY: 'k' }, []],
  ];
  for (const [env, reasons] of cases) {
    const refused = secretsUnderPublicNames(env);
    assert.equal(refused.length, reasons.length, JSON.stringify(env));
    reasons.forEach((reason, i) => assert.ok(refused[i].startsWith(reason), refused[i]));
  }
});

test('the bundler configuration refuses a build given a secret under a public name', () => {
  const load = (env) =>
    spawnSync(process.execPath, ['-e', "require('./metro.config.js')"], {
      cwd: root,
      env: { PATH: process.env.PATH, HOME: process.env.HOME, TMPDIR: process.env.TMPDIR, ...env },
      encoding: 'utf8',
    });
  const refused = load({ EXPO_PUBLIC_REPORT_KEY: 'k' });
  assert.notEqual(refused.status, 0);
  assert.match(refused.stderr, /ZELMORA_REPORT_KEY/);
  assert.equal(load({ ZELMORA_REPORT_KEY: 'k' }).status, 0);
});
