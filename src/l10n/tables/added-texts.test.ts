/*
 * Holds the added translations to common rules of writing, then checks that the language tables
 * cover the keys used in the app's source. Faults are gathered into lists and compared with an
 * empty one, so one failing run names every offending key.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Message } from '@/l10n/message-table';
import { addedTexts } from './added-texts';
import { tableLoaders } from './index';
import type { AddedLanguage } from './with-added-texts';

/**
 * One letter of the script is enough to pass. Hindi and Marathi share Devanagari, so only their
 * full stops below tell them apart.
 */
const SCRIPTS: Record<AddedLanguage, RegExp> = {
  hi: /\p{sc=Deva}/u,
  mr: /\p{sc=Deva}/u,
  bn: /\p{sc=Beng}/u,
  te: /\p{sc=Telu}/u,
};
/** The full stop of each language, and the one it never uses. */
const STOPS: Record<AddedLanguage, [string, string]> = {
  hi: ['।', '.'],
  bn: ['।', '.'],
  mr: ['.', '।'],
  te: ['.', '।'],
};
const LATIN_WORDS = new Set(['Zelmora', 'OTP', 'Shiprocket']);
const edges = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];

describe('the added texts', () => {
  const faults: string[] = [];
  for (const [key, texts] of Object.entries(addedTexts)) {
    // A key that starts with a capital or holds a blank is taken to be the English text itself, so
    // "Sign Up" counts and "signUp" does not.
    const english = /^[A-Z]|\s/.test(key) ? key : undefined;
    const shapes = new Set<string>();
    for (const [code, message] of Object.entries(texts) as [AddedLanguage, Message][]) {
      // The sample argument holds no Latin letter and only an ASCII digit, so it causes no fault
      // of its own.
      const text = typeof message === 'function' ? message('₹1') : message;
      const fault = (what: string) => faults.push(`${code} ${key}: ${what}`);
      if (!SCRIPTS[code].test(text)) fault('not in its script');
      if (text.includes('&')) fault('an ampersand');
      // The double negation matches a decimal digit outside 0-9, such as "२".
      if (/[^\P{Nd}0-9]/u.test(text)) fault('digits other than ASCII');
      const latin = (text.match(/[A-Za-z]+/g) ?? []).filter((w) => !LATIN_WORDS.has(w));
      if (latin.length > 0) fault(`Latin words ${latin.join(', ')}`);
      if (text.includes(STOPS[code][1])) fault(`holds "${STOPS[code][1]}"`);
      if (english?.endsWith('.') && !text.endsWith(STOPS[code][0])) fault('no full stop');
      if (code === 'te' && /[^\u0c4d]\u200c/u.test(text)) fault('a non-joiner not after a virama');
      // Serialised so that the set compares by value. If one language had "x" and another " x",
      // the set would hold two shapes and the key would be reported.
      shapes.add(JSON.stringify([typeof message, edges(text), text.split('\n').length]));
    }
    if (shapes.size > 1) faults.push(`${key}: the languages differ in blanks, lines or kind`);
  }

  it('are written as the tables write, alike in all four languages', () => {
    expect(faults).toEqual([]);
  });
});

/** The keys the app's code hands to getText as written texts, by the file that does. */
function keysLookedUp(): Map<string, string> {
  const src = path.join(__dirname, '..', '..');
  const keys = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!['l10n', 'testing'].includes(entry.name)) walk(file);
      } else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
        const code = readFileSync(file, 'utf8');
        // The back-reference demands the same quote at both ends. Keys passed as variables or
        // template literals are not collected.
        for (const [, , key] of code.matchAll(/getText(?:WithArgument)?\(\s*(['"])(.*?)\1/g)) {
          keys.set(key, path.relative(src, file));
        }
      }
    }
  };
  walk(src);
  return keys;
}

/** Looked up, yet the same Latin letters in every language. */
const SAME_IN_EVERY_LANGUAGE = new Set(['zelmora']);

it('give every language a text for each key the screens look up', async () => {
  const keys = keysLookedUp();
  // Guards against a walk or pattern that finds next to nothing, which would leave the list of
  // missing texts empty and let the test pass.
  expect(keys.size).toBeGreaterThan(300);
  const missing: string[] = [];
  for (const code of ['hi', 'bn', 'mr', 'te']) {
    const table = (await tableLoaders[code]())();
    for (const [key, file] of keys) {
      if (!SAME_IN_EVERY_LANGUAGE.has(key) && table.messageFor(key) === undefined) {
        missing.push(`${code} ${key} (${file})`);
      }
    }
  }
  expect(missing).toEqual([]);
});
