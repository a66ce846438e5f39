// Runs with node --test: the app builder's version check and the parts of a version.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * Without `lang` the language header is left out altogether, so the sandbox falls back on its own
 * choice of language.
 */
const get = (path, lang) =>
  fetch(`${sandbox.url}${path}`, {
    headers: { 'x-sandbox-host': 'app-builder.localhost', ...(lang ? { 'x-app-lang': lang } : {}) },
  });

/**
 * The mode stays set until another call or the reset replaces it, which lets the loop below move
 * from one mode to the next.
 */
const steer = (mode) =>
  fetch(`${sandbox.url}/__sandbox/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appBuilderSync: mode }),
  });

test('the version check answers each mode a test sets', async () => {
  // The undefined case has to come first: it skips `steer` and so sees the default, which no
  // longer applies once a mode is set. The third row asks from 1.1.0, already the newer version,
  // and so gets no update even in `minor` mode.
  const cases = [
    [undefined, '1.0.0', { latestVersion: '1.0.0', versionType: null }],
    ['minor', '1.0.0', { latestVersion: '1.1.0', versionType: 'minor' }],
    ['minor', '1.1.0', { latestVersion: '1.1.0', versionType: null }],
    ['patch', '1.0.0', { latestVersion: '1.1.0', versionType: 'patch' }],
    ['major', '1.0.0', { latestVersion: '2.0.0', versionType: 'major' }],
  ];
  for (const [mode, version, expected] of cases) {
    if (mode) await steer(mode);
    const reply = await (await get(`/v1/sync/zelmora_app/${version}`)).json();
    assert.deepEqual(
      { latestVersion: reply.latestVersion, versionType: reply.versionType },
      expected,
      `${mode} from ${version}`,
    );
    assert.equal(reply.appKey, 'zelmora_app');
    assert.equal(reply.oldVersion, version);
  }
  await steer('malformed');
  const malformed = await get('/v1/sync/zelmora_app/1.0.0');
  // The status is 200 because the body is merely cut short; the failure shows only when the JSON
  // is parsed.
  assert.equal(malformed.status, 200);
  await assert.rejects(malformed.json());
});

test('the three parts of a version make one bundle in the asked language', async () => {
  const parts = {};
  for (const part of ['app-page', 'app-component', 'app-action']) {
    const reply = await get(`/v2/${part}/zelmora_app/1.1.0`, 'hi');
    assert.equal(reply.status, 200, part);
    parts[part] = await reply.json();
  }
  // The order counts here: the route builds the reply in the order of its `PART_KEYS` list, and
  // JSON keeps it.
  assert.deepEqual(Object.keys(parts['app-page']), [
    'appConfig',
    'pageData',
    'templateData',
    'layoutData',
  ]);
  assert.equal(parts['app-page'].appConfig.cv, '1.1.0');
  assert.ok(parts['app-component'].componentData.every((c) => c.locale === 'hi'));
  assert.ok(parts['app-action'].action.length > 0);
});

test('an unknown version or app key is not found', async () => {
  // Each path takes a different refusal: an unknown version of a part, another app's part, and
  // another app's version check.
  for (const path of [
    '/v2/app-page/zelmora_app/9.9.9',
    '/v2/app-action/other/1.0.0',
    '/v1/sync/other/1.0.0',
  ]) {
    assert.equal((await get(path)).status, 404, path);
  }
});

test('a test can give the served components rules of its own', async () => {
  await fetch(`${sandbox.url}/__sandbox/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appBuilderConditions: { 102: '{"map":[[null],1]}' } }),
  });
  const { componentData } = await (await get('/v2/app-component/zelmora_app/1.1.0')).json();
  const condition = (id) => componentData.find((c) => c.componentId === id).condition;
  // 102 carries the rule set above, while 101, for which none was set, keeps the null condition it
  // was built with.
  assert.deepEqual([condition(102), condition(101)], ['{"map":[[null],1]}', null]);
});
