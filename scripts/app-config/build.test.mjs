// Runs with node --test: the committed configuration files are what the source gives.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { buildConfig, configFilePath, configFileText, LANGUAGES } from './build.mjs';

test('every bundled configuration file is up to date with the source', () => {
  for (const code of LANGUAGES) {
    const committed = readFileSync(configFilePath(code), 'utf8');
    assert.ok(
      committed === configFileText(code),
      `${configFilePath(code)} is out of date: run node scripts/app-config/build.mjs`,
    );
  }
});

test('a language without its own text shows the English one', () => {
  const titleOf = (code) =>
    buildConfig(code).componentData.find((c) => c.key === 'pager').configJson.config[0].value[0].tt;
  assert.equal(titleOf('en'), 'Sell');
  assert.equal(titleOf('hi'), 'बेचें');
  const hotDeals = (code) => buildConfig(code).componentData.find((c) => c.key === 'hot_deals');
  assert.deepEqual(hotDeals('te').configJson, hotDeals('en').configJson);
});

test('the newer edition is a later version with other texts', () => {
  const bundled = buildConfig('en');
  const newer = buildConfig('en', 'newer');
  assert.notEqual(newer.appConfig.cv, bundled.appConfig.cv);
  assert.notDeepEqual(newer.componentData, bundled.componentData);
  assert.deepEqual(
    newer.componentData.map((c) => c.componentId),
    bundled.componentData.map((c) => c.componentId),
  );
});
