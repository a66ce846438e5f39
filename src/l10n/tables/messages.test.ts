/*
 * Holds the key catalogue, the default table and the app's own source to one another. The first
 * block compares the key lists with each other and with the keys of each table that `tableLoaders`
 * gives. The second pins texts and functions of the default table. The last walks the source tree,
 * collects the `getText` calls with their English defaults and compares these with the table, so a
 * text changed in one place alone makes it fail.
 */
import { messageKeys } from '@/testing/language-table-checks';
import {
  keysInEveryTable,
  keysInNoTable,
  keysOfDefaultTableOnly,
  keysOutsideEnglishTable,
  messageFunctionKeys,
} from '@/l10n/message-keys';
import { applyMessage } from '@/l10n/message-table';
import { addedTexts } from './added-texts';
import { tableLoaders } from './index';
import defaultTable, { defaultMessages } from './messages';

const table = defaultTable();
/**
 * Goes through `applyMessage`, so that it also gives a text for the keys that hold a function. The
 * key must be in the table: the `!` only quiets the type checker.
 */
const textOf = (key: string) => applyMessage(table.messageFor(key)!, []);

describe('the key catalogue', () => {
  it('has 455 distinct keys in code-unit order', () => {
    expect(messageKeys).toHaveLength(455);
    expect(new Set(messageKeys).size).toBe(455);
    // The three lists add up to the whole catalogue: 332 + 112 + 11 = 455.
    expect([keysInEveryTable.length, keysOutsideEnglishTable.length]).toEqual([332, 112]);
    expect(keysOfDefaultTableOnly).toHaveLength(11);
    // `<` compares strings by code unit, so capitals come before small letters. Being strict, it
    // also fails on two equal neighbours.
    const inOrder = (keys: readonly string[]) => keys.every((k, i) => i === 0 || keys[i - 1] < k);
    expect(inOrder(messageKeys)).toBe(true);
    expect(inOrder(keysInEveryTable)).toBe(true);
    expect(messageKeys.indexOf('Search')).toBe(messageKeys.indexOf('Repair at') + 1);
    // A key that begins another sorts before it, and the blank that follows sorts before any
    // letter, so nothing comes between these two.
    expect(messageKeys.indexOf('please select locality')).toBe(messageKeys.indexOf('please') + 1);
  });

  it('keeps the untabled keys out of the catalogue', () => {
    expect(keysInNoTable).toHaveLength(46);
    expect(keysInNoTable.filter((k) => messageKeys.includes(k as never))).toEqual([]);
    // Keys are case-sensitive: `noCostEMI` is in the catalogue, while `noCostEmi`, which differs
    // only in the case of two letters, is in no table.
    expect(messageKeys).toContain('noCostEMI');
    expect(keysInNoTable).toContain('noCostEmi');
  });

  it('agrees with every table: all keys in the default table, no table outside the list but the added texts', async () => {
    expect(table.keys).toEqual(messageKeys);
    const outside = (k: string) => !messageKeys.includes(k as never);
    // A loader gives a promise of a function that returns the table, hence the two calls. The
    // added texts bring keys from outside the catalogue to the language tables; English and the
    // default table get no such allowance.
    for (const [name, load] of Object.entries(tableLoaders)) {
      const keys = (await load())().keys;
      const added = ['en', 'messages'].includes(name) ? [] : Object.keys(addedTexts);
      expect(keys.filter((k) => outside(k) && !added.includes(k))).toEqual([]);
    }
  });
});

describe('the default message table', () => {
  it('is built once and answers its locale name', () => {
    // The same object must come back as from the call at the top; a table built anew would be
    // equal but not identical.
    expect(defaultTable()).toBe(table);
    expect(table.localeName).toBe('messages');
  });

  it('holds a function for exactly the three argument keys and text elsewhere', () => {
    const functionKeys = messageKeys.filter((k) => typeof defaultMessages[k] === 'function');
    expect(functionKeys).toEqual([...messageFunctionKeys]);
    expect(messageKeys.filter((k) => textOf(k) === '')).toEqual([]);
  });

  it('gives the English-text keys themselves', () => {
    // Picks the keys that begin with a capital or hold white space: `Search` by the first rule,
    // `please select locality` by the second, while `please` is left out.
    const textKeys = messageKeys.filter((k) => /^[A-Z]|\s/.test(k));
    expect(textKeys).toHaveLength(13);
    for (const key of textKeys) expect(textOf(key)).toBe(key);
  });

  // Blanks at either end, the double blank in `currentLocation` and the line breaks are part of
  // the texts. `%j` prints each text in quotes with its breaks escaped, so they show in the test
  // names.
  it.each([
    ['skip', 'SKIP'],
    ['seconds', 'seconds'],
    ['off', ' % OFF'],
    ['alternateMobileNo', 'Alternate Mobile No.'],
    ['noCostEMI', 'No cost EMI from '],
    ['searchModel', 'Search your model here'],
    ['selectionOneOption', 'Please choose at least one option from each question'],
    ['safeAndSecure', '100% Safe & \nSecure'],
    ['freeDoorstepPickup', 'Free Doorstep \nPickup'],
    ['internetErrorDescription', 'Slow or no internet connection.\nCheck your internet settings.'],
    [
      'quoteProgressLoss',
      'All your current progress will be lost and you will be redirected to home.\n Do you still want to continue?',
    ],
    ['accessDeviceLocation', ' to access this device\u2019s location?'],
    ['agentArrivalTime', 'Pickup agent arrival time '],
    ['cantDeleteAccount', 'Oops! Cannot Delete your Account '],
    ['termsAndConditions', 'Terms & Conditions '],
    ['youAgree', 'By clicking continue, you agree with our '],
    ['currentLocation', 'Current  Location'],
    ['offerAppliedSuccessfully', 'Offer applied successfully. You got a discount of Rs.'],
    ['clickToProceed', 'Click \u201cProceed\u201d to continue with your selection'],
    ['We\u2019ve sent an OTP on', 'We\u2019ve sent an OTP on'],
    ['downloadApp', 'Download Zelmora App'],
  ])('%s reads %j exactly', (key, text) => {
    expect(textOf(key)).toBe(text);
  });

  it('mentions the product in the copyright notice', () => {
    expect(textOf('copyRightText')).toContain('Zelmora');
  });
});

describe("the app's lookups", () => {
  const unescaped = (text: string) =>
    text
      .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
      .replace(/\\n/g, '\n')
      .replace(/\\(.)/g, '$1');
  // each lookup written as getText('key', 'English default') in the app's own code
  const lookups = (() => {
    const { readdirSync, readFileSync, statSync } = jest.requireActual<typeof import('fs')>('fs');
    const path = jest.requireActual<typeof import('path')>('path');
    const found: { file: string; key: string; english: string }[] = [];
    const walk = (dir: string): void => {
      for (const name of readdirSync(dir)) {
        const file = path.join(dir, name);
        if (statSync(file).isDirectory()) walk(file);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
          const text = readFileSync(file, 'utf8');
          // Both arguments must be single-quoted literals. The second may hold escaped characters,
          // so `\'` doesn't end it, and the blanks allowed around the arguments include line
          // breaks, which lets a call run over several lines.
          const call = /getText\(\s*'([^']+)'\s*,\s*'((?:\\.|[^'\\])*)'\s*\)/g;
          for (const m of text.matchAll(call))
            found.push({ file, key: m[1], english: unescaped(m[2]) });
        }
      }
    };
    // Two levels up from this folder is `src`, so the walk covers the whole source tree.
    walk(path.join(__dirname, '..', '..'));
    return found;
  })();

  it('pass the default table’s own text, but for the keys whose screens say otherwise', () => {
    // the screens' texts that the default table writes another way
    const differing = new Set(['skip', 'off', 'noCostEMI', 'alternateMobileNo', 'seconds']);
    // Without this floor, a walk or pattern that finds nothing would leave the list of mismatches
    // empty and the test would pass.
    expect(lookups.length).toBeGreaterThan(300);
    // The table is asked for the key first, since `textOf` can't be used on a key it lacks. A
    // lookup whose key is not in the default table is therefore not compared.
    const mismatched = lookups.filter(
      ({ key, english }) =>
        table.keys.includes(key) && !differing.has(key) && textOf(key) !== english,
    );
    expect(mismatched).toEqual([]);
  });
});
