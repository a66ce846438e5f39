// The ways back and out: a back action while a sheet shows answers the sheet, a sheet
// goes once its action has left its screen, and an address opened directly opens its
// screen with a way back, or home.
import { routeHistory, waitForRoutes } from '../app-walk.mjs';
import { assert, noErrors, openHomeInCity, shown, slidIn, waitFor } from '../checks.mjs';
import { confirmWithSavedAccount, onStep, openQuote, reachPayment, signIn } from '../sell-walk.mjs';

/**
 * The path of the topmost route, taken as the last entry of the history; undefined if the history
 * is empty.
 */
const top = async (page) => (await routeHistory(page)).at(-1);

/** Waits until exactly `n` sheets of `testId` are on screen (one sliding away counts until it is gone). */
async function sheetsShown(page, testId, n) {
  // The locator is resolved anew on each count(), so one locator serves the whole wait. On a
  // mismatch the condition yields the current count instead of true, which hands the waiter the
  // number actually seen.
  const sheets = page.getByTestId(testId);
  await waitFor(`${n} of ${testId}`, async () => (await sheets.count()) === n || sheets.count());
}

export default [
  {
    name: 'way back: on the quote each back answers the one "Are you sure?"; "Get Paid" in the summary leaves no sheet over the checkout',
    run: async ({ page, context, appUrl, errors }) => {
      await openQuote(page, appUrl, context, 'QT-4012-COUPON');
      await page.getByTestId('selling-price').waitFor({ timeout: 20000 });
      const backs = [
        ['the browser', () => page.goBack()],
        ['the system', () => page.evaluate(() => globalThis.__zelmoraBackPress())],
      ];
      // The passes share one page, so each has to end as it began: on /quote with no sheet left.
      // Otherwise the next pass could count a sheet it did not open.
      for (const [how, back] of backs) {
        await back();
        await sheetsShown(page, 'leave-confirmation', 1);
        await slidIn(page.getByTestId('leave-confirmation'));
        // a second back answers the question instead of asking it again
        await back();
        // Within a pass the sheet count goes 0, 1, 0 while the route stays /quote: the first back
        // opens the question, the second closes it, and neither pops the quote.
        await sheetsShown(page, 'leave-confirmation', 0);
        assert((await top(page)) === '/quote', `${how} back left the quote for ${await top(page)}`);
      }
      await page.screenshot({ path: 'e2e/artifacts/way-back-quote.png' });

      await page.getByTestId('view-breakup').click();
      const summary = page.getByTestId('price-summary-sheet');
      await slidIn(summary);
      await summary.getByTestId('get-paid').click();
      await onStep(page, 'Select Date & Time');
      // "detached" asks for the sheet to be gone from the DOM, not merely hidden. It is checked
      // once the checkout step is up, because a sheet left over the new screen is what this case
      // looks for.
      await summary.waitFor({ state: 'detached', timeout: 5000 });
      await page.screenshot({ path: 'e2e/artifacts/way-back-checkout.png' });
      noErrors(errors);
    },
  },
  {
    name: 'way back: "Answer Now" for a new address leaves the questionnaire with no sheet over it',
    run: async ({ page, context, appUrl }) => {
      await openQuote(page, appUrl, context, 'QT-4012-COUPON');
      // The function runs inside the browser, where the app's action hook lives. Index 1 brings up
      // the address step that the next wait expects.
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({
          at: 'order_creation',
          ad: { qid: 'QT-4012-COUPON', coid: 'CO-ADDRESS', index: 1 },
        }),
      );
      await onStep(page, 'Select Address');
      await shown(page, 'address-add').click({ timeout: 20000 });
      const form = page.getByTestId('address-form-sheet');
      await form.getByTestId('address-flat').fill('Flat 3, Marina View', { timeout: 10000 });
      await form.getByTestId('address-pincode').fill('600001');
      // the pincode asks for the questionnaire again, under its field
      await form.getByTestId('address-form-notice').getByTestId('answer-now').click({
        timeout: 15000,
      });
      await waitFor(
        'the questionnaire',
        async () => (await top(page)) === '/calculator' || top(page),
      );
      // The route alone would not settle it: with /calculator on top, the form could still lie
      // over the questionnaire.
      await form.waitFor({ state: 'detached', timeout: 5000 });
      await page.screenshot({ path: 'e2e/artifacts/way-back-answer-now.png' });
    },
  },
  {
    name: 'way back: an address opened directly opens its screen above home, or home',
    run: async ({ page, context, appUrl }) => {
      await openHomeInCity(page, context, appUrl);
      await signIn(page);
      // goto loads the app afresh instead of moving inside it, so the /home beneath the profile
      // has to be put there by the app as it starts.
      await page.goto(`${appUrl}/profile_screen`);
      await waitForRoutes(page, ['/home', '/profile_screen']);
      await shown(page, 'buy-header-back').click({ timeout: 20000 });
      await waitForRoutes(page, ['/home']);
      await page.getByTestId('tab-bar').waitFor();

      await page.goto(`${appUrl}/order_list`);
      await waitForRoutes(page, ['/home', '/order_list']);
      await shown(page, 'order-card-ZL-4025').getByText('See Details').click({ timeout: 20000 });
      await waitForRoutes(page, ['/home', '/order_list', '/buy_back_order_detail_screen']);
      await shown(page, 'buy-header-back').click({ timeout: 20000 });
      // One back takes the three routes to two: it returns to the list, not straight to home.
      await waitForRoutes(page, ['/home', '/order_list']);

      // a screen that needs what its opener gives lands on home
      await page.goto(`${appUrl}/order_details`);
      await waitForRoutes(page, ['/home'], 30000);
    },
  },
  {
    name: 'way back: a checkout whose order is placed, opened again, offers no Confirm Order but the orders',
    run: async ({ page, context, appUrl }) => {
      const cta = await reachPayment(page, appUrl, context);
      await confirmWithSavedAccount(page, cta);
      await page.getByTestId('express-conditions-ok').click({ timeout: 20000 });
      await waitForRoutes(page, ['/home', '/thank_you']);
      // Asks again for the checkout of the quote just sold: the same qid, with the coid formed as
      // "CO-" plus that qid.
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({
          at: 'order_creation',
          ad: { qid: 'QT-4012-COUPON', coid: 'CO-QT-4012-COUPON', index: 3 },
        }),
      );
      await page
        .getByTestId('toast')
        .getByText('Your order for this device has been placed.', { exact: true })
        .waitFor({ timeout: 20000 });
      await waitFor('the orders', async () => (await top(page)) === '/order_list' || top(page));
      // The whole history is searched, not just its top: a checkout left beneath /order_list would
      // show again on the next back.
      assert(
        !(await routeHistory(page)).includes('/order_details'),
        `the checkout stays: ${await routeHistory(page)}`,
      );
      await shown(page, 'order-card-ZL-5001').waitFor({ timeout: 20000 });
    },
  },
];
