// The language choice: the sheet from "change_language", a switch to Hindi that the
// app-builder configuration follows, a reload that keeps it, and the way back; and,
// chosen from the account menu, Hindi on every home tab with no English left that
// the app itself ships.
import { holdSplash } from '../app-walk.mjs';
import {
  assert,
  chooseLanguageFromMenu,
  openHome,
  openHomeInCity,
  shown,
  waitFor,
} from '../checks.mjs';
import { signIn } from '../sell-walk.mjs';
import { serverTexts } from '../server-texts.mjs';

/**
 * The order counts: the first test checks that the sheet lists these names one after another in
 * this sequence. The strings are also matched exactly when a row is clicked, so each has to equal
 * the sheet's own spelling.
 */
const NAMES = ['English', 'తెలుగు', 'বাঙালি', 'हिंदी', 'मराठी'];
/** The home page's tab titles, as the configuration of each language has them. */
const TABS = {
  en: ['Sell', 'Buy', 'Repair', 'Offers'],
  hi: ['बेचें', 'खरीदें', 'मरम्मत', 'ऑफ़र'],
};
/**
 * Keyed by the language the app is showing now, not by the one about to be picked. openSheet
 * matches the text exactly, so a sheet still drawn in the previous language fails its wait.
 */
const TITLE = { en: 'Change your preferred language?', hi: 'अपनी पसंदीदा भाषा बदलें?' };
/**
 * The escape is the single code point for ढ़. The same letter can also be written as ढ followed by
 * a separate nukta, which looks alike but compares as a different string, so an exact match would
 * miss it. Written as an escape, the form stays visible and survives an editor that normalizes
 * text.
 */
const CONTINUE = { en: 'Continue', hi: 'आगे ब\u095dें' };

/** Runs "change_language" as the account menu's entry does, and waits for the sheet in `lang`. */
async function openSheet(page, lang) {
  const ran = await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'change_language' }));
  assert(ran === true, 'the app did not take "change_language"');
  const sheet = page.getByTestId('language-sheet');
  await sheet.waitFor({ timeout: 10000 });
  // The test id is the same in each language, so the sheet being there does not prove its
  // language. The title and the button text do.
  await sheet.getByText(TITLE[lang], { exact: true }).waitFor({ timeout: 10000 });
  await sheet.getByText(CONTINUE[lang], { exact: true }).waitFor();
  return sheet;
}

/**
 * Picks a row of an open sheet, confirms it, and returns only once the app has settled. Callers
 * read the stored language and the tabs straight afterwards, so both waits have to end first.
 */
async function choose(page, sheet, name) {
  await sheet.getByText(name, { exact: true }).click();
  await sheet.getByTestId('language-continue').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await waitFor('the loader gone and the home route alone on the stack', async () => {
    const history = await page.evaluate(() => globalThis.__zelmoraRouteHistory);
    // Gives true on a match and otherwise the history itself, so a timeout has something to
    // report. An array is truthy as well, which means the result has to be judged against true and
    // not by truthiness.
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
  // count() answers at once without waiting, so it has to come after the loop has seen each new
  // title. For 'hi' the loop waits for the four Hindi titles, and then no tab called "Sell" may
  // remain. The first title stands for the whole other set.
  assert((await bar.getByRole('tab', { name: other[0], exact: true }).count()) === 0, 'mixed tabs');
  if (screenshot) await page.screenshot({ path: screenshot });
}

/**
 * Gives the raw JSON text, or null when nothing is stored. The tests compare the whole text, so
 * the order of its keys, name before co, is part of what they check.
 */
const storedLanguage = (page) => page.evaluate(() => localStorage.getItem('code'));

/**
 * Gives one language for each logged app-builder request, in the order of the log. The log covers
 * the whole test, so requests made before a switch or a reload stay in the list.
 */
const configLanguages = async (sandbox) =>
  (await sandbox.control('log', undefined, 'GET'))
    .filter((r) => r.host === 'app-builder')
    .map((r) => r.headers['x-app-lang']);

/** Latin words the app writes in every language: its name and the terms the tables keep. */
const LATIN_WORDS = /\b(Zelmora|OTP|IMEI)\b/g;
/** Figures, not texts: prices, versions, a countdown, a post's date. */
const FIGURES = [
  /₹[\d,]+(\.\d+)?/g,
  /^v\d+(\.\d+)*$/,
  /^\d+d \d+h \d+m \d+s$/,
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{1,2} [A-Z][a-z]{2} \d{2}$/,
];

/** The texts of a part of the page that hold Latin letters and are neither sent nor figures. */
async function englishLeft(page, selector, sent) {
  // evaluate works on a single element and throws if the selector matches several, so callers pass
  // a selector that narrows to one page. It reads the text once, which is why they wait for the
  // views to be drawn first.
  const texts = await page.locator(selector).evaluate((root) => {
    const out = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    // Only text nodes are visited, so placeholders and labels held in attributes are not looked
    // at. Text that is in the page but hidden is still collected.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (text) out.push(text);
    }
    return out;
  });
  // sent texts joined by the app (a name and a city), or with a price beside them
  const bare = (part) => part.replace(/^[.•\s]+/, '').trim();
  // The whole text is tried first, so a sent text with a comma of its own passes. Otherwise it is
  // split: "Asha, Pune" passes when both "Asha" and "Pune" were sent, and "• Pune" counts as
  // "Pune". Parts that are empty once stripped pass too.
  const isSent = (text) =>
    sent.has(bare(text)) ||
    text.split(/, |\n/).every((part) => !bare(part) || sent.has(bare(part)));
  return [...new Set(texts)].filter((text) => {
    if (/^\S+@\S+$/.test(text)) return false;
    // The allowed words go first, then the figures, and only what remains is searched for Latin
    // letters. "OTP ₹7,499" shrinks to a space and is dropped. "Phone ₹7,499" leaves "Phone",
    // which is reported unless the server sent it. The patterns with ^ and $ erase a figure only
    // when nothing else is left beside it, not even a space.
    let rest = text.replace(LATIN_WORDS, '');
    for (const figure of FIGURES) rest = rest.replace(figure, '');
    return /[A-Za-z]/.test(rest) && !isSent(text) && !isSent(rest.trim());
  });
}

/** Home's tabs in Hindi, each with the views that show it has drawn. */
const HINDI_TABS = [
  { title: 'बेचें', index: 0, drawn: ['activity-card', 'sell-grid-tile', 'offline-store-card'] },
  { title: 'खरीदें', index: 1, drawn: ['deal-countdown', 'low-stock', 'collection-grid-item'] },
  { title: 'मरम्मत', index: 2, drawn: ['highlights', 'sell-grid-tile'] },
  { title: 'खाता', index: 4, drawn: ['account-menu', 'account-menu-cf_ma'] },
];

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
        // every() is true for an empty list, so the length check keeps the wait from ending before
        // the first request has been logged.
        return (langs.length > 0 && langs.every((l) => l === 'en')) || langs;
      });

      let sheet = await openSheet(page, 'en');
      const rows = await sheet.getByTestId('language-list').innerText();
      // indexOf gives -1 for a missing name, which the check below refuses. Positions such as 0,
      // 8, 15 pass because each is larger than the one before.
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
        // The English requests from the start are still in the log, so one Hindi entry is enough
        // here.
        return langs.includes('hi') || langs;
      });
      await homeIn(page, 'hi', 'e2e/artifacts/language-home-hindi.png');
      sheet = await openSheet(page, 'hi');
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'e2e/artifacts/language-sheet-hindi.png' });
      // Leaves the sheet without pressing continue. The stored language is read only after the
      // sheet is detached, so a write made while closing would be noticed.
      await sheet.getByTestId('language-sheet-close').click();
      await sheet.waitFor({ state: 'detached', timeout: 10000 });
      assert((await storedLanguage(page)).includes('"hi"'), 'closing the sheet changed the choice');

      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await homeIn(page, 'hi');
      const afterReload = await configLanguages(sandbox);
      // Looks at the last entry, because the log already held Hindi requests before the reload and
      // includes() would pass on those alone.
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
  {
    name: 'language: Hindi from the account menu returns to the account tab, and no home tab shows English the app ships',
    run: async ({ page, context, appUrl, errors }) => {
      const sent = serverTexts();
      await openHomeInCity(page, context, appUrl);
      await signIn(page);
      // A locator is looked up again at each use, so this one keeps working after the tab bar is
      // redrawn in another language.
      const bar = page.getByTestId('tab-bar');
      await bar.getByRole('tab', { name: 'Account', exact: true }).click();
      await chooseLanguageFromMenu(page, 'हिंदी');
      await waitFor('back on the account tab of home, in Hindi', async () => {
        const history = await page.evaluate(() => globalThis.__zelmoraRouteHistory);
        const account = bar.getByRole('tab', { name: 'खाता', exact: true });
        // The count comes first because getAttribute would wait for a tab that is not there yet,
        // while a count of 0 makes this false at once. The attribute is text, hence the comparison
        // with 'true' below.
        const selected =
          (await account.count()) === 1 && (await account.getAttribute('aria-selected'));
        return (
          (JSON.stringify(history) === '["/home"]' && selected === 'true') || { history, selected }
        );
      });
      await shown(page, 'account-menu-cf_ma').click();
      await page.getByText('प्रोफ़ाइल बदलें', { exact: true }).waitFor({ timeout: 10000 });

      // Gathers the findings by tab title, so a failure names the leftovers of all the tabs and
      // not only those of the first bad one.
      const left = {};
      for (const { title, index, drawn } of HINDI_TABS) {
        await bar.getByRole('tab', { name: title, exact: true }).click();
        // Limits the search to one page of the pager, so text on another tab is not blamed on this
        // one. Offers is scanned after the loop, through a selector of its own.
        const tab = `[data-testid="pager-page-${index}"]`;
        for (const id of drawn) {
          // Each listed view has to be there before the texts are read, since anything drawn later
          // would escape the scan. first() is needed because an id such as a tile's can match many
          // elements.
          await page.locator(`${tab} [data-testid="${id}"]`).first().waitFor({ timeout: 20000 });
        }
        const english = await englishLeft(page, tab, sent);
        if (english.length > 0) left[title] = english;
        await page.screenshot({ path: `e2e/artifacts/language-hindi-tab-${index}.png` });
      }
      await bar.getByRole('tab', { name: 'ऑफ़र', exact: true }).click();
      await shown(page, 'offer-card').first().waitFor({ timeout: 20000 });
      const offers = await englishLeft(page, '[data-testid="offer-category-page"]:visible', sent);
      if (offers.length > 0) left['ऑफ़र'] = offers;
      assert(Object.keys(left).length === 0, `English left in Hindi: ${JSON.stringify(left)}`);

      // a start in the stored language has the added texts from its first page on
      await openHome(page, appUrl);
      await bar.getByRole('tab', { name: 'खाता', exact: true }).click({ timeout: 20000 });
      await shown(page, 'account-menu-cf_lng').getByText('भाषा सेटिंग', { exact: true }).waitFor();
      assert(errors.length === 0, `console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'language: long Bengali and Marathi labels stay inside their tiles',
    run: async ({ page, context, appUrl }) => {
      /** The texts of `testId` that reach past the box that holds them. */
      const outside = (testId, box) =>
        page.locator(`[data-testid="${testId}"]:visible`).evaluateAll(
          (all, selector) =>
            all
              .filter((text) => {
                // closest() starts at the text element itself and climbs. If no ancestor matches
                // the selector it gives null, and the next line then throws, so a wrong selector
                // fails the test and does not pass unnoticed.
                const holder = selector ? text.closest(selector) : text.parentElement;
                const [a, b] = [text.getBoundingClientRect(), holder.getBoundingClientRect()];
                // Half a pixel is allowed for fractional layout. With a holder ending at 120, a
                // text ending at 120.4 passes and one ending at 120.6 is reported. Only the left
                // and right edges are compared.
                return a.left < b.left - 0.5 || a.right > b.right + 0.5;
              })
              .map((text) => text.textContent),
          box,
        );
      await openHomeInCity(page, context, appUrl);
      const bar = page.getByTestId('tab-bar');
      await bar.getByRole('tab', { name: 'Account', exact: true }).click();
      await chooseLanguageFromMenu(page, 'বাঙালি');
      await bar.getByRole('tab', { name: 'অ্যাকাউন্ট', exact: true }).click({ timeout: 20000 });
      const titles = shown(page, 'quick-action-title');
      // nth counts from zero, so this waits for the third title. The measuring calls do not wait,
      // and with no titles drawn they would find nothing wrong.
      await titles.nth(2).waitFor({ timeout: 20000 });
      await page.screenshot({ path: 'e2e/artifacts/language-bengali-quick-actions.png' });
      /** The quick actions' titles that reach past their tiles or end in an ellipsis. */
      const cutTitles = async () => [
        ...(await outside('quick-action-title', '[role="button"]')),
        ...(await titles.evaluateAll((all) =>
          all.filter((t) => t.scrollWidth > t.clientWidth + 0.5).map((t) => t.textContent),
        )),
      ];
      let cut = await cutTitles();
      assert(cut.length === 0, `cut in their tiles in Bengali: ${JSON.stringify(cut)}`);

      await chooseLanguageFromMenu(page, 'తెలుగు');
      await bar.getByRole('tab', { name: 'ఖాతా', exact: true }).click({ timeout: 20000 });
      // Waits for a title in the new language before measuring, so that the Bengali titles are not
      // measured a second time.
      await titles.getByText('రిఫర్ చేసి సంపాదించు', { exact: true }).waitFor({ timeout: 20000 });
      await page.screenshot({ path: 'e2e/artifacts/language-telugu-quick-actions.png' });
      cut = await cutTitles();
      assert(cut.length === 0, `cut in their tiles in Telugu: ${JSON.stringify(cut)}`);

      await chooseLanguageFromMenu(page, 'मराठी');
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({ at: 'product', ad: { pid: 4012, bid: 31, plid: 1 } }),
      );
      const captions = shown(page, 'sell-step-caption');
      await captions.getByText('100% सुरक्षित आणि संरक्षित').waitFor({ timeout: 20000 });
      await captions.last().scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'e2e/artifacts/language-marathi-sell-steps.png' });
      // Without a second argument the holder is the caption's own parent element.
      const steps = await outside('sell-step-caption');
      assert(steps.length === 0, `past their steps in Marathi: ${JSON.stringify(steps)}`);
    },
  },
];
