// What a screen-reader or keyboard user meets: on every main screen and sheet, axe-core's
// critical and serious findings (the contrast of the design's own colours reported apart) and
// every Tab stop with a role and a name; a phone sold from home to its order by keyboard alone,
// each screen of the way putting focus on its heading; the filters, the questionnaire's
// structure and the document's language; and the tab pages left behind out of the way.
import {
  focusCueReadable,
  focusedName,
  focusedTestId,
  focusOnHeading,
  labelsHidingText,
  latinLabels,
  noFindings,
  press,
  reportContrast,
  tabTo,
} from '../a11y-walk.mjs';
import { waitForRoutes } from '../app-walk.mjs';
import {
  assert,
  chooseLanguageFromMenu,
  enterSandboxNumber,
  openHome,
  openHomeInCity,
  reach,
  shown,
  slidIn,
  typeCode,
  waitFor,
} from '../checks.mjs';
import {
  answerEveryPage,
  getPaidToPayment,
  isDisabled,
  onStep,
  openOrderPage,
  openQuote,
  signIn,
  startCalculator,
} from '../sell-walk.mjs';
import { serverTexts } from '../server-texts.mjs';

/**
 * Playwright's getAttribute waits for the element and gives null when the attribute is absent, so
 * a comparison with 'true' or 'checkbox' then fails the assertion instead of throwing.
 */
const attribute = (locator, name) => locator.getAttribute(name);

/** Runs in the page: the headings on screen, and each radio with its name and its group's. */
function pageStructure() {
  // page.evaluate sends this function to the browser as source text, so its helpers have to be
  // declared inside it and nothing from the module is in reach. This `shown` is a plain test on a
  // DOM element, unrelated to the imported locator helper: the element needs a layout box, and
  // neither it nor an ancestor may be inert or aria-hidden. An element scrolled out of view still
  // counts.
  const shown = (e) => e.getClientRects().length > 0 && !e.closest('[inert], [aria-hidden="true"]');
  // the text a screen reader reads: what is hidden from it left out
  const spoken = (e) =>
    [...e.childNodes]
      .map((n) =>
        n.nodeType === 3
          ? n.textContent
          : n.nodeType === 1 && n.getAttribute('aria-hidden') !== 'true'
            ? spoken(n)
            : '',
      )
      .join('');
  // Runs of spaces and line breaks become one space, so texts put together from nested elements
  // can be compared as whole strings. A radio holding an aria-hidden "A" and a span " Working "
  // reads as "Working".
  const text = (e) => spoken(e).replace(/\s+/g, ' ').trim();
  // Only plain data can come back from the page, hence strings and flags rather than elements. A
  // radio's own aria-label wins over its text. `lettered` is true only for a letter chip that
  // passes `shown`, so a chip drawn on screen but aria-hidden is no fault. `group` is null both
  // without a radiogroup and with one that has no label.
  return {
    texts: [...document.querySelectorAll('[dir="auto"]')].filter(shown).map(text),
    headings: [...document.querySelectorAll('[role="heading"], h1, h2, h3')]
      .filter(shown)
      .map(text),
    radios: [...document.querySelectorAll('[role="radio"]')].filter(shown).map((radio) => ({
      name: radio.getAttribute('aria-label') ?? text(radio),
      lettered: [...radio.querySelectorAll('[data-testid="letter-chip"]')].some(shown),
      group: radio.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? null,
    })),
  };
}

/**
 * The questionnaire page shown reads as its structure: its title a heading, the answers radios
 * in groups named by their question (a heading where it is shown), and no answer read with its
 * letter.
 */
async function questionnaireReads(page) {
  // The heading element can hold further lines below the title, so only the first one is kept; the
  // caller compares it with exact page names such as "Screen condition".
  const title = (await shown(page, 'page-heading').innerText()).split('\n')[0].trim();
  const { texts, headings, radios } = await page.evaluate(pageStructure);
  // `headings` is an array, so includes() asks for a heading whose whole text equals the title; a
  // longer heading that merely contains it does not count.
  assert(headings.includes(title), `"${title}" is no heading: ${JSON.stringify(headings)}`);
  // a question shown over its answers is a heading
  const faults = radios.filter(
    (r) => !r.group || r.lettered || (texts.includes(r.group) && !headings.includes(r.group)),
  );
  // A radio in a group named "Q" passes when "Q" is also a heading, or when "Q" is not among the
  // page's texts at all; it fails when "Q" is shown as ordinary text. A page without radios has no
  // faults and passes, so the title check above is the part that holds for every page.
  assert(
    faults.length === 0,
    `"${title}": answers ${JSON.stringify(faults)} under the headings ${JSON.stringify(headings)}`,
  );
  // The title goes back to the caller so that it can tell which pages were really read.
  return title;
}

/** Runs in the page: the test id of the focused element, and of the sheet or dialog holding it. */
function focusIn(holder) {
  // Runs in the browser, so the holder's test id comes in as an argument. closest() starts at the
  // element itself, which means focus on the sheet's own container counts as inside. With nothing
  // focused the active element is the body: `inside` is false and `at` is "BODY".
  const active = document.activeElement;
  return {
    inside: !!active?.closest(`[data-testid="${holder}"]`),
    at: active?.getAttribute('data-testid') ?? active?.tagName,
  };
}

/** Tab and Shift+Tab, each more often than the open sheet has stops, never leave it. */
async function tabStaysIn(page, holder) {
  // Focus is read after every single press, so a step outside is caught even if the next press
  // would bring focus back. In a sheet with three stops, eight presses go round more than twice.
  // The Shift+Tab round begins wherever the Tab round ended.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press(key);
      const focus = await page.evaluate(focusIn, holder);
      assert(focus.inside, `${key} left ${holder} for ${focus.at}`);
    }
  }
}

/**
 * The runner imports this list, adds the file name to each entry and calls run() in a fresh
 * browser context after resetting the sandbox, so no test may count on what an earlier one left
 * behind. A test fails by throwing. Names matter beyond the log: command line words select tests
 * by a part of the name or file, and a failure's screenshot is named after the test.
 */
export default [
  {
    name: 'accessibility: home, the brand list, the buy list and the account menu have no critical or serious finding',
    run: async ({ page, context, appUrl }) => {
      await openHomeInCity(page, context, appUrl);
      const bar = page.getByTestId('tab-bar');
      // The number picks the pager page to wait for, `pager-page-0` for Sell up to `pager-page-4`
      // for Account. Offers is left out here and checked further down by its own `offer-tab`
      // elements.
      for (const [index, tab] of [
        [0, 'Sell'],
        [1, 'Buy'],
        [2, 'Repair'],
        [4, 'Account'],
      ]) {
        await bar.getByRole('tab', { name: tab, exact: true }).click();
        await shown(page, `pager-page-${index}`).waitFor();
        // networkidle comes once the page has had no requests for half a second. Scanning before
        // that could judge a half-filled page and miss the content that arrives later.
        await page.waitForLoadState('networkidle');
        await noFindings(page, `the ${tab} tab`);
      }
      // The loop ended on Account, so Buy has to be opened again before its price tile can be
      // clicked.
      await bar.getByRole('tab', { name: 'Buy', exact: true }).click();
      await shown(page, 'price-tile-phones-under-50000').click({ timeout: 10000 });
      await shown(page, 'buy-list').waitFor({ timeout: 10000 });
      await shown(page, 'buy-item-0').waitFor({ timeout: 10000 });
      await noFindings(page, 'the buy list');
      await page.goBack();
      await bar.getByRole('tab', { name: 'Offers', exact: true }).click();
      await page.getByTestId('offer-tab').first().waitFor({ timeout: 10000 });
      await noFindings(page, 'the offers');
      // A full page load, not a step inside the app: it drops the open tab and its history, and
      // the longer timeout on the tile covers the app starting again.
      await page.goto(`${appUrl}/home`);
      await page.getByRole('button', { name: 'Sell Phone' }).click({ timeout: 20000 });
      await reach(page, '/brand');
      await page.getByRole('button', { name: 'Orbis' }).waitFor({ timeout: 10000 });
      await noFindings(page, 'the brand list');
      reportContrast(page);
    },
  },
  {
    name: 'accessibility: the first start, the city screen and the no-internet page read well and land on their headings',
    // Starts at the root address and not through openHomeInCity, because the first start and the
    // choice of a city are the screens under test here. Home is reached only by picking a city at
    // the end of them.
    run: async ({ page, appUrl }) => {
      await page.goto(`${appUrl}/`);
      await waitForRoutes(page, ['/on_boarding']);
      await page.getByTestId('onboarding-option').first().waitFor({ timeout: 20000 });
      await focusOnHeading(page, 'the first start', { text: 'I am here to:' });
      await noFindings(page, 'the first start');
      await press(page, '"Sell your device"', focusedName('Sell your device'));
      await waitForRoutes(page, ['/city_change']);
      await page.getByTestId('popular-city').first().waitFor({ timeout: 20000 });
      await focusOnHeading(page, 'the city screen', { text: 'Choose Your Location' });
      await noFindings(page, 'the city screen');
      await press(page, 'the city search', focusedTestId('city-search-open'));
      await page.getByTestId('city-search-field').waitFor();
      await focusCueReadable(page, 'the city search field');
      // keyboard.type sends its keys to whatever has focus and looks for no field, so results
      // appear only if the search field holds focus by now. The pause between keys spreads the
      // typing out as a person's would be.
      await page.keyboard.type('pune', { delay: 60 });
      await page.getByTestId('city-search-results').waitFor({ timeout: 10000 });
      await noFindings(page, 'the city search');
      // The exact match keeps the locator to one element: Playwright refuses to click when several
      // rows match, as they could if "Pune" were allowed to be part of a longer name.
      await page.getByTestId('city-row').getByText('Pune', { exact: true }).click();
      await waitForRoutes(page, ['/home']);
      await shown(page, 'sell-grid-tile').first().waitFor({ timeout: 10000 });
      await focusOnHeading(page, 'home');

      // The page is opened by its address while the network is up, so this covers how it reads and
      // not how the app gets there.
      await page.goto(`${appUrl}/no-internet`);
      await page.getByText('Try Again', { exact: true }).waitFor({ timeout: 20000 });
      await noFindings(page, 'the no-internet page');
      reportContrast(page);
    },
  },
  {
    name: 'accessibility: the buy list, its sort sheet and the filter screen with its price range work by keyboard',
    run: async ({ page, context, appUrl }) => {
      await openHomeInCity(page, context, appUrl);
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'Buy', exact: true }).click();
      await shown(page, 'price-tile-phones-under-50000').click({ timeout: 10000 });
      await shown(page, 'buy-item-0').waitFor({ timeout: 20000 });
      await focusOnHeading(page, 'the buy list');
      await press(page, '"Sort by"', focusedTestId('buy-sort-button'));
      const sort = shown(page, 'sort-sheet');
      await slidIn(sort);
      await noFindings(page, 'the sort sheet');
      await sort.getByText('Price - Low To High', { exact: true }).click();
      // Choosing an order closes the sheet by itself. The filter button is used only once the
      // sheet has left the document, so that the two layers never overlap.
      await sort.waitFor({ state: 'detached', timeout: 10000 });

      await shown(page, 'buy-filter-button').click();
      const filters = shown(page, 'filter-screen');
      await filters.getByTestId('filter-values').waitFor({ timeout: 10000 });
      await noFindings(page, 'the filter screen');
      // a brand is a checkbox of its name that Space turns on
      const orbis = filters.getByTestId('filter-value-Orbis');
      assert((await attribute(orbis, 'role')) === 'checkbox', 'the brand row is no checkbox');
      // The unchecked state is pinned down first; otherwise the later wait for "true" could be met
      // by a brand that was already on, without Space having done anything.
      assert((await attribute(orbis, 'aria-checked')) === 'false', 'the brand reads as chosen');
      await tabTo(page, 'the brand Orbis', focusedTestId('filter-value-Orbis'), 30);
      await page.keyboard.press('Space');
      await waitFor(
        'Orbis reads as chosen',
        async () => (await attribute(orbis, 'aria-checked')) === 'true',
      );

      await press(page, 'the price filter', focusedTestId('filter-name-price'));
      const range = filters.getByTestId('range-filter');
      await range.waitFor({ timeout: 5000 });
      // isEditable is false for a disabled or read-only input, so the scan waits until the price
      // fields really take typing.
      await waitFor('the range fields', () => range.getByTestId('range-lower').isEditable());
      await noFindings(page, 'the price range');
      // each thumb a named slider in the Tab order that the arrows move
      for (const which of [0, 1]) {
        const thumb = range.getByTestId(`range-slider-thumb-${which}`);
        await tabTo(page, `thumb ${which}`, focusedTestId(`range-slider-thumb-${which}`), 10);
        // The value before the key press is the yardstick for the move, so it has to be read
        // before the arrow is sent.
        const before = Number(await attribute(thumb, 'aria-valuenow'));
        const name = await attribute(thumb, 'aria-label');
        assert(/price/i.test(name ?? ''), `thumb ${which} is named ${name}`);
        // Each thumb is pushed towards the other, the lower one up and the upper one down. That
        // direction has room even when both stand at the ends of the range, where an outward press
        // would change nothing.
        await page.keyboard.press(which === 0 ? 'ArrowRight' : 'ArrowLeft');
        await waitFor(`thumb ${which} moved`, async () => {
          const now = Number(await attribute(thumb, 'aria-valuenow'));
          // Gives true once the thumb has moved the right way, and until then the value it still
          // shows. With `before` at 100, the lower thumb gives true at 101 but hands back 100
          // while it has not moved.
          return (which === 0 ? now > before : now < before) || now;
        });
      }
      await tabTo(page, 'the lowest price', focusedTestId('range-lower'), 10);
      await focusCueReadable(page, 'the lowest price');
      reportContrast(page);
    },
  },
  {
    name: 'accessibility: sign-in, the questionnaire, the quote and its promo sheet read well',
    run: async ({ page, appUrl, sandbox }) => {
      await openHome(page, appUrl);
      // The app puts this function on the page itself while starting, so calling it without the
      // wait could throw before any action has run.
      await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
      await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'login', ad: {} }));
      await page.getByTestId('login-page').waitFor({ timeout: 10000 });
      await noFindings(page, 'sign-in');
      await page.getByTestId('sign-in-phone').focus();
      await focusCueReadable(page, 'the number field');
      await enterSandboxNumber(page);
      await noFindings(page, 'the code page');
      // The code page is left without typing a code, so the user is still signed out when the
      // questionnaire starts. That is why the sign-in comes up again after its last page.
      await page.goto(`${appUrl}/home`);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await startCalculator(page, sandbox);
      await shown(page, 'page-heading').waitFor({ timeout: 10000 });
      await noFindings(page, 'the questionnaire');
      // each page: its title and questions headings, its answers grouped under them
      const seen = new Set();
      // The callback runs for every control, "continue" and the back button included, and reads
      // the page before the click that may leave it. answerEveryPage has waited for a page's title
      // before its first control, so the structure read belongs to that page. The set folds the
      // repeats into one title each.
      await answerEveryPage(page, false, async (testId) => {
        seen.add(await questionnaireReads(page));
        await shown(page, testId).click();
      });
      // Shows that the reading went past the first page; a callback that never ran would leave the
      // set empty and fail here.
      assert(seen.has('Screen condition'), `pages read: ${[...seen]}`);

      await enterSandboxNumber(page);
      await typeCode(page);
      await page.getByTestId('selling-price').waitFor({ timeout: 20000 });
      await noFindings(page, 'the quote');
      // with a coupon applied the row offers only its "Remove"
      assert(
        (await attribute(page.getByTestId('coupon-row-tap'), 'tabindex')) !== '0',
        'the applied coupon row is a Tab stop that does nothing',
      );
      // Removing the coupon turns the row into "Add Promo Code". The wait for that text has to
      // come before the tap, because the row does nothing while a coupon is applied.
      await page.getByTestId('coupon-remove').click();
      await page.getByTestId('coupon-row').getByText('Add Promo Code').waitFor({ timeout: 10000 });
      await page.getByTestId('coupon-row-tap').click();
      const promo = page.getByTestId('promo-code-sheet');
      await slidIn(promo);
      await promo.getByTestId('coupon-ZEL150').waitFor({ timeout: 10000 });
      await noFindings(page, 'the promo sheet');
      reportContrast(page);
    },
  },
  {
    name: 'accessibility: by keyboard from the quote to the thank-you page, every step and sheet reads well and lands on its heading',
    run: async ({ page, context, appUrl }) => {
      await openQuote(page, appUrl, context, 'QT-4012-COUPON');
      await page.getByTestId('selling-price').waitFor({ timeout: 20000 });
      await focusOnHeading(page, 'the quote');
      await press(page, '"Get Paid"', focusedTestId('get-paid'));
      await onStep(page, 'Select Date & Time');
      await focusOnHeading(page, 'the pickup step', { text: 'Select Date & Time' });
      await noFindings(page, 'the pickup step');
      // evaluateAll does not wait and gives an empty list when nothing matches, so it relies on
      // onStep having seen the step first. Exactly one step may be marked current: two marked ones
      // fail on the length even if the first is the pickup.
      const current = await page
        .locator('[data-testid^="step-"][aria-current="step"]')
        .evaluateAll((nodes) => nodes.map((n) => n.textContent));
      assert(current.length === 1 && /Pickup|Date/i.test(current[0]), `current steps ${current}`);
      await press(page, 'the express pickup', focusedTestId('express-pickup'));
      await press(page, 'Continue', focusedTestId('order-creation-cta'));
      await onStep(page, 'Payment');
      await focusOnHeading(page, 'the payment step', { text: 'Payment' });
      await page.getByTestId('payment-row-901').waitFor({ timeout: 15000 });
      await noFindings(page, 'the payment step');
      // Here a named group is enough. Unlike in questionnaireReads, the group's name need not be a
      // heading as well.
      const { radios } = await page.evaluate(pageStructure);
      const ungrouped = radios.filter((r) => !r.group);
      assert(
        ungrouped.length === 0,
        `payout options in no named group: ${JSON.stringify(ungrouped)}`,
      );
      await press(page, 'the saved account', focusedTestId('payment-row-901'));
      await press(page, 'Confirm Order', focusedTestId('order-creation-cta'));
      const imei = page.getByTestId('imei-sheet');
      await slidIn(imei);
      await noFindings(page, 'the IMEI sheet');
      await page.getByTestId('imei-input').focus();
      await focusCueReadable(page, 'the IMEI field');
      // Typed by keyboard into the field focused above. The number has the 15 digits of an IMEI
      // and its Luhn sum is 70, a multiple of ten, so its check digit is right; changing one digit
      // alone would break that.
      await page.keyboard.type('356938035643809');
      await press(page, 'the IMEI Continue', focusedTestId('imei-continue'));
      await page.getByTestId('call-now').waitFor({ timeout: 10000 });
      await slidIn(page.getByTestId('call-now'));
      await noFindings(page, 'the call-time sheet');
      await page.getByTestId('call-now').click();

      await page.getByTestId('thank-you-header').waitFor({ timeout: 20000 });
      await page.getByTestId('express-conditions').waitFor({ timeout: 10000 });
      await slidIn(page.getByTestId('express-conditions'));
      await noFindings(page, 'the express conditions');
      // The conditions, the experience prompt and the rating prompt follow one another, and each
      // is answered before the next is waited for. The heading can be expected to hold focus only
      // after the last one has left the document, since an open dialog keeps focus to itself.
      await press(page, 'OK', focusedTestId('express-conditions-ok'));
      await page.getByTestId('app-experience-prompt').waitFor({ timeout: 10000 });
      await slidIn(page.getByTestId('app-experience-prompt'));
      await noFindings(page, 'the experience prompt');
      await press(page, 'Yes', focusedTestId('prompt-yes'));
      await page.getByTestId('rate-us-prompt').waitFor({ timeout: 5000 });
      await press(page, '5 Stars', focusedTestId('rate-five-stars'));
      await page.getByTestId('rate-us-prompt').waitFor({ state: 'detached', timeout: 5000 });
      await focusOnHeading(page, 'the thank-you page after the prompts');
      await noFindings(page, 'the thank-you page');
      reportContrast(page);
    },
  },
  {
    name: 'accessibility: the orders tabs, an order, its cancel and the support page read well; a cancel lands on the order heading',
    run: async ({ page, appUrl, sandbox }) => {
      await openOrderPage(page, appUrl, sandbox, 'ZL-SLOT');
      // openOrderPage returns as soon as it has run the action, without waiting for the order. The
      // Cancel button is the first sign that the page has loaded, hence the long timeout.
      const cancel = shown(page, 'order-footer-cancelOrder');
      await cancel.waitFor({ timeout: 20000 });
      await noFindings(page, 'the order page');
      await cancel.click();
      await shown(page, 'reason-2').waitFor({ timeout: 15000 });
      await noFindings(page, 'the cancel reasons');
      // The same path as chooseReasonAndConfirm in order-walk.mjs, taken step by step because the
      // scans must run while the reasons and then the question are open; that helper would have
      // answered and closed the question before returning.
      await shown(page, 'reason-2').click();
      await shown(page, 'order-change-confirm').click();
      await page.getByTestId('confirmation-sheet').waitFor();
      await slidIn(page.getByTestId('confirmation-sheet'));
      await noFindings(page, 'the cancel question');
      await press(page, '"Yes"', focusedTestId('sheet-yes'));
      await page.getByTestId('confirmation-sheet').waitFor({ state: 'detached' });
      await shown(page, 'order-header-message').waitFor({ timeout: 15000 });
      await focusOnHeading(page, 'the order page after the cancel', { text: 'Order Details' });

      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({ at: 'order_history', ad: { srt: 2 } }),
      );
      await shown(page, 'sell-order-list').waitFor({ timeout: 20000 });
      await page.waitForLoadState('networkidle');
      await noFindings(page, 'the sell orders');
      for (const tab of ['Repair', 'Refurbished']) {
        await shown(page, 'order-tabs').getByRole('tab', { name: tab, exact: true }).click();
        await page.waitForLoadState('networkidle');
        await noFindings(page, `the ${tab} orders`);
      }

      // Goes home by an action inside the app, without a page load, because the tab bar with the
      // Account tab is needed next.
      await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'home', ad: {} }));
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'Account', exact: true }).click();
      await shown(page, 'account-menu-cf_su').click({ timeout: 15000 });
      await shown(page, 'support-screen').waitFor({ timeout: 15000 });
      await page.waitForLoadState('networkidle');
      await noFindings(page, 'the support page');
      reportContrast(page);
    },
  },
  {
    name: 'accessibility: in Hindi the document, home and the quote are read in Hindi',
    run: async ({ page, context, appUrl }) => {
      // What the back end sends stays in its own language, so these fixture texts are exempt from
      // the search for English labels below. The set is matched by whole trimmed text, not by
      // parts.
      const sent = serverTexts();
      await openHomeInCity(page, context, appUrl);
      await signIn(page);
      const bar = page.getByTestId('tab-bar');
      await bar.getByRole('tab', { name: 'Account', exact: true }).click();
      await shown(page, 'account-menu-cf_lng').click();
      const sheet = page.getByTestId('language-sheet');
      await slidIn(sheet);
      await noFindings(page, 'the language sheet');
      // Escape closes the sheet without choosing a language. It has to be gone before
      // chooseLanguageFromMenu makes the choice, so that it does not start over a sheet that is
      // still leaving.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await chooseLanguageFromMenu(page, 'हिंदी');
      // The tab is looked up by its Hindi name, so this click also waits until the tab bar has
      // changed language.
      await bar.getByRole('tab', { name: 'बेचें', exact: true }).click({ timeout: 20000 });
      await shown(page, 'activity-card').first().waitFor({ timeout: 20000 });
      await shown(page, 'sell-grid-tile').first().waitFor({ timeout: 20000 });
      await page.waitForLoadState('networkidle');

      // Looks at the page as it stands and does not wait for content, so each caller first waits
      // for the screen to fill.
      const spoken = async (where) => {
        const lang = await page.evaluate(() => document.documentElement.lang);
        assert(lang === 'hi', `${where}: the document's language is "${lang}"`);
        await noFindings(page, where);
        const hiding = await labelsHidingText(page);
        assert(
          hiding.length === 0,
          `${where}: labels that replace the text shown: ${hiding.join('; ')}`,
        );
        // The product name, OTP, IMEI and rupee amounts are taken out before looking for Latin
        // letters. "OTP ₹12,500" leaves only a space and passes, while "IMEI number" leaves "
        // number" and is reported. The word boundaries keep "OTPs" whole, so it is reported too.
        const english = (await latinLabels(page)).filter(
          (label) =>
            !sent.has(label) &&
            /[A-Za-z]/.test(label.replace(/\b(Zelmora|OTP|IMEI)\b|₹[\d,]+/g, '')),
        );
        assert(english.length === 0, `${where}: labels in English: ${english.join(', ')}`);
      };
      await spoken('Hindi home');
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({
          at: 'quote_page',
          ad: { qid: 'QT-4012-COUPON', icd: 0, pm: '', exppt: '', isCalJourney: true },
        }),
      );
      await page.getByTestId('selling-price').waitFor({ timeout: 20000 });
      await spoken('the Hindi quote');
      reportContrast(page);
    },
  },
  {
    name: 'accessibility: the tab bar comes first in the Tab order, and Tab from the top of the Account tab stays on it up to Login',
    run: async ({ page, context, appUrl }) => {
      await openHomeInCity(page, context, appUrl);
      await shown(page, 'sell-grid-tile').first().waitFor({ timeout: 10000 });
      await page.waitForLoadState('networkidle');
      // the stops before the Account tab in the Tab order (all in document order): the
      // header's actions and the tabs before it, none of the page below
      const before = await page.evaluate(() => {
        // querySelectorAll lists elements in document order, which is also the Tab order as long
        // as the stops have tabindex 0. Elements with tabindex -1, without a layout box or inside
        // an inert part are no stops and are filtered out.
        const stops = [
          ...document.querySelectorAll('[tabindex="0"], input, button, a[href]'),
        ].filter((e) => e.tabIndex === 0 && e.getClientRects().length > 0 && !e.closest('[inert]'));
        const account = stops.findIndex((e) => e.getAttribute('data-testid') === 'tab-4');
        return stops.slice(0, account).map((e) => e.getAttribute('data-testid'));
      });
      // `tab-4` is the fifth tab, so if each tab before it is a stop, four of the six are tabs and
      // two are left for the header. Any stop from the page below would push the count over.
      assert(before.length <= 6, `Tab stops before the Account tab: ${before.join(', ')}`);

      const bar = page.getByTestId('tab-bar');
      // Opening the other tabs first gives them the chance to leave their pages behind in the
      // document; going straight to Account would not test whether those pages stay out of the Tab
      // order.
      for (const tab of ['Sell', 'Buy', 'Repair', 'Account']) {
        await bar.getByRole('tab', { name: tab, exact: true }).click();
      }
      const account = shown(page, 'pager-page-4');
      await account.getByTestId('profile-login').waitFor({ timeout: 10000 });
      // from the top of the screen, past the header and the tab bar: every stop lies on the
      // Account tab's own page (its city bar, then Login), none on a tab page left behind
      await page.evaluate(() => document.activeElement?.blur());
      const stops = [];
      // Ends at the Login stop or after 16 presses, whichever comes first. Stops in the header and
      // the tab bar use up presses but are not recorded.
      for (let i = 0; i < 16 && stops.at(-1) !== 'profile-login'; i++) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(() => {
          const active = document.activeElement;
          if (active?.closest('[data-testid="buy-header"], [data-testid="tab-bar"]')) return null;
          const onAccount = !!active?.closest('[data-testid="pager-page-4"]');
          // The null above means "skip this stop", whereas a stop without a test id becomes the
          // text "null" here and is recorded. Focus on a Sell tile gives "elsewhere:
          // sell-grid-tile", which both fails the check and never ends the loop early.
          return `${onAccount ? '' : 'elsewhere: '}${active?.getAttribute('data-testid')}`;
        });
        if (stop !== null) stops.push(stop);
      }
      assert(
        stops.at(-1) === 'profile-login' && stops.every((stop) => !stop.startsWith('elsewhere')),
        `Tab stops before Login: ${stops.join(', ')}`,
      );
    },
  },
  {
    name: 'accessibility: a keyboard alone sells a phone from home to its quote, each screen landing on its heading',
    run: async ({ page, context, appUrl }) => {
      await openHomeInCity(page, context, appUrl);
      // home's rows come in one by one; the keyboard starts once they are all there
      await page.getByTestId('sell-grid-tile').first().waitFor({ timeout: 10000 });
      // A row added above the focused one would change how many Tabs lead to a control, so the
      // walk begins only after loading has gone quiet.
      await page.waitForLoadState('networkidle');
      await focusOnHeading(page, 'home');
      await press(page, '"Sell Phone"', focusedName('Sell Phone'));
      await reach(page, '/brand');
      await page.getByRole('button', { name: 'Orbis' }).waitFor({ timeout: 10000 });
      await focusOnHeading(page, 'the brands');
      await press(page, 'Orbis', focusedName('Orbis'));
      await page.getByRole('button', { name: 'Nova Series' }).waitFor({ timeout: 10000 });
      await focusOnHeading(page, 'the series');
      await press(page, 'the Nova series', focusedName('Nova Series'));
      // Series and models share the /product_list route, so there is no new address to wait for;
      // the model's button is the sign that the list has changed.
      await page.getByRole('button', { name: 'Orbis Nova 12' }).waitFor({ timeout: 10000 });
      await press(page, 'the model', focusedName('Orbis Nova 12'));
      await reach(page, '/product_detail');
      await page.getByTestId('variant-40122').waitFor({ timeout: 10000 });
      await focusOnHeading(page, 'the product');
      await press(page, 'the larger variant', focusedTestId('variant-40122'));
      await press(page, '"Get Exact Value"', focusedTestId('get-exact-value'));
      await page.getByTestId('got-it').waitFor({ timeout: 20000 });
      await press(page, '"Got it"', focusedTestId('got-it'));
      await page.getByTestId('evaluation-intro-sheet').waitFor({ state: 'detached' });
      // each page of the questionnaire, the one gone back to included, lands on its title
      let title = '';
      await answerEveryPage(page, false, async (testId) => {
        const shownTitle = (await shown(page, 'page-heading').innerText()).split('\n')[0].trim();
        // Focus is checked only when the title changes, since after the first press it rests on an
        // answer and no longer on the heading. "Basic checks" is checked on arrival, then "Screen
        // condition", and then "Basic checks" again after the step back. The empty start value
        // makes the first page count as new.
        if (shownTitle !== title) {
          await focusOnHeading(page, `the questionnaire page "${shownTitle}"`, {
            text: shownTitle,
          });
          title = shownTitle;
        }
        // Must come after the heading check, because reaching and pressing the control moves focus
        // away from the heading.
        await press(page, testId, focusedTestId(testId));
      });

      await page.getByTestId('login-page').waitFor({ timeout: 10000 });
      await focusOnHeading(page, 'sign-in', { orTestId: 'sign-in-phone' });
      await tabTo(page, 'the number box', focusedTestId('sign-in-phone'));
      await page.keyboard.type('9876543210');
      await press(page, 'Continue', focusedTestId('sign-in-continue'));
      await page.getByTestId('otp-screen').waitFor({ timeout: 10000 });
      await focusOnHeading(page, 'the code page', { orTestId: 'otp-code-row-input' });
      await tabTo(page, 'the code box', focusedTestId('otp-code-row-input'));
      // No button is pressed after the code: the last digit alone has to lead on to the quote
      // page.
      await page.keyboard.type('123456');
      await page.getByTestId('quote-page').waitFor({ timeout: 20000 });
      await page.getByTestId('selling-price').waitFor({ timeout: 20000 });
      await focusOnHeading(page, 'the quote');

      await page.goto(`${appUrl}/home`);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await press(page, 'the Account tab', focusedName('Account'));
      await shown(page, 'pager-page-4').getByTestId('account-menu-cf_lng').waitFor({
        timeout: 10000,
      });
      await press(page, 'the language entry', focusedTestId('account-menu-cf_lng'));
      await page.getByTestId('language-sheet').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'accessibility: a sheet keeps Tab inside, Escape closes it and focus goes back to its opener; the call-time question takes focus over Confirm Order',
    run: async ({ page, context, appUrl }) => {
      await openQuote(page, appUrl, context, 'QT-4012-COUPON');
      await page.getByTestId('selling-price').waitFor({ timeout: 20000 });
      await press(page, 'the price summary', focusedTestId('view-breakup'));
      const summary = page.getByTestId('price-summary-sheet');
      await summary.getByTestId('summary-total').waitFor({ timeout: 10000 });
      // Read once, without polling: focus must already be inside by the time the summary's total
      // is visible.
      assert(
        (await page.evaluate(focusIn, 'price-summary-sheet')).inside,
        'the summary opened without focus',
      );
      await tabStaysIn(page, 'price-summary-sheet');
      await page.keyboard.press('Escape');
      await summary.waitFor({ state: 'detached', timeout: 5000 });
      // Polled, because focus may return a moment after the sheet has left the document. The check
      // gives true on the opener, and otherwise the test id that has focus, or null.
      await waitFor('focus back on the summary link', async () => {
        const at = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
        return at === 'view-breakup' || at;
      });

      const cta = await getPaidToPayment(page);
      await page.getByTestId('payment-row-901').click({ timeout: 15000 });
      // The button is the same element that read Continue on the pickup step. It reports its state
      // through aria-disabled, which isDisabled reads, and choosing the saved account is what
      // turns it on.
      await waitFor('Confirm Order enabled', async () => !(await isDisabled(cta)));
      await cta.click();
      await page.getByTestId('imei-input').fill('356938035643809', { timeout: 10000 });
      await page.getByTestId('imei-continue').click();
      const question = page.getByTestId('alert-dialog');
      await question.getByTestId('call-now').waitFor({ timeout: 10000 });
      await waitFor('focus inside the call-time question', async () => {
        const focus = await page.evaluate(focusIn, 'alert-dialog');
        return focus.inside || focus.at;
      });
      // The question is left unanswered: "call now" would close it, and both this check and the
      // screenshot need it open over Confirm Order.
      await tabStaysIn(page, 'alert-dialog');
      await page.screenshot({ path: 'e2e/artifacts/accessibility-call-time.png' });
    },
  },
];
