// Code that only some paths need stays out of what the start loads.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { assert, noErrors, openHomeInCity } from '../checks.mjs';

const scripts = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../dist/_expo/static/js/web',
);
const CIPHER_CHUNK = /^aes-[0-9a-f]+\.js$/;
/** The message tables that load only when their language is chosen, and the HTML entity table. */
const LATER_CHUNKS = /^(bn|hi|mr|te|he)-[0-9a-f]+\.js$/;

/** The script files the page has loaded so far. */
const loadedScripts = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop())
      .filter((name) => name.endsWith('.js')),
  );

export default [
  {
    name: 'start loads no error-report cipher, which the build keeps apart',
    run: async ({ page, appUrl }) => {
      if (!readdirSync(scripts).some((f) => CIPHER_CHUNK.test(f))) {
        throw new Error('the build has no separate cipher chunk');
      }
      await page.goto(`${appUrl}/splash`);
      await page.getByTestId('splash').waitFor({ timeout: 20000 });
      const cipher = (await loadedScripts(page)).filter((name) => CIPHER_CHUNK.test(name));
      if (cipher.length) throw new Error(`the start loaded ${cipher.join(', ')}`);
    },
  },
  {
    name: 'an English start to home loads no other language table and no entity table',
    run: async ({ page, context, appUrl, errors }) => {
      const built = readdirSync(scripts).filter((f) => LATER_CHUNKS.test(f));
      assert(built.length === 5, `the build splits ${built.join(', ') || 'none'} off`);
      await openHomeInCity(page, context, appUrl);
      const early = (await loadedScripts(page)).filter((name) => LATER_CHUNKS.test(name));
      assert(early.length === 0, `home loaded ${early.join(', ')}`);
      noErrors(errors);
    },
  },
];
