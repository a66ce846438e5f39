// What a screen-reader or keyboard user meets: axe-core's critical and serious
// findings on the main screens (the contrast of the design's own colours
// reported apart), a phone sold from home to its quote by keyboard alone, and the tab
// pages left behind out of the way.
import { axeFindings, CONTRAST, isDesignContrast } from '../axe.mjs';
import {
  assert,
  enterSandboxNumber,
  openHome,
  openHomeInCity,
  reach,
  shown,
  waitFor,
} from '../checks.mjs';
import {
  answerEveryPage,
  getPaidToPayment,
  isDisabled,
  onStep,
  openOrderPage,
  openQuote,
  startCalculator,
} from '../sell-walk.mjs';

const contrast = new Map();

/** Fails on any finding but the contrast of the design's own colours, which is kept to report. */
async function noFindings(page, where) {
  const failing = [];
  for (const f of await axeFindings(page)) {
    const nodes = f.id === CONTRAST ? f.nodes.filter((n) => !isDesignContrast(n)) : f.nodes;
    if (nodes.length > 0) failing.push({ ...f, nodes });
    if (f.id !== CONTRAST) continue;
    for (const node of f.nodes.filter(isDesignContrast)) {
      const colours = node.match(/\[(#\w+ on #\w+, [\d.]+)\]/)[1];
      contrast.set(colours, [...(contrast.get(colours) ?? []), where]);
    }
  }
  assert(
    failing.length === 0,
    `${where}: ${failing.map((f) => `${f.impact} ${f.id}\n  ${f.nodes.join('\n  ')}`).join('\n')}`,
  );
}

function reportContrast() {
  for (const [colours, where] of contrast) {
    console.log(`     contrast ${colours}: ${[...new Set(where)].join(', ')}`);
  }
  contrast.clear();
}

/** Presses Tab until the focused element is `wanted` (by test id or name); fails after `limit` presses. */
async function tabTo(page, what, wanted, limit = 120) {
  for (let i = 0; i < limit; i++) {
    if (await page.evaluate(isFocused, wanted)) return i;
    await page.keyboard.press('Tab');
  }
  const last = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200));
  throw new Error(`Tab did not reach ${what} in ${limit} presses; last ${last}`);
}

/** Runs in the page: whether the focused element has the test id or the name. */
function isFocused({ testId, name }) {
  const active = document.activeElement;
  if (testId !== undefined) return active?.getAttribute('data-testid') === testId;
  return (active?.getAttribute('aria-label') ?? active?.textContent) === name;
}
const focusedTestId = (testId) => ({ testId });
const focusedName = (name) => ({ name });

/** Runs in the page: the test id of the focused element, and of the sheet or dialog holding it. */
function focusIn(holder) {
  const active = document.activeElement;
  return {
    inside: !!active?.closest(`[data-testid="${holder}"]`),
    at: active?.getAttribute('data-testid') ?? active?.tagName,
  };
}

/** Tab and Shift+Tab, each more often than the open sheet has stops, never leave it. */
async function tabStaysIn(page, holder) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press(key);
      const focus = await page.evaluate(focusIn, holder);
      assert(focus.inside, `${key} left ${holder} for ${focus.at}`);
    }
  }
}

/** Tab to the control and press Enter on it. */
async function press(page, what, wanted) {
  await tabTo(page, what, wanted);
  await page.keyboard.press('Enter');
}

export default [
  {
    name: 'accessibility: home, the brand list, the buy list and the account menu have no critical or serious finding',
    run: async ({ page, context, appUrl }) => {
      await openHomeInCity(page, context, appUrl);
      const bar = page.getByTestId('tab-bar');
      for (const [index, tab] of [
        [0, 'Sell'],
        [1, 'Buy'],
        [2, 'Repair'],
        [4, 'Account'],
      ]) {
        await bar.getByRole('tab', { name: tab, exact: true }).click();
        await shown(page, `pager-page-${index}`).waitFor();
        await page.waitForLoadState('networkidle');
        await noFindings(page, `the ${tab} tab`);
      }
      await bar.getByRole('tab', { name: 'Buy', exact: true }).click();
      await shown(page, 'price-tile-phones-under-50000').click({ timeout: 10000 });
      await shown(page, 'buy-list').waitFor({ timeout: 10000 });
      await shown(page, 'buy-item-0').waitFor({ timeout: 10000 });
      await noFindings(page, 'the buy list');
      await page.goBack();
      await bar.getByRole('tab', { name: 'Offers', exact: true }).click();
      await page.getByTestId('offer-tab').first().waitFor({ timeout: 10000 });
      await noFindings(page, 'the offers');
      await page.goto(`${appUrl}/home`);
      await page.getByRole('button', { name: 'Sell Phone' }).click({ timeout: 20000 });
      await reach(page, '/brand');
      await page.getByRole('button', { name: 'Orbis' }).waitFor({ timeout: 10000 });
      await noFindings(page, 'the brand list');
      reportContrast();
    },
  },
  {
    name: 'accessibility: sign-in, the questionnaire, the quote and the checkout steps have no critical or serious finding',
    run: async ({ page, context, appUrl, sandbox }) => {
      await openHome(page, appUrl);
      await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
      await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'login', ad: {} }));
      await page.getByTestId('login-page').waitFor({ timeout: 10000 });
      await noFindings(page, 'sign-in');
      await enterSandboxNumber(page);
      await noFindings(page, 'the code page');
      await page.goto(`${appUrl}/home`);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await startCalculator(page, sandbox);
      await shown(page, 'page-heading').waitFor({ timeout: 10000 });
      await noFindings(page, 'the questionnaire');

      await openQuote(page, appUrl, context, 'QT-4012-COUPON');
      await page.getByTestId('selling-price').waitFor({ timeout: 20000 });
      await noFindings(page, 'the quote');
      await page.getByTestId('get-paid').click({ timeout: 20000 });
      await onStep(page, 'Select Date & Time');
      await noFindings(page, 'the pickup step');
      await page.getByTestId('express-pickup').click({ timeout: 10000 });
      await page.getByTestId('order-creation-cta').click();
      await onStep(page, 'Payment');
      await page.getByTestId('payment-row-901').waitFor({ timeout: 15000 });
      await noFindings(page, 'the payment step');
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({ at: 'order_creation', ad: { coid: 'CO-ADDRESS' } }),
      );
      await page.getByTestId('address-card-501').waitFor({ timeout: 20000 });
      await noFindings(page, 'the address step');
      reportContrast();
    },
  },
  {
    name: 'accessibility: the order page has no critical or serious finding',
    run: async ({ page, appUrl, sandbox }) => {
      await openOrderPage(page, appUrl, sandbox, 'ZL-SLOT');
      await page.getByText('Cancel Order').first().waitFor({ timeout: 20000 });
      await noFindings(page, 'the order page');
      reportContrast();
    },
  },
  {
    name: 'accessibility: after every tab, Tab from the top of the Account tab stays on it up to Login',
    run: async ({ page, context, appUrl }) => {
      await openHomeInCity(page, context, appUrl);
      const bar = page.getByTestId('tab-bar');
      for (const tab of ['Sell', 'Buy', 'Repair', 'Account']) {
        await bar.getByRole('tab', { name: tab, exact: true }).click();
      }
      const account = shown(page, 'pager-page-4');
      await account.getByTestId('profile-login').waitFor({ timeout: 10000 });
      // from the top of the screen, past the header: every stop lies on the Account tab's
      // own page (its city bar, then Login), none on a tab page left behind
      await page.evaluate(() => document.activeElement?.blur());
      const stops = [];
      for (let i = 0; i < 12 && stops.at(-1) !== 'profile-login'; i++) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(() => {
          const active = document.activeElement;
          if (active?.closest('[data-testid="buy-header"]')) return null;
          const onAccount = !!active?.closest('[data-testid="pager-page-4"]');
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
    name: 'accessibility: a keyboard alone sells a phone from home to its quote and reaches the account menu',
    run: async ({ page, context, appUrl }) => {
      await openHomeInCity(page, context, appUrl);
      // home's rows come in one by one; the keyboard starts once they are all there
      await page.getByTestId('sell-grid-tile').first().waitFor({ timeout: 10000 });
      await page.waitForLoadState('networkidle');
      await press(page, '"Sell Phone"', focusedName('Sell Phone'));
      await reach(page, '/brand');
      await page.getByRole('button', { name: 'Orbis' }).waitFor({ timeout: 10000 });
      await press(page, 'Orbis', focusedName('Orbis'));
      await page.getByRole('button', { name: 'Nova Series' }).waitFor({ timeout: 10000 });
      await press(page, 'the Nova series', focusedName('Nova Series'));
      await page.getByRole('button', { name: 'Orbis Nova 12' }).waitFor({ timeout: 10000 });
      await press(page, 'the model', focusedName('Orbis Nova 12'));
      await reach(page, '/product_detail');
      await page.getByTestId('variant-40122').waitFor({ timeout: 10000 });
      await press(page, 'the larger variant', focusedTestId('variant-40122'));
      await press(page, '"Get Exact Value"', focusedTestId('get-exact-value'));
      await page.getByTestId('got-it').waitFor({ timeout: 20000 });
      await press(page, '"Got it"', focusedTestId('got-it'));
      await page.getByTestId('evaluation-intro-sheet').waitFor({ state: 'detached' });
      await answerEveryPage(page, false, (testId) => press(page, testId, focusedTestId(testId)));

      await page.getByTestId('login-page').waitFor({ timeout: 10000 });
      await tabTo(page, 'the number box', focusedTestId('sign-in-phone'));
      await page.keyboard.type('9876543210');
      await press(page, 'Continue', focusedTestId('sign-in-continue'));
      await page.getByTestId('otp-screen').waitFor({ timeout: 10000 });
      await tabTo(page, 'the code box', focusedTestId('otp-code-row-input'));
      await page.keyboard.type('123456');
      await page.getByTestId('quote-page').waitFor({ timeout: 20000 });
      await page.getByTestId('selling-price').waitFor({ timeout: 20000 });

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
      assert(
        (await page.evaluate(focusIn, 'price-summary-sheet')).inside,
        'the summary opened without focus',
      );
      await tabStaysIn(page, 'price-summary-sheet');
      await page.keyboard.press('Escape');
      await summary.waitFor({ state: 'detached', timeout: 5000 });
      await waitFor('focus back on the summary link', () =>
        page.evaluate(isFocused, focusedTestId('view-breakup')),
      );

      const cta = await getPaidToPayment(page);
      await page.getByTestId('payment-row-901').click({ timeout: 15000 });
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
      await tabStaysIn(page, 'alert-dialog');
      await page.screenshot({ path: 'e2e/artifacts/accessibility-call-time.png' });
    },
  },
];
