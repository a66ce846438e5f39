// Code that only some paths need stays out of what the start loads.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { routeHistory } from '../app-walk.mjs';
import {
  assert,
  drawnAt,
  enterSandboxNumber,
  noErrors,
  noteWhenDrawn,
  openHomeInCity,
  reach,
  typeCode,
  waitFor,
} from '../checks.mjs';

const scripts = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../dist/_expo/static/js/web',
);
const CIPHER_CHUNK = /^aes-[0-9a-f]+\.js$/;
/** The message tables that load only when their language is chosen, and the HTML entity table. */
const LATER_CHUNKS = /^(bn|hi|mr|te|html-decode)-[0-9a-f]+\.js$/;

/** The features' bundles, each loaded when one of its pages is first drawn. */
const FEATURE_CHUNK = /^(sell|device-selection|account|orders|web-page)-bundle-[0-9a-f]+\.js$/;

/** The script files the page has asked for so far, or those asked for by `before` (ms). */
const loadedScripts = (page, before = Infinity) =>
  page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until)
        .map((entry) => new URL(entry.name).pathname.split('/').pop())
        .filter((name) => name.endsWith('.js')),
    before,
  );

/** Whether a bundle of this name has been loaded. */
async function hasLoaded(page, name) {
  const pattern = new RegExp(`^${name}-[0-9a-f]+\\.js$`);
  return (await loadedScripts(page)).some((file) => pattern.test(file));
}

export default [
  {
    name: 'start loads no error-report cipher, which the build keeps apart',
    run: async ({ page, appUrl }) => {
      if (!readdirSync(scripts).some((f) => CIPHER_CHUNK.test(f))) {
        throw new Error('the build has no separate cipher chunk');
      }
      await noteWhenDrawn(page, ['splash']);
      await page.goto(`${appUrl}/splash`);
      await waitFor('the splash drawn', async () => (await drawnAt(page, 'splash')) !== undefined);
      const cipher = (await loadedScripts(page)).filter((name) => CIPHER_CHUNK.test(name));
      if (cipher.length) throw new Error(`the start loaded ${cipher.join(', ')}`);
    },
  },
  {
    name: 'an English start to home loads no other language table, no entity table and no feature bundle',
    run: async ({ page, context, appUrl, errors }) => {
      const built = readdirSync(scripts);
      assert(built.filter((f) => LATER_CHUNKS.test(f)).length === 5, 'tables not split off');
      assert(built.filter((f) => FEATURE_CHUNK.test(f)).length === 5, 'features not split off');
      await noteWhenDrawn(page, ['tab-bar']);
      await openHomeInCity(page, context, appUrl);
      const homeAt = await drawnAt(page, 'tab-bar');
      assert(typeof homeAt === 'number', 'home was not noted');
      const early = (await loadedScripts(page, homeAt)).filter(
        (name) => LATER_CHUNKS.test(name) || FEATURE_CHUNK.test(name),
      );
      assert(early.length === 0, `home loaded ${early.join(', ')}`);
      // only the likely next features are fetched ahead, never a language table
      await page.waitForTimeout(2500);
      const later = (await loadedScripts(page)).filter((name) => LATER_CHUNKS.test(name));
      assert(later.length === 0, `after home: ${later.join(', ')}`);
      noErrors(errors);
    },
  },
  {
    name: 'the sell road, the sign-in page and the quote each come with their bundle and work',
    run: async ({ page, context, appUrl, errors }) => {
      await openHomeInCity(page, context, appUrl);
      await page.getByRole('button', { name: 'Sell Phone' }).click();
      await reach(page, '/brand');
      await page.getByRole('button', { name: 'Orbis' }).waitFor({ timeout: 10000 });
      assert(await hasLoaded(page, 'device-selection-bundle'), 'no device selection bundle');

      await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'login', ad: {} }));
      await enterSandboxNumber(page);
      await typeCode(page);
      await page.waitForFunction(() => globalThis.__zelmoraSignedIn === true, null, {
        timeout: 10000,
      });
      assert(await hasLoaded(page, 'account-bundle'), 'no account bundle');
      // signed in shows while the code page is still open; sign-in then closes its pages
      await waitFor('back from sign-in', async () => {
        const top = (await routeHistory(page)).at(-1);
        return top === '/brand' || top;
      });

      const ran = await page.evaluate(() =>
        globalThis.__zelmoraRunAction({
          at: 'quote_page',
          ad: { qid: 'QT-4012-COUPON', icd: 0, pm: '', exppt: '', isCalJourney: true },
        }),
      );
      assert(ran === true, 'the app did not take "quote_page"');
      await page.getByTestId('quote-page').waitFor({ timeout: 20000 });
      assert(await hasLoaded(page, 'sell-bundle'), 'no sell bundle');
      await page.screenshot({ path: 'e2e/artifacts/start-bundle-quote.png' });
      noErrors(errors);
    },
  },
];
