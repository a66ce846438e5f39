// Runs with node --test: the committed configuration files are what the source gives.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  buildConfig,
  configFilePath,
  configFileText,
  deviceConfigFilePath,
  deviceConfigFileText,
  LANGUAGES,
} from './build.mjs';
import { configSource, t, Text } from './source.mjs';

test('every bundled configuration file is up to date with the source', () => {
  for (const code of LANGUAGES) {
    const committed = readFileSync(configFilePath(code), 'utf8');
    // Compares with `===` inside `ok`, so a stale file fails with its path and the command to run
    // instead of a diff of the whole bundle.
    assert.ok(
      committed === configFileText(code),
      `${configFilePath(code)} is out of date: run node scripts/app-config/build.mjs`,
    );
    // English has no device file, just as the build script writes none.
    if (code === 'en') continue;
    assert.ok(
      readFileSync(deviceConfigFilePath(code), 'utf8') === deviceConfigFileText(code),
      `${deviceConfigFilePath(code)} is out of date: run node scripts/app-config/build.mjs`,
    );
  }
});

test('every page, template, layout and component has an id of its own', () => {
  const config = buildConfig('en');
  for (const [list, key] of [
    ['pageData', 'pageId'],
    ['templateData', 'templateId'],
    ['layoutData', 'layoutId'],
    ['componentData', 'componentId'],
  ]) {
    const ids = config[list].map((entry) => entry[key]);
    // Keeps an id whose first position is an earlier one: [5, 7, 5] gives [5]. Each list is
    // checked alone, so a layout and a component may share a number.
    const repeated = ids.filter((id, i) => ids.indexOf(id) !== i);
    assert.deepEqual(repeated, [], `${list}: ${key} used more than once`);
  }
});

test('a language without its own text shows the English one', () => {
  // Reads the first tab of the pager's first property, so `pcl` must stay first in that component
  // and Sell first among its tabs.
  const titleOf = (code) =>
    buildConfig(code).componentData.find((c) => c.key === 'pager').configJson.config[0].value[0].tt;
  assert.equal(titleOf('en'), 'Sell');
  assert.equal(titleOf('hi'), 'बेचें');
  // No translations are given at all, so each language must fall back to the English text.
  const untranslated = t('Sell');
  assert.deepEqual(
    LANGUAGES.map((code) => untranslated.in(code)),
    LANGUAGES.map(() => 'Sell'),
  );
});

/** Every screen text of a value, wherever it stands. */
function textsOf(value) {
  // Must come before the object check: a `Text` is an object too, and walking its fields would
  // yield no texts.
  if (value instanceof Text) return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

/**
 * Hindi and Marathi share a script, so this check cannot tell one from the other.
 */
const SCRIPTS = { hi: /\p{sc=Deva}/u, mr: /\p{sc=Deva}/u, bn: /\p{sc=Beng}/u, te: /\p{sc=Telu}/u };
/** How a sentence ends: the danda in Hindi and Bengali, the full stop in Marathi and Telugu. */
const FULL_STOP = { hi: '।', bn: '।', mr: '.', te: '.' };
/** The product's name and the terms the message tables keep in Latin letters. */
const LATIN_WORDS = new Set(['Zelmora', 'IMEI']);
/**
 * 'Select Brand' gives an empty string and 'Sell. Buy. Repair.' gives the full stop.
 */
const closingMark = (text) => /[.?!।]$/u.exec(text)?.[0] ?? '';

test('every screen text of both editions has its four translations, written as the message tables write', () => {
  // Both editions are read because some texts stand in only one of them.
  const texts = [...textsOf(configSource('bundled')), ...textsOf(configSource('newer'))];
  // Guards against passing on an empty list, should the walk find nothing.
  assert.ok(texts.length > 20);
  // Faults are gathered rather than thrown, so one run lists them all.
  const faults = [];
  for (const text of texts) {
    for (const code of ['hi', 'bn', 'mr', 'te']) {
      const own = text.others[code];
      const fault = (what) => faults.push(`${code} "${text.en}": ${what}`);
      if (typeof own !== 'string') {
        fault('no translation');
        continue;
      }
      if (own === '' || own !== own.trim() || own.includes('  ')) fault('blanks');
      if (own.includes('&')) fault('an ampersand');
      // A double negative: matches a decimal digit of any script that is not 0 to 9, so '१०' is
      // reported and '₹10,000' is not.
      if (/[^\P{Nd}0-9]/u.test(own)) fault('digits other than ASCII');
      if (!SCRIPTS[code].test(own)) fault('not in its script');
      const latin = (own.match(/[A-Za-z]+/g) ?? []).filter((w) => !LATIN_WORDS.has(w));
      if (latin.length > 0) fault(`Latin words ${latin.join(', ')}`);
      const englishMark = closingMark(text.en);
      // A closing full stop becomes the language's own sentence end; a question mark, or no mark,
      // must be the same as in English.
      const wanted = englishMark === '.' ? FULL_STOP[code] : englishMark;
      if (closingMark(own) !== wanted) fault(`ends with "${closingMark(own)}"`);
      // The stop of the other group may not occur anywhere in the text, not just at its end.
      const otherStop = FULL_STOP[code] === '.' ? '।' : '.';
      if (own.includes(otherStop)) fault(`holds "${otherStop}"`);
      if (code === 'te' && /[^\u0c4d]\u200c/u.test(own)) fault('a non-joiner not after a virama');
    }
  }
  assert.deepEqual(faults, []);
});

test('the newer edition is a later version with other texts', () => {
  const bundled = buildConfig('en');
  const newer = buildConfig('en', 'newer');
  assert.notEqual(newer.appConfig.cv, bundled.appConfig.cv);
  assert.notDeepEqual(newer.componentData, bundled.componentData);
  // Same ids in the same order: the newer edition may change texts but not add, drop or move a
  // component.
  assert.deepEqual(
    newer.componentData.map((c) => c.componentId),
    bundled.componentData.map((c) => c.componentId),
  );
});

/** Fields the screens never show: editor lookups, links, names for analytics. */
const UNSHOWN_FIELDS = new Set(['key', 'label', 'value', 'l', 'li', 'ln', 'plnm', 'search_source']);
/** Names that stay in Latin letters in every language: the product and the store's brands. */
const NAMES = new Set(['Zelmora', 'Orbis', 'Kestrel', 'Lumen']);

test('no language shows a plain English text of the bundle: each is written with t()', () => {
  // A set, since the same text can be left over in several languages.
  const left = new Set();
  const compare = (en, other, field) => {
    if (typeof en === 'string') {
      // Suspect when it is equal in both languages and has two Latin letters in a row; colours,
      // links and asset paths are passed over.
      if (en === other && /[A-Za-z]{2}/.test(en) && !/^(#|https?:|assets\/|\/)/.test(en)) {
        // A capital or a space is needed as well, so code words such as 'sell' pass.
        if (!UNSHOWN_FIELDS.has(field) && !NAMES.has(en) && /[A-Z ]/.test(en)) {
          left.add(`${field}: ${en}`);
        }
      }
    } else if (Array.isArray(en)) {
      en.forEach((item, i) => compare(item, other?.[i], field));
    } else if (en && typeof en === 'object') {
      // a property list item names its field by its key
      const named = typeof en.key === 'string' ? en.key : undefined;
      // For {key: 'title', value: 'Zelmora'} the value is judged as `title`; as plain `value` it
      // would be skipped as an unshown field.
      for (const [k, item] of Object.entries(en)) {
        compare(item, other?.[k], k === 'value' && named ? named : k);
      }
    }
  };
  for (const code of LANGUAGES.filter((c) => c !== 'en')) {
    compare(buildConfig('en'), buildConfig(code), '');
  }
  assert.deepEqual([...left], []);
});
