// The quote page for sandbox quotes: the price and its running lock, the price summary
// and a coupon taken off, the device report and "Recalculate", an expired quote that
// offers a fresh one instead of checkout, and "Get Paid" into checkout.
import { assert, waitFor } from '../checks.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A signed-in user with a chosen city, as sign-in and the city choice leave them stored. */
async function signedIn(context) {
  await context.addInitScript((expiresAt) => {
    if (sessionStorage.getItem('quote-walk')) return;
    sessionStorage.setItem('quote-walk', '1');
    localStorage.setItem('X-User-Auth', 'sandbox-user-token');
    localStorage.setItem('key_expires_in', String(expiresAt));
    localStorage.setItem('selected_city', JSON.stringify({ rn: 'Bengaluru', dp: '560001', ri: 1 }));
  }, Date.now() + DAY_MS);
}

/** Opens the quote page as the end of the questionnaire does, by running "quote_page". */
async function openQuote(page, appUrl, qid) {
  await page.goto(`${appUrl}/home`);
  await page.getByTestId('route-placeholder').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
  // the first screens restore the stored city, as they do at start
  await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'task_selected' }));
  await waitFor('home with the city', async () => {
    const history = await routes(page);
    return JSON.stringify(history) === '["/home"]' || history;
  });
  const ran = await page.evaluate(
    (id) =>
      globalThis.__zelmoraRunAction({
        at: 'quote_page',
        ad: { qid: id, icd: 0, pm: '', exppt: '', isCalJourney: true },
      }),
    qid,
  );
  assert(ran === true, 'the app did not take "quote_page"');
  await page.getByTestId('quote-page').waitFor({ timeout: 20000 });
}

const text = async (locator) => (await locator.innerText()).trim();
const routes = (page) => page.evaluate(() => globalThis.__zelmoraRouteHistory);

/** Waits until a sheet has slid in: its top stays put and lies on the screen. */
async function slidIn(locator) {
  let last;
  await waitFor('the sheet slid in', async () => {
    const box = await locator.boundingBox();
    const top = box ? Math.round(box.y) : undefined;
    const still = top !== undefined && top === last && top < 844;
    last = top;
    return still || top;
  });
}

const noErrors = (errors) => {
  if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
};

export default [
  {
    name: 'quote: the price and a running lock, the summary, a coupon taken off, the report',
    run: async ({ page, context, appUrl, errors }) => {
      await signedIn(context);
      await openQuote(page, appUrl, 'QT-4012-COUPON');
      const price = page.getByTestId('selling-price');
      await price.waitFor({ timeout: 20000 });
      assert((await text(price)) === '₹23,000', `the price reads ${await text(price)}`);
      const lock = page.getByTestId('price-lock-countdown');
      await waitFor(
        'the lock countdown shows',
        async () => /^00d 23h 59m \d\ds$/.test(await text(lock)) || text(lock),
      );
      const first = await text(lock);
      await waitFor('the lock countdown ticks', async () => (await text(lock)) !== first);
      await page.getByTestId('coupon-row').getByText('SELL500', { exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/quote-page.png' });

      await page.getByTestId('view-breakup').click();
      const summary = page.getByTestId('price-summary');
      await summary.waitFor({ timeout: 5000 });
      await slidIn(summary);
      const total = summary.getByTestId('summary-total');
      assert((await text(total)) === '₹23,000', `the summary total reads ${await text(total)}`);
      await summary.getByText('Your Device Price', { exact: true }).waitFor();
      await summary.getByText('Free', { exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/quote-price-summary.png' });
      await summary.getByTestId('remove-coupon').click();
      await waitFor(
        'the total without the coupon',
        async () => (await text(total)) === '₹22,500' || text(total),
      );
      assert((await summary.getByTestId('remove-coupon').count()) === 0, 'the coupon row stays');
      await page.screenshot({ path: 'e2e/artifacts/quote-coupon-removed.png' });
      await summary.getByTestId('price-summary-close').click();
      await summary.waitFor({ state: 'detached', timeout: 5000 });
      await waitFor(
        'the footer follows',
        async () => (await text(page.getByTestId('footer-amount'))) === '₹22,500',
      );

      await page.getByTestId('quote-detail-card').click();
      const report = page.getByTestId('device-report');
      await report.waitFor({ timeout: 5000 });
      await slidIn(report);
      await report.getByText('Screen glass: ', { exact: false }).first().waitFor();
      await page.screenshot({ path: 'e2e/artifacts/quote-device-report.png' });
      await report.getByTestId('recalculate').click();
      await waitFor('the calculator for the same device', async () => {
        const history = await routes(page);
        return history.at(-1) === '/calculator' || history;
      });
      noErrors(errors);
    },
  },
  {
    name: 'quote: an expired quote offers a fresh quote in place of "Get Paid"',
    run: async ({ page, context, appUrl, errors }) => {
      await signedIn(context);
      await openQuote(page, appUrl, 'QT-4012-EXPIRED');
      const button = page.getByTestId('expired-quote-button');
      await button.waitFor({ timeout: 20000 });
      assert((await text(button)) === 'Get a new quote', `the button reads ${await text(button)}`);
      assert((await page.getByTestId('get-paid').count()) === 0, '"Get Paid" is offered');
      await page.getByTestId('quote-expired').getByText('This quote has expired').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/quote-expired.png' });
      await button.click();
      await waitFor(
        'the calculator again',
        async () => (await routes(page)).at(-1) === '/calculator',
      );
      noErrors(errors);
    },
  },
  {
    name: 'quote: "Get Paid" creates the checkout and opens it with its id',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await signedIn(context);
      await openQuote(page, appUrl, 'QT-4012-PHONECARE');
      await page.getByTestId('selling-price').waitFor({ timeout: 20000 });
      await page.getByTestId('phone-care-banner').waitFor();
      await page.getByTestId('special-offers').getByText('UPI bonus').waitFor();
      await page.getByTestId('payment-offer-11').click();
      await waitFor(
        'the footer with the offer',
        async () => (await text(page.getByTestId('footer-amount'))) === '₹32,500',
      );
      await page.screenshot({ path: 'e2e/artifacts/quote-offer-chosen.png' });
      await page.getByTestId('get-paid').click();
      const placeholder = page.getByTestId('route-placeholder');
      await placeholder
        .getByText('coid: CO-QT-4012-PHONECARE', { exact: true })
        .waitFor({ timeout: 10000 });
      assert((await routes(page)).at(-1) === '/order_details', `routes ${await routes(page)}`);
      const log = await sandbox.control('log', undefined, 'GET');
      const created = log.find((r) => r.path === '/v1/checkout/create');
      assert(
        created?.body?.qi === 'QI-4012-PHONECARE',
        `checkout created for ${JSON.stringify(created?.body)}`,
      );
      await page.screenshot({ path: 'e2e/artifacts/quote-checkout.png' });
      noErrors(errors);
    },
  },
];
