// The order pages: from Confirm Order to "Thank You" (status, address, price), the express
// order's conditions and then the app-experience prompt with "5 Stars"; "Go to Order
// Details" with the status timeline, its progress, the price breakup and the copied service
// number; an order with a feedback token opens the form, refused until complete, then sent.
import { routeHistory } from '../app-walk.mjs';
import { assert, noErrors, openHome, textOf, waitFor } from '../checks.mjs';
import { confirmWithSavedAccount, reachPayment, signIn } from '../sell-walk.mjs';

/**
 * Both walks give this to the sandbox before their first step in the app, so that the
 * configuration is in place when the order pages are opened.
 */
const NATIVE_DETAIL = { remoteConfig: { show_native_order_detail: true } };

/** What the quote QT-4012-COUPON's page shows, carried on to its order. */
const QUOTE_PRICE = '₹23,000';

/** Confirm Order with the saved account 901, the valid IMEI and a call now. */
async function placeOrder(page, appUrl, context) {
  // The step's button comes back from the first helper and is passed to the second. Nothing here
  // waits for the order page, so the caller has to do that itself.
  const cta = await reachPayment(page, appUrl, context);
  await confirmWithSavedAccount(page, cta);
}

/**
 * Used only to pause before screenshots, so that a sheet is pictured at rest; no assertion depends
 * on it.
 */
const SHEET_SLIDE_MS = 300;

/**
 * With two sheets stacked, both have a close button, and last() takes the one latest in the
 * document, the sheet opened last. Wait for that sheet to be detached before calling this again,
 * or the second click can land on the sheet that is already closing.
 */
const closeTopSheet = (page) => page.getByTestId('order-sheet-close').last().click();

export default [
  {
    name: 'orders: Thank You after Confirm Order, the express conditions, the prompts, the detail page',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      // The walk later reads the clipboard from inside the page, which the browser refuses without
      // this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await sandbox.control('state', NATIVE_DETAIL);
      await placeOrder(page, appUrl, context);

      const header = page.getByTestId('thank-you-header');
      await header.getByText('Thank You', { exact: true }).waitFor({ timeout: 20000 });
      // The history's last entry is the current route, so this fails if the header showed while
      // the app was still on another one.
      assert((await routeHistory(page)).at(-1) === '/thank_you', 'not on the thank-you page');
      const conditions = page.getByTestId('express-conditions');
      await conditions.waitFor({ timeout: 10000 });
      // the address card draws after the rest of the page
      await page.getByTestId('pickup-address-card').waitFor();
      // The text is read once with no retry, so whatever the loop below looks for must already be
      // drawn; the wait for the address card above ensures that for 'Lake View Apartments'.
      const body = await textOf(page.getByTestId('order-view'));
      for (const part of ['Orbis Nova 12', 'ZL-5001', QUOTE_PRICE, 'Lake View Apartments']) {
        assert(body.includes(part), `the thank-you page lacks ${part}: ${body}`);
      }
      await page.waitForTimeout(SHEET_SLIDE_MS);
      await page.screenshot({ path: 'e2e/artifacts/orders-express-conditions.png' });
      // Taken before the click, so the time the click itself needs counts as waiting. The measured
      // value can therefore be longer than the real pause, but not shorter.
      const closedAt = Date.now();
      await page.getByTestId('express-conditions-ok').click();

      const prompt = page.getByTestId('app-experience-prompt');
      await prompt.waitFor({ timeout: 10000 });
      const waited = Date.now() - closedAt;
      // The prompt has to leave a gap after the conditions sheet: one arriving 900 ms after the
      // click fails, one after 1500 ms passes. The upper limit is the 10 seconds of the wait
      // above.
      assert(waited >= 1400, `the prompt came ${waited} ms after the sheet closed`);
      await page.screenshot({ path: 'e2e/artifacts/orders-thank-you-prompt.png' });
      await page.getByTestId('prompt-yes').click();
      await page.getByTestId('rate-us-prompt').waitFor({ timeout: 5000 });
      await page.getByTestId('rate-five-stars').getByText('5 Stars', { exact: true }).click();
      // Choosing the stars must also close the prompt, which would otherwise lie over the footer
      // button clicked next.
      await page.getByTestId('rate-us-prompt').waitFor({ state: 'detached', timeout: 5000 });
      await page.screenshot({ path: 'e2e/artifacts/orders-thank-you.png' });

      await page.getByTestId('order-footer-goToOrderDetail').click();
      // The click returns before the route has changed, so the history is polled rather than read
      // once.
      await waitFor(
        'the order detail page',
        async () => (await routeHistory(page)).at(-1) === '/buy_back_order_detail_screen',
      );
      await page.getByTestId('order-status-chip').getByText('Order Placed').waitFor();
      const payout = await textOf(page.getByTestId('order-payment-details'));
      assert(payout.includes('XXXX4321'), `the payout card shows ${payout}`);
      await page.getByTestId('view-status-details').click();
      await page.getByTestId('status-timeline-sheet').waitFor();
      await page.getByTestId('see-progress').click();
      // The progress sheet opens on top of the timeline, which stays open beneath it; that is why
      // two closes follow, the progress sheet first.
      await page.getByTestId('progress-sheet').getByText('Pickup Assigned').waitFor();
      await page.waitForTimeout(SHEET_SLIDE_MS);
      await page.screenshot({ path: 'e2e/artifacts/orders-progress.png' });
      await closeTopSheet(page);
      await page.getByTestId('progress-sheet').waitFor({ state: 'detached' });
      await closeTopSheet(page);
      await page.getByTestId('status-timeline-sheet').waitFor({ state: 'detached' });

      await page.getByTestId('see-price-breakup').click();
      const breakup = page.getByTestId('price-breakup-sheet');
      await breakup.getByText('Device price').waitFor();
      // Compared for equality, not inclusion: the sell price here must be the very text seen on
      // the thank-you page, so the amount has not changed between the two.
      assert(
        (await textOf(page.getByTestId('breakup-sell-price'))) === QUOTE_PRICE,
        'the breakup sheet lacks the sell price',
      );
      await page.screenshot({ path: 'e2e/artifacts/orders-breakup.png' });
      await closeTopSheet(page);
      await breakup.waitFor({ state: 'detached' });

      await page.getByTestId('copy-service-number').click();
      await page.getByText('Copy to Clipboard', { exact: true }).waitFor({ timeout: 5000 });
      // Read inside the page, because the clipboard API belongs to the browser and not to the test
      // process.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert(copied === 'ZL-5001', `the clipboard holds ${copied}`);
      await page.screenshot({ path: 'e2e/artifacts/orders-detail.png' });
      // the city's other services: repair is offered, recycling not in Bengaluru
      const others = page.getByTestId('other-services');
      await others.scrollIntoViewIfNeeded();
      // The prefix ends in a hyphen, so it matches the single entries and not a test id such as
      // "other-services".
      assert(
        (await others.locator('[data-testid^="other-service-"]').count()) === 3,
        'the other services are not the three configured',
      );
      await others.getByText('Recycle Phone', { exact: true }).click();
      await page
        .getByText('Sorry, this service is currently not available in your city.')
        .waitFor({ timeout: 5000 });
      await page.waitForTimeout(SHEET_SLIDE_MS);
      await page.screenshot({ path: 'e2e/artifacts/orders-other-services.png' });
      await page.getByText('OK', { exact: true }).click();

      // the sold quote and its checkout are no longer on the way back
      await page.goBack();
      // This only waits until the order page is left, wherever that leads; the exact destination
      // is asserted afterwards, so a wrong one is reported by its routes and not as a time-out.
      await waitFor(
        'a route after the order page',
        async () => (await routeHistory(page)).at(-1) !== '/buy_back_order_detail_screen',
      );
      const routes = await routeHistory(page);
      // The whole history is compared, so a leftover such as ["/home","/thank_you"] fails even
      // though home is in it.
      assert(JSON.stringify(routes) === '["/home"]', `the way back went to ${routes}`);
      // Console messages about a 400 response are dropped; any other error still fails the walk.
      noErrors(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e)));
    },
  },
  {
    name: 'orders: a feedback token opens the form; an incomplete submit is refused, a full one sent',
    run: async ({ page, appUrl, sandbox, errors }) => {
      await sandbox.control('state', NATIVE_DETAIL);
      await openHome(page, appUrl);
      // The action below calls this hook directly, and would throw if the app had not yet
      // installed it.
      await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
      await signIn(page);
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({
          at: 'order_details',
          ad: { oid: 'ZL-FEEDBACK', srt: 2, isNewOrder: false },
        }),
      );
      const form = page.getByTestId('feedback-form');
      await form.waitFor({ timeout: 20000 });
      await form.getByText('Excellent', { exact: true }).waitFor();
      // Sent with nothing chosen, to provoke the refusal; the form must stay open, as the next
      // steps fill it in.
      await page.getByTestId('feedback-submit').click();
      await page.getByText(/Please choose at least one option/).waitFor({ timeout: 5000 });
      await page.getByTestId('feedback-tag-t52').click();
      await page.getByTestId('nps-9').click();
      await page.getByTestId('feedback-comment').fill('Quick and easy');
      await page.screenshot({ path: 'e2e/artifacts/orders-feedback.png' });
      await page.getByTestId('feedback-submit').click();
      await form.waitFor({ state: 'detached', timeout: 10000 });
      const log = await sandbox.control('log', undefined, 'GET');
      const sent = log.filter((r) => r.path === '/v1/feedback/submit');
      // Two submits were clicked, so a count of 1 shows that the refused one was stopped in the
      // app and never reached the sandbox.
      assert(sent.length === 1, `${sent.length} submits reached the sandbox`);
      // Comparing the JSON text makes key order and types count: nps must be the number 9, not
      // "9", and aps must be present as null, since a key left undefined would vanish from the
      // text.
      assert(
        JSON.stringify(sent[0].body) ===
          JSON.stringify({
            to: 'FB-TOKEN-1',
            sid: 5,
            stid: ['t52'],
            cmt: 'Quick and easy',
            aps: null,
            nps: 9,
          }),
        `the submit sent ${JSON.stringify(sent[0].body)}`,
      );
      noErrors(errors);
    },
  },
];
