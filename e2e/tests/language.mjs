// The language choice: the sheet from "change_language", a switch to Hindi that the
// app-builder configuration follows, a reload that keeps it, and the way back.
import { holdSplash } from '../app-walk.mjs';
import { assert, waitFor } from '../checks.mjs';

const NAMES = ['English', 'తెలుగు', 'বাঙালি', 'हिंदी', 'मराठी'];
/** The home page's tab titles, as the configuration of each language has them. */
const TABS = {
  en: ['Sell', 'Buy', 'Repair', 'Offers'],
  hi: ['बेचें', 'खरीदें', 'मरम्मत', 'ऑफ़र'],
};
const TITLE = { en: 'Change your preferred language?', hi: 'अपनी पसंदीदा भाषा बदलें?' };
const CONTINUE = { en: 'Continue', hi: 'आगे ब\u095dें' };

/** Runs "change_language" as the account menu's entry does, and waits for the sheet in `lang`. */
async function openSheet(page, lang) {
  const ran = await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'change_language' }));
  assert(ran === true, 'the app did not take "change_language"');
  const sheet = page.getByTestId('language-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await sheet.getByText(TITLE[lang], { exact: true }).waitFor({ timeout: 10000 });
  await sheet.getByText(CONTINUE[lang], { exact: true }).waitFor();
  return sheet;
}

async function choose(page, sheet, name) {
  await sheet.getByText(name, { exact: true }).click();
  await sheet.getByTestId('language-continue').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await waitFor('the loader gone and the home route alone on the stack', async () => {
    const history = await page.evaluate(() => globalThis.__zelmoraRouteHistory);
    return JSON.stringify(history) === '["/home"]' || history;
  });
}

/** The home page drawn again from the configuration of `lang`: its tabs carry that language's titles. */
async function homeIn(page, lang, screenshot) {
  const bar = page.getByTestId('tab-bar');
  for (const title of TABS[lang]) {
    await bar.getByRole('tab', { name: title, exact: true }).waitFor({ timeout: 10000 });
  }
  const other = lang === 'en' ? TABS.hi : TABS.en;
  assert((await bar.getByRole('tab', { name: other[0], exact: true }).count()) === 0, 'mixed tabs');
  if (screenshot) await page.screenshot({ path: screenshot });
}

const storedLanguage = (page) => page.evaluate(() => localStorage.getItem('code'));

const configLanguages = async (sandbox) =>
  (await sandbox.control('log', undefined, 'GET'))
    .filter((r) => r.host === 'app-builder')
    .map((r) => r.headers['x-app-lang']);

export default [
  {
    name: 'language: the sheet switches to Hindi, a reload keeps it, and it switches back',
    run: async ({ page, appUrl, sandbox, errors }) => {
      // the sheet opens over the splash, which stays while the test looks
      await holdSplash(sandbox);
      await page.goto(`${appUrl}/`);
      await page.getByTestId('splash').waitFor({ timeout: 20000 });
      await waitFor('the first configuration run in English', async () => {
        const langs = await configLanguages(sandbox);
        return (langs.length > 0 && langs.every((l) => l === 'en')) || langs;
      });

      let sheet = await openSheet(page, 'en');
      const rows = await sheet.getByTestId('language-list').innerText();
      const order = NAMES.map((n) => rows.indexOf(n));
      assert(
        order.every((i, k) => i >= 0 && (k === 0 || i > order[k - 1])),
        `rows: ${rows}`,
      );
      await page.waitForTimeout(300); // the sheet slides in
      await page.screenshot({ path: 'e2e/artifacts/language-sheet.png' });

      await choose(page, sheet, 'हिंदी');
      assert(
        (await storedLanguage(page)) === '{"name":"हिंदी","co":"hi"}',
        `stored ${await storedLanguage(page)}`,
      );
      await waitFor('the configuration asked for in Hindi', async () => {
        const langs = await configLanguages(sandbox);
        return langs.includes('hi') || langs;
      });
      await homeIn(page, 'hi', 'e2e/artifacts/language-home-hindi.png');
      sheet = await openSheet(page, 'hi');
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'e2e/artifacts/language-sheet-hindi.png' });
      await sheet.getByTestId('language-sheet-close').click();
      await sheet.waitFor({ state: 'detached', timeout: 10000 });
      assert((await storedLanguage(page)).includes('"hi"'), 'closing the sheet changed the choice');

      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await homeIn(page, 'hi');
      const afterReload = await configLanguages(sandbox);
      assert(afterReload.at(-1) === 'hi', `after the reload: ${JSON.stringify(afterReload)}`);
      sheet = await openSheet(page, 'hi');

      await choose(page, sheet, 'English');
      assert(
        (await storedLanguage(page)) === '{"name":"English","co":"en"}',
        `stored ${await storedLanguage(page)}`,
      );
      await homeIn(page, 'en', 'e2e/artifacts/language-home-english-again.png');
      sheet = await openSheet(page, 'en');
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'e2e/artifacts/language-sheet-english-again.png' });
      assert(errors.length === 0, `console errors:\n${errors.join('\n')}`);
    },
  },
];
