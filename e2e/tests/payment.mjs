// Payment, ending the sell road: from the pickup step to "Payment", the payout options
// with their amounts, a saved account, "Confirm Order", the IMEI sheet (an invalid IMEI
// then the valid one), the call-time question, the new order opened by its id, and then
// the change of that order's payout mode.
import { routeHistory, sandboxCalls } from '../app-walk.mjs';
import { assert, noErrors, textOf, waitFor } from '../checks.mjs';
import {
  confirmWithSavedAccount,
  isDisabled,
  onStep,
  reachPayment,
  runQuotePage,
} from '../sell-walk.mjs';

export default [
  {
    name: 'payment: a saved account, Confirm Order, the IMEI and "Now" place the order',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      const cta = await reachPayment(page, appUrl, context);
      await page.getByTestId('payment-options').waitFor({ timeout: 15000 });
      // UPI (priority 1) first; the closed account and the group without id are not listed
      const rows = await page
        .locator('[data-testid^="payment-row-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      assert(
        rows.join() ===
          'payment-row-21,payment-row-901,payment-row-902,payment-row--1,payment-row-31,payment-row-41',
        `rows ${rows}`,
      );
      const upi = await textOf(page.getByTestId('payment-amount-21'));
      const bank = await textOf(page.getByTestId('payment-amount-901'));
      assert(/₹\d/.test(upi) && /₹\d/.test(bank) && upi !== bank, `amounts ${upi} ${bank}`);
      await cta.getByText('Confirm Order', { exact: true }).waitFor();
      assert(await isDisabled(cta), 'Confirm Order is enabled with nothing chosen');
      await page.screenshot({ path: 'e2e/artifacts/payment-options.png' });

      await page.getByTestId('payment-row-901').click();
      await waitFor('Confirm Order enabled', async () => !(await isDisabled(cta)));
      await cta.click();

      const sheet = page.getByTestId('imei-sheet');
      await sheet.waitFor({ timeout: 10000 });
      const field = page.getByTestId('imei-input');
      await field.pressSequentially('35693803564380a012');
      await waitFor(
        'digits only, at most 16',
        async () => (await field.inputValue()) === '3569380356438001',
      );
      await field.fill('356938035643800');
      await page.getByTestId('imei-continue').click();
      await page
        .getByText('This IMEI does not match the device you are selling', { exact: true })
        .waitFor({ timeout: 10000 });
      assert((await field.inputValue()) === '356938035643800', 'the text was lost');
      await page.screenshot({ path: 'e2e/artifacts/payment-imei-invalid.png' });
      await field.fill('356938035643809');
      await page.getByTestId('imei-continue').click();

      await page.getByText('When would you like to get a call.', { exact: true }).waitFor();
      const buttons = await page
        .locator('[data-testid="call-later"], [data-testid="call-now"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      assert(buttons.join() === 'call-later,call-now', `buttons ${buttons}`);
      await page.screenshot({ path: 'e2e/artifacts/payment-call-time.png' });
      await page.getByTestId('call-now').click();

      await page.getByTestId('order-view').getByText('ZL-5001', { exact: true }).waitFor();
      assert(
        (await routeHistory(page)).at(-1) === '/thank_you',
        `routes ${await routeHistory(page)}`,
      );
      const log = await sandbox.control('log', undefined, 'GET');
      const payment = log.find((r) => r.path === '/v1/checkout/payment');
      assert(
        payment?.body?.cpid === 901 && payment.body.pmid === 11,
        `the payment sent ${JSON.stringify(payment?.body)}`,
      );
      const imei = log.find((r) => r.path === '/v1/checkout/imei');
      assert(imei?.body?.imei12 === null, `the IMEI save sent ${JSON.stringify(imei?.body)}`);
      const sale = log.find((r) => r.path === '/v1/checkout/sell-query');
      assert(
        sale?.body?.ccn === 1 && sale.body.rf === 'rapid' && Object.keys(sale.body).length === 10,
        `the sell query sent ${JSON.stringify(sale?.body)}`,
      );
      await page.screenshot({ path: 'e2e/artifacts/payment-order-opened.png' });
      // the express order's conditions, then the app-experience prompt, before anything else
      await page.getByTestId('express-conditions-ok').click({ timeout: 10000 });
      await page.getByTestId('app-experience-prompt-no').click({ timeout: 10000 });

      // the order's payout mode changes on its own screen
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({
          at: 'change_payment',
          ad: { oid: 'ZL-5001', pm: 'zlm', launch_point: 'change_payment' },
        }),
      );
      await page
        .getByTestId('buy-header')
        .getByText('Change Payment Mode', { exact: true })
        .waitFor({ timeout: 15000 });
      const change = page.getByTestId('change-payment-cta');
      await change.getByText('Change Mode', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('payment-row-21').waitFor();
      assert(await isDisabled(change), 'Change Mode is enabled with nothing chosen');
      await page.getByTestId('payment-row-21').click();
      await waitFor('Change Mode enabled', async () => !(await isDisabled(change)));
      await page.screenshot({ path: 'e2e/artifacts/payment-change-mode.png' });
      await change.click();
      await waitFor(
        'the screen closed',
        async () => (await routeHistory(page)).at(-1) === '/thank_you',
      );
      const saved = (await sandbox.control('log', undefined, 'GET')).find(
        (r) => r.path === '/v2/payment/change-mode/save',
      );
      assert(
        JSON.stringify(saved?.body) ===
          JSON.stringify({ sn: 'ZL-5001', cpid: 911, souid: 3, srt: 2 }),
        `the save sent ${JSON.stringify(saved?.body)}`,
      );
      noErrors(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e)));
    },
  },
  {
    name: 'payment: a sell query past the time-out goes out once, with Confirm Order again before and after a reload',
    run: async ({ page, context, appUrl, sandbox }) => {
      let cta = await reachPayment(page, appUrl, context);
      // the back end holds the query until the walk lets it place its order
      await sandbox.control('faults', {
        path: '/v1/checkout/sell-query',
        delayMs: 120000,
        times: 1,
      });
      await confirmWithSavedAccount(page, cta, async () => {
        // the client gives up on the query sooner than its real 30 s, for this walk's sake
        await page.evaluate(() => globalThis.__zelmoraSetRequestTimeoutMs(3000));
      });
      await waitFor(
        'the query sent',
        async () => (await sandboxCalls(sandbox, '/v1/checkout/sell-query')).length === 1,
      );
      // its loader stays until the client gives up, and the failure is told
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 20000 });
      await page.getByText('Some thing went wrong!').first().waitFor({ timeout: 5000 });
      await page.evaluate(() => globalThis.__zelmoraSetRequestTimeoutMs(30000));
      const [sent] = await sandboxCalls(sandbox, '/v1/checkout/sell-query');
      const stillConfirming = page.getByText(/^We are still confirming your order/).first();

      await confirmAgain(page, cta);
      await stillConfirming.waitFor({ timeout: 15000 });
      await waitFor(
        'the message slid in',
        async () => (await stillConfirming.boundingBox())?.y >= 0,
      );
      await page.screenshot({ path: 'e2e/artifacts/payment-still-confirming.png' });
      // a reload starts the app afresh; the user opens the quote again and gets paid
      await page.reload();
      await page.waitForFunction(() => globalThis.__zelmoraSignedIn === true, null, {
        timeout: 20000,
      });
      await runQuotePage(page, 'QT-4012-COUPON');
      await page.getByTestId('get-paid').click({ timeout: 20000 });
      await onStep(page, 'Payment');
      cta = page.getByTestId('order-creation-cta');
      // the checkout holds the IMEI given before the reload, and the step opened by itself
      // asks no call time: Confirm Order goes straight on
      await page.getByTestId('payment-row-901').click({ timeout: 15000 });
      await waitFor('Confirm Order enabled', async () => !(await isDisabled(cta)));
      await cta.click();
      await stillConfirming.waitFor({ timeout: 15000 });
      assert(
        (await sellQueriesOf(sandbox, sent.body.coid)) === 1,
        'a second sell query while the first was out',
      );

      await sandbox.control('faults/release');
      await waitFor(
        'the held query placed its order',
        async () => (await checkoutState(sandbox, sent)) === 'ORDER_CREATED',
      );
      await cta.click();
      await waitFor(
        'the orders opened',
        async () => (await routeHistory(page)).at(-1) === '/order_list',
      );
      await page
        .getByText(/#ZL-5001$/)
        .first()
        .waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'e2e/artifacts/payment-order-after-time-out.png' });
      const queries = await sellQueriesOf(sandbox, sent.body.coid);
      assert(queries === 1, `${queries} sell queries sent for ${sent.body.coid}`);
      assert((await page.getByText(/#ZL-5002$/).count()) === 0, 'a second order');
    },
  },
];

/** "Confirm Order" once more with the account chosen and the IMEI given, then "Now". */
async function confirmAgain(page, cta) {
  await cta.click();
  await page.getByTestId('call-now').click({ timeout: 10000 });
}

/** How many sell queries reached the sandbox for one checkout. */
async function sellQueriesOf(sandbox, coid) {
  const sent = await sandboxCalls(sandbox, '/v1/checkout/sell-query');
  return sent.filter((r) => r.body?.coid === coid).length;
}

/** The checkout's state as the back end keeps it, asked as the app asked for the query. */
async function checkoutState(sandbox, query) {
  const search = new URLSearchParams({ souid: '3', ipbps: 'true', coid: query.body.coid });
  const res = await fetch(`http://127.0.0.1:${sandbox.port}/v1/checkout/details?${search}`, {
    headers: {
      'x-sandbox-host': `${query.host}.localhost`,
      'x-user-auth': query.headers['x-user-auth'],
      x_session_expire_key: 'true',
    },
  });
  return (await res.json())?.cs?.k;
}
