/*
 * Guards the rule on public build variables at three levels. The first test calls the checking
 * function on small made-up environments, the second starts a child process that loads the bundler
 * configuration as a build would, and the third compares the names found in the sources with the
 * list and the README. The child process and the source walk both start from the repository root
 * worked out here.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import test from 'node:test';

const require = createRequire(import.meta.url);
const { PUBLIC_VARIABLES, secretsUnderPublicNames } = require('./public-variables.js');
const root = path.resolve(import.meta.dirname, '../..');

test('public build variables may hold only what is public by nature', () => {
  // Each case pairs an environment with how its refusals begin; an empty list means it is
  // accepted. In the last one the public name holds an empty string, which counts as not given.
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
    // The counts are compared first, because the loop below would pass over a refusal nobody
    // expected.
    assert.equal(refused.length, reasons.length, JSON.stringify(env));
    reasons.forEach((reason, i) => assert.ok(refused[i].startsWith(reason), refused[i]));
  }
});

test('the bundler configuration refuses a build given a secret under a public name', () => {
  // The environment replaces the parent's instead of adding to it, so variables set in the
  // developer's shell cannot change the outcome.
  const load = (env) =>
    spawnSync(process.execPath, ['-e', "require('./metro.config.js')"], {
      cwd: root,
      env: { PATH: process.env.PATH, HOME: process.env.HOME, TMPDIR: process.env.TMPDIR, ...env },
      encoding: 'utf8',
    });
  const refused = load({ EXPO_PUBLIC_REPORT_KEY: 'k' });
  assert.notEqual(refused.status, 0);
  // Matching the replacement name shows that the load stopped for this secret and not for some
  // other error.
  assert.match(refused.stderr, /ZELMORA_REPORT_KEY/);
  assert.equal(load({ ZELMORA_REPORT_KEY: 'k' }).status, 0);
});

test('every public variable the app reads is listed here and in the README', () => {
  const read = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const [name] of readFileSync(file, 'utf8').matchAll(/EXPO_PUBLIC_[A-Z0-9_]+/g)) {
          read.add(name);
        }
      }
    }
  };
  walk(path.join(root, 'src'));
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  // The backticks keep a longer name in the README from counting as a mention of a shorter one.
  assert.deepEqual(
    [...read].filter((name) => !PUBLIC_VARIABLES.includes(name) || !readme.includes(`\`${name}\``)),
    [],
  );
});
