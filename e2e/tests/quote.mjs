// The quote page: from the end of the sandbox phone's questionnaire, the price and its
// running lock, the price summary and a coupon taken off, the device report and
// "Recalculate"; for the sandbox's fixed quotes, an expired one that offers a fresh quote
// instead of checkout, and "Get Paid" into checkout.
import { routeHistory } from '../app-walk.mjs';
import { assert, noErrors, openHomeInCity, slidIn, textOf as text, waitFor } from '../checks.mjs';
import {
  amountOf,
  answerEveryPage,
  checkLockCountdown,
  openQuote,
  rupees,
  signIn,
  startCalculator,
} from '../sell-walk.mjs';

export default [
  {
    name: 'quote: from the questionnaire, a running lock, the summary without its coupon, the report',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await openHomeInCity(page, context, appUrl);
      // Signing in comes before the questionnaire, so that no login step stands between the last
      // answer and the quote.
      await signIn(page);
      await startCalculator(page, sandbox);
      await answerEveryPage(page, false);

      const price = page.getByTestId('selling-price');
      await price.waitFor({ timeout: 20000 });
      // The headline is kept as the text shown and is the reference for the footer and the summary
      // total. No fixed amount is expected, only that the three agree.
      const quoted = await text(price);
      // A rupee sign followed by digits and commas passes, such as ₹32,000. An empty text, a
      // placeholder or an amount with decimals fails.
      assert(/^₹[\d,]+$/.test(quoted), `the price reads ${quoted}`);
      assert(
        (await text(page.getByTestId('footer-amount'))) === quoted,
        'the footer shows another amount',
      );
      await checkLockCountdown(page);
      // Nothing in this case enters a code: the quote arrives with the coupon already on it, so
      // the headline read above includes it.
      await page.getByTestId('coupon-row').getByText('WELCOME250', { exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/quote-page.png' });

      await page.getByTestId('view-breakup').click();
      const summary = page.getByTestId('price-summary');
      await summary.waitFor({ timeout: 5000 });
      await slidIn(summary);
      const total = summary.getByTestId('summary-total');
      assert((await text(total)) === quoted, `the summary total reads ${await text(total)}`);
      await summary.getByText('Your Device Price', { exact: true }).waitFor();
      await summary.getByText('Screen glass: Cracked screen', { exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/quote-price-summary.png' });
      await summary.getByTestId('remove-coupon').click();
      // The text is turned into a number, the coupon's 250 comes off and the result is written as
      // a price again: ₹20,250 would become 20250 - 250 = 20000, then ₹20,000. The comparisons
      // below are therefore between texts.
      const without = rupees(amountOf(quoted) - 250);
      await waitFor(
        'the total without the coupon',
        async () => (await text(total)) === without || text(total),
      );
      // Read without waiting, which is enough because the total has already changed by this point.
      assert((await summary.getByTestId('remove-coupon').count()) === 0, 'the coupon row stays');
      await page.screenshot({ path: 'e2e/artifacts/quote-coupon-removed.png' });
      await summary.getByTestId('price-summary-close').click();
      await summary.waitFor({ state: 'detached', timeout: 5000 });
      // The removal must hold outside the sheet as well: the footer, which matched the headline at
      // the start, now has to show the reduced amount.
      await waitFor(
        'the footer follows',
        async () => (await text(page.getByTestId('footer-amount'))) === without,
      );
      // With the code gone, the same row goes back to inviting one.
      await page.getByTestId('coupon-row').getByText('Add Promo Code').waitFor();

      await page.getByTestId('quote-detail-card').click();
      const report = page.getByTestId('device-report');
      await report.waitFor({ timeout: 5000 });
      await slidIn(report);
      // More than one line of the report may contain this text, and waiting on a locator that
      // matches several elements throws, hence first().
      await report.getByText('Screen glass: ', { exact: false }).first().waitFor();
      await page.screenshot({ path: 'e2e/artifacts/quote-device-report.png' });
      await report.getByTestId('recalculate').click();
      // the report gives way to the questionnaire of the same device
      await report.waitFor({ state: 'detached', timeout: 5000 });
      // Only a visible heading counts, so one left hidden in the page from the first pass through
      // the questionnaire cannot satisfy the wait.
      await page
        .locator('[data-testid="page-heading"]:visible')
        .getByText('Basic checks', { exact: true })
        .waitFor({ timeout: 20000 });
      assert(
        (await routeHistory(page)).at(-1) === '/calculator',
        `routes ${await routeHistory(page)}`,
      );
      const log = await sandbox.control('log', undefined, 'GET');
      // The first request belongs to the questionnaire at the start and the second to
      // "Recalculate". Exactly two are expected, so a missing request and a surplus one both fail,
      // and the second must name the same device, 4012.
      const rules = log.filter((r) => r.path === '/v2/calculator/rules');
      assert(
        rules.length === 2 && rules[1].body?.pid === 4012,
        'the rules were not asked for again',
      );
      noErrors(errors);
    },
  },
  {
    name: 'quote: an expired quote offers a fresh quote in place of "Get Paid"',
    run: async ({ page, context, appUrl, errors }) => {
      // openQuote takes the app's address before the context, the reverse of openHomeInCity, so
      // the arguments cannot be copied from one call to the other.
      await openQuote(page, appUrl, context, 'QT-4012-EXPIRED');
      const button = page.getByTestId('expired-quote-button');
      await button.waitFor({ timeout: 20000 });
      assert((await text(button)) === 'Get a new quote', `the button reads ${await text(button)}`);
      // The absence is checked only after the expired button has appeared; on a page not yet drawn
      // the count would be zero in any case.
      assert((await page.getByTestId('get-paid').count()) === 0, '"Get Paid" is offered');
      await page.getByTestId('quote-expired').getByText('This quote has expired').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/quote-expired.png' });
      await button.click();
      // A fresh quote means answering again: the button must lead to the questionnaire, not to
      // another quote page.
      await waitFor(
        'the calculator again',
        async () => (await routeHistory(page)).at(-1) === '/calculator',
      );
      noErrors(errors);
    },
  },
  {
    name: 'quote: "Get Paid" creates the checkout and opens it with its id',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await openQuote(page, appUrl, context, 'QT-4012-PHONECARE');
      await page.getByTestId('selling-price').waitFor({ timeout: 20000 });
      await page.getByTestId('phone-care-banner').waitFor();
      await page.getByTestId('special-offers').getByText('UPI bonus').waitFor();
      // Choosing the offer changes the footer without leaving the page. The ₹32,100 awaited below
      // is this quote's 32,000 plus the 100.
      await page.getByTestId('payment-offer-11').click();
      // the UPI offer adds the 100 the payment step pays for UPI
      await waitFor(
        'the footer with the offer',
        async () => (await text(page.getByTestId('footer-amount'))) === '₹32,100',
      );
      await page.screenshot({ path: 'e2e/artifacts/quote-offer-chosen.png' });
      await page.getByTestId('get-paid').click();
      // The first checkout step is awaited before the routes and the log are read, since both
      // calls checked below come before it can be filled.
      await page
        .getByTestId('order-step-header')
        .getByText('Select Date & Time', { exact: true })
        .waitFor({ timeout: 20000 });
      assert(
        (await routeHistory(page)).at(-1) === '/order_details',
        `routes ${await routeHistory(page)}`,
      );
      const log = await sandbox.control('log', undefined, 'GET');
      // Three ids are in play: the page is opened with the QT id, the checkout is created with the
      // QI id, and the page then reads the checkout under a CO id built on the QT one.
      const created = log.find((r) => r.path === '/v1/checkout/create');
      assert(
        created?.body?.qi === 'QI-4012-PHONECARE',
        `checkout created for ${JSON.stringify(created?.body)}`,
      );
      const read = log.find((r) => r.path === '/v1/checkout/details');
      // When no such call was made, URLSearchParams of undefined is empty and get() gives null, so
      // the assertion fails with its message instead of throwing.
      assert(
        new URLSearchParams(read?.query).get('coid') === 'CO-QT-4012-PHONECARE',
        `the page read ${JSON.stringify(read?.query)}`,
      );
      await page.screenshot({ path: 'e2e/artifacts/quote-checkout.png' });
      noErrors(errors);
    },
  },
];
