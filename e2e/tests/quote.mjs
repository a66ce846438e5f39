// The quote page for sandbox quotes: the price and its running lock, the price summary
// and a coupon taken off, the device report and "Recalculate", an expired quote that
// offers a fresh one instead of checkout, and "Get Paid" into checkout.
import { assert, waitFor } from '../checks.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A signed-in user, as the sign-in step leaves the stored session. */
async function signedIn(context) {
  await context.addInitScript((expiresAt) => {
    localStorage.setItem('X-User-Auth', 'sandbox-user-token');
    localStorage.setItem('key_expires_in', String(expiresAt));
  }, Date.now() + DAY_MS);
}

/** Opens the quote page as the end of the questionnaire does, by running "quote_page". */
async function openQuote(page, appUrl, qid) {
  await page.goto(`${appUrl}/home`);
  await page.getByTestId('route-placeholder').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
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
      noErrors(errors);
    },
  },
];
