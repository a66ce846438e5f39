// Failed loads on the sell road and the buy list: each call answers a server failure, an
// unavailable service, an unreadable body and a refused token in turn (the buy list also a
// reply later than the client's time-out), and each time the screen shows the error view
// with "Try Again" (no empty state, no action on data it lacks); once the fault clears,
// "Try Again" brings the content.
import { assert, openHome, openHomeInCity, shown, waitFor } from '../checks.mjs';
import { openQuote, signIn } from '../sell-walk.mjs';

// the client asks once more after a 503, and with a new token after a 401
const FAULTS = [
  { status: 500, times: 1 },
  { status: 503, times: 2 },
  { malformed: true, times: 1 },
  { status: 401, times: 2 },
];

/** A reply later than the client's 30 s: one call has it, the time it takes being what it is. */
const TIME_OUT = { delayMs: 32000, times: 1 };

/**
 * Runs the faults on one call: the first is in place before `open` makes the call, every
 * other is answered to "Try Again"; then the call answers again and `loaded` appears.
 */
async function faultMatrix(
  page,
  sandbox,
  { path, open, errorId, loaded, absent = [], faults = FAULTS },
) {
  const error = shown(page, errorId);
  const retry = shown(page, `${errorId}-retry`);
  // the view of the cell before is marked, so only a view drawn for this cell counts
  const fresh = page.locator(`[data-testid="${errorId}"]:not([data-e2e-seen]):visible`);
  const tryAgain = async () => {
    await error.evaluate((node) => node.setAttribute('data-e2e-seen', ''));
    await retry.click();
  };
  for (const [i, fault] of faults.entries()) {
    await sandbox.control('faults', { path, ...fault });
    if (i === 0) await open();
    else await tryAgain();
    await waitForFaultsTaken(sandbox, path);
    await fresh.waitFor({ timeout: fault.delayMs ? 45000 : 20000 });
    for (const id of absent) {
      assert((await shown(page, id).count()) === 0, `${path} ${JSON.stringify(fault)}: ${id}`);
    }
  }
  await page.screenshot({ path: `e2e/artifacts/failed-load-${errorId}.png` });
  await tryAgain();
  await shown(page, loaded).first().waitFor({ timeout: 20000 });
  assert((await error.count()) === 0, `${path}: the error view stayed`);
}

/** The sandbox has answered every fault it was given for `path`. */
const waitForFaultsTaken = (sandbox, path) =>
  waitFor(`the faults of ${path} answered`, async () => {
    const { faults } = await sandbox.control('faults', []);
    return !faults.some((f) => f.path === path);
  });

const openCheckout = (page, coid) =>
  page.evaluate(
    (id) =>
      globalThis.__zelmoraRunAction({
        at: 'order_creation',
        ad: { qid: 'QT-4012-COUPON', coid: id, index: 1 },
      }),
    coid,
  );

export default [
  {
    name: 'failed loads: the quote',
    run: async ({ page, appUrl, sandbox }) => {
      await openHome(page, appUrl);
      await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
      await signIn(page);
      await faultMatrix(page, sandbox, {
        path: '/v2/quote-details',
        open: () =>
          page.evaluate(() =>
            globalThis.__zelmoraRunAction({
              at: 'quote_page',
              ad: { qid: 'QT-4012-COUPON', icd: 0, pm: '', exppt: '', isCalJourney: true },
            }),
          ),
        errorId: 'quote-load-error',
        loaded: 'get-paid',
        absent: ['get-paid', 'sell-another-device'],
      });
    },
  },
  {
    name: 'failed loads: pickup slots, checkout details and payout options',
    run: async ({ page, context, appUrl, sandbox }) => {
      await openQuote(page, appUrl, context, 'QT-4012-COUPON');
      await faultMatrix(page, sandbox, {
        path: '/v2/pickup/slots',
        open: () => openCheckout(page, 'CO-PICKUP'),
        errorId: 'pickup-load-error',
        loaded: 'pickup-date-picker',
      });
      // each checkout opens as a page of its own over the one before
      await faultMatrix(page, sandbox, {
        path: '/v1/checkout/details',
        open: () => openCheckout(page, 'CO-PAYMENT'),
        errorId: 'checkout-load-error',
        loaded: 'payment-section',
      });
      await faultMatrix(page, sandbox, {
        path: '/v2/payment/details',
        open: () => openCheckout(page, 'CO-PAYMENT'),
        errorId: 'payment-load-error',
        loaded: 'payment-options',
        absent: ['payment-options-loading'],
      });
    },
  },
  {
    name: 'failed loads: the buy list',
    run: async ({ page, context, appUrl, sandbox }) => {
      await openHomeInCity(page, context, appUrl);
      await faultMatrix(page, sandbox, {
        path: '/product/catalogue/list/search/results',
        open: async () => {
          await page.getByTestId('tab-bar').getByText('Buy', { exact: true }).click();
          await shown(page, 'price-tile-phones-under-50000').click({ timeout: 10000 });
        },
        errorId: 'buy-list-error',
        loaded: 'buy-item-0',
        absent: ['buy-list-empty'],
        faults: [...FAULTS, TIME_OUT],
      });
    },
  },
];
