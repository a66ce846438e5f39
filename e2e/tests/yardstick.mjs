// The yardstick: one person in one fresh browser profile, against the sandbox
// alone, from the first start to a placed sale, its cancellation, a
// refurbished phone in the cart and the language switched from the account
// menu and back, with reloads on the way that must not break it.
import { pointAtSandboxSite, routeHistory, waitForRoutes } from '../app-walk.mjs';
import {
  cartCounts,
  chooseLanguageFromMenu,
  enterSandboxNumber,
  homeFitsWindow,
  noErrors,
  noStandIns,
  shown,
  textOf,
  typeCode,
  waitFor,
} from '../checks.mjs';
import { chooseReasonAndConfirm } from '../order-walk.mjs';
import {
  answerEveryPage,
  confirmWithSavedAccount,
  isDisabled,
  onStep,
  pickPhoneFromHome,
} from '../sell-walk.mjs';

const shot = (page, name) => page.screenshot({ path: `e2e/artifacts/yardstick-${name}.png` });
const top = async (page) => (await routeHistory(page)).at(-1);
const onRoute = (page, route) =>
  waitFor(`the route ${route}`, async () => (await top(page)) === route || top(page));

async function reloadOn(page, testId) {
  await page.reload();
  await page.getByTestId(testId).first().waitFor({ timeout: 30000 });
}

const tab = (page, name) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true }).click();

const countsRead = (n) => JSON.stringify({ header: [String(n)], tab: [String(n)] });

async function waitForCartCount(page, n) {
  await waitFor(`the cart count ${n} on the header and the tab`, async () => {
    const shownCounts = JSON.stringify(await cartCounts(page));
    return shownCounts === countsRead(n) || shownCounts;
  });
}

/** Each tab home's configuration draws, with no stand-in on it. */
async function everyTabDrawn(page) {
  const names = await page.getByTestId('tab-bar').getByRole('tab').allInnerTexts();
  for (const name of names) {
    await tab(page, name);
    await page.waitForTimeout(1500);
    await noStandIns(page, `the ${name} tab`);
    // the offers tab opens its own page above home
    if (!(await page.getByTestId('tab-bar').isVisible())) await page.goBack();
  }
}

/**
 * From home's Buy tab: a price tile's buy list, a reload, then the deal of the
 * day's product page, whose "Add to Cart" raises the count.
 */
async function buyIntoCart(page, sandbox) {
  await tab(page, 'Buy');
  await shown(page, 'price-tile-phones-under-50000').click({ timeout: 20000 });
  const list = shown(page, 'buy-list');
  await list.getByText('Orbis Nova 12', { exact: true }).waitFor({ timeout: 20000 });
  await shot(page, 'buy-list');
  await reloadOn(page, 'tab-bar');
  await tab(page, 'Buy');
  await waitForCartCount(page, 2);
  const deals = shown(page, 'collection-section');
  await deals.getByText('Orbis Nova 12', { exact: true }).first().click({ timeout: 20000 });
  const product = page.frameLocator('[data-testid="app-web-view"]');
  await product.getByRole('heading', { name: 'Orbis Nova 12' }).waitFor({ timeout: 20000 });
  await shot(page, 'product');
  await product.getByRole('button', { name: 'Add to Cart' }).click();
  await product.getByText('Added to cart', { exact: true }).waitFor({ timeout: 10000 });
  // the count the page reported shows even while the store cannot be asked
  await sandbox.control('faults', { path: '/v1/cart/count', status: 503, times: 5 });
  await page.getByTestId('static-page').getByTestId('header-bar-back').click();
  await waitForCartCount(page, 3);
  await sandbox.control('faults', undefined, 'DELETE');
  await tab(page, 'Sell');
  await tab(page, 'Buy');
  await waitForCartCount(page, 3);
  await shot(page, 'cart');
}

async function firstStart(page, appUrl) {
  await page.goto(`${appUrl}/`);
  await waitForRoutes(page, ['/on_boarding']);
  await page.getByRole('button', { name: 'Sell your device' }).click({ timeout: 20000 });
  await waitForRoutes(page, ['/city_change']);
  await shown(page, 'popular-city')
    .getByText('Bengaluru', { exact: true })
    .click({ timeout: 20000 });
  await waitForRoutes(page, ['/home']);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

/** From home to the quote, signing in when the questionnaire is done. */
async function sellToQuote(page) {
  await pickPhoneFromHome(page);
  await page.getByTestId('variant-40122').click({ timeout: 10000 });
  const button = page.getByTestId('get-exact-value');
  await waitFor('Get Exact Value works', async () => !(await isDisabled(button)));
  await button.click();
  await page.getByTestId('got-it').click({ timeout: 20000 });
  await answerEveryPage(page, false);
  await enterSandboxNumber(page);
  await typeCode(page);
  await page.getByTestId('selling-price').waitFor({ timeout: 20000 });
}

/** From the quote: the saved address, a pickup slot, a bank account and Confirm Order. */
async function placeOrder(page) {
  await page.getByTestId('get-paid').click({ timeout: 20000 });
  await onStep(page, 'Select Date & Time');
  const cta = page.getByTestId('order-creation-cta');
  await page.getByTestId('pickup-date-101').click({ timeout: 10000 });
  await page.getByTestId('pickup-slot-12').click();
  await waitFor('Continue enabled', async () => !(await isDisabled(cta)));
  await cta.click();
  await onStep(page, 'Payment');
  await confirmWithSavedAccount(page, cta);
}

export default [
  {
    name: 'yardstick: first start, a sale placed and cancelled, a phone bought into the cart, the language and back, over reloads',
    run: async ({ page, appUrl, sandbox, errors }) => {
      await pointAtSandboxSite(sandbox, { show_native_order_detail: true });
      await firstStart(page, appUrl);
      await page.getByText('Our Partners').first().waitFor({ timeout: 20000 });
      await homeFitsWindow(page);
      await shot(page, 'home');

      await sellToQuote(page);
      // a reload starts again at home, whose card of the started quote leads back to it
      const quoted = await textOf(page.getByTestId('selling-price'));
      await reloadOn(page, 'tab-bar');
      const card = shown(page, 'activity-card').filter({ hasText: 'Quote started' });
      await card.getByText('Orbis Nova 12', { exact: true }).waitFor({ timeout: 20000 });
      await shot(page, 'quote-card');
      await card.getByText('Continue', { exact: true }).click();
      const price = page.getByTestId('selling-price');
      await waitFor(
        'the same quote',
        async () => (await textOf(price)) === quoted || textOf(price),
      );
      await shot(page, 'quote');
      await placeOrder(page);
      const order = page.getByTestId('order-view');
      await order.getByText('ZL-5001', { exact: true }).waitFor({ timeout: 20000 });
      await shot(page, 'thank-you');

      // a reload starts again at home; the order waits under the account's "My Orders"
      await reloadOn(page, 'tab-bar');
      await tab(page, 'Account');
      await page.getByText('My Orders', { exact: true }).first().click({ timeout: 15000 });
      await onRoute(page, '/order_list');
      const placed = shown(page, 'order-card-ZL-5001');
      await placed.waitFor({ timeout: 20000 });
      await shot(page, 'orders');
      await placed.getByTestId('see-details').click();
      await onRoute(page, '/buy_back_order_detail_screen');
      await shown(page, 'order-footer-cancelOrder').click({ timeout: 20000 });
      await onRoute(page, '/order_cancel');
      await chooseReasonAndConfirm(page, 2);
      // the list behind reads it too, hidden: the page's own line is the one to wait for
      await shown(page, 'order-header-message')
        .getByText('Your order has been cancelled', { exact: true })
        .waitFor({ timeout: 15000 });
      await shot(page, 'cancelled');

      await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'home', ad: {} }));
      await onRoute(page, '/home');
      await everyTabDrawn(page);
      await buyIntoCart(page, sandbox);

      await tab(page, 'Account');
      await chooseLanguageFromMenu(page, 'हिंदी');
      // the switch draws home again in that language
      await tab(page, 'खाता');
      await shot(page, 'hindi');
      await chooseLanguageFromMenu(page, 'English');
      await tab(page, 'Account');
      await shown(page, 'account-menu-cf_lng').waitFor();
      noErrors(errors.filter((e) => !e.includes('status of 503')));
    },
  },
];
