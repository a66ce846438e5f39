// Checkout, continuing the sell road: a promo code on the quote page, "Get Paid" past
// earlier orders into the order-creation page, the pickup step and its save, stepping
// back, and a checkout the page has no step for.
import { routeHistory } from '../app-walk.mjs';
import { assert, noErrors, openHomeInCity, slidIn, textOf, waitFor } from '../checks.mjs';
import {
  amountOf,
  answerEveryPage,
  openQuote,
  rupees,
  signIn,
  startCalculator,
} from '../sell-walk.mjs';

/**
 * The state is read from the accessibility attribute. A missing attribute gives null and so counts
 * as not chosen; isDisabled treats a missing one as enabled in the same way.
 */
const isSelected = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';
const isDisabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

/**
 * Each step shares the same page and route, so the header's title is what tells them apart.
 */
async function onStep(page, title) {
  await page
    .getByTestId('order-step-header')
    .getByText(title, { exact: true })
    .waitFor({ timeout: 20000 });
}

export default [
  {
    name: 'checkout: on the quote a refused promo code shows its message, a listed one is applied',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await openHomeInCity(page, context, appUrl);
      await signIn(page);
      await startCalculator(page, sandbox);
      await answerEveryPage(page, false);
      const footer = page.getByTestId('footer-amount');
      await footer.waitFor({ timeout: 20000 });
      // Read while the welcome coupon is still applied, so this amount includes its 250; the
      // expected total further down depends on that.
      const quoted = amountOf(await textOf(footer));

      // the questionnaire's quote comes with its welcome coupon: off it goes first
      const row = page.getByTestId('coupon-row');
      await row.getByText('WELCOME250', { exact: true }).waitFor();
      await page.getByTestId('coupon-remove').click();
      await row.getByText('Add Promo Code').waitFor({ timeout: 10000 });
      await row.click();
      const sheet = page.getByTestId('promo-code-sheet');
      await sheet.waitFor({ timeout: 5000 });
      await slidIn(sheet);
      await sheet.getByTestId('coupon-ZEL150').waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/checkout-promo-sheet.png' });

      const input = sheet.getByTestId('coupon-code-input');
      await input.fill('NOSUCHCODE');
      // A refusal must leave the sheet open and the code in its field, so the user can correct it;
      // the next step also needs the sheet still there.
      await sheet.getByTestId('coupon-code-apply').click();
      await page.getByText('NOSUCHCODE is not a valid promo code').waitFor({ timeout: 10000 });
      assert((await input.inputValue()) === 'NOSUCHCODE', 'the refused code left the field');
      await page.screenshot({ path: 'e2e/artifacts/checkout-promo-refused.png' });

      // Tapping a listed coupon applies it at once, with no use of the field or its button, where
      // the refused code still stands.
      await sheet.getByTestId('coupon-ZEL150').getByText('ZEL150', { exact: true }).click();
      await page
        .getByText('Offer applied successfully. You got a discount of Rs. 150.0')
        .waitFor({ timeout: 10000 });
      await sheet.getByTestId('coupon-message').getByText('ZEL150 adds 150').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/checkout-promo-applied.png' });
      await sheet.getByTestId('promo-code-close').click();
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      // The welcome coupon's 250 goes and the listed coupon's 150 comes: a quote of 20,000 would
      // become 19,900.
      const expected = rupees(quoted - 250 + 150);
      await waitFor(
        'the total with the listed coupon',
        async () => (await textOf(footer)) === expected || textOf(footer),
      );
      await row.getByText('ZEL150', { exact: true }).waitFor();
      const log = await sandbox.control('log', undefined, 'GET');
      // The joined text checks number and order together: exactly two codes were sent, the refused
      // one first.
      const applied = log.filter((r) => r.path === '/v1/coupon/apply').map((r) => r.body?.cpn);
      assert(applied.join() === 'NOSUCHCODE,ZEL150', `codes sent: ${applied}`);
      // the refused code's reply is the one failed load the browser reports
      noErrors(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e)));
    },
  },
  {
    name: 'checkout: earlier orders cancelled, the pickup step saved, and back a step',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      // Opens a stored quote directly, without walking through the questionnaire; this one has an
      // earlier order that stands in the way of "Get Paid".
      await openQuote(page, appUrl, context, 'QT-4012-DUPLICATE');
      await page.getByTestId('get-paid').click({ timeout: 20000 });
      const alert = page.getByTestId('duplicate-orders');
      await alert.getByText('Alert! Duplicate Order', { exact: true }).waitFor({ timeout: 10000 });
      await alert.getByText('Created on : ', { exact: false }).waitFor();
      await slidIn(alert);
      await page.screenshot({ path: 'e2e/artifacts/checkout-duplicate-sheet.png' });
      // Cancelling earlier orders takes two confirmations, the sheet's button and then the
      // dialog's.
      await page.getByTestId('duplicate-orders-proceed').click();
      await page.getByText('Are you sure?', { exact: true }).waitFor();
      await page.getByTestId('dialog-positive').click();

      await onStep(page, 'Select Date & Time');
      assert(
        (await routeHistory(page)).at(-1) === '/order_details',
        `routes ${await routeHistory(page)}`,
      );
      // One locator serves the whole walk: it is resolved afresh at each use, so it follows the
      // button from the pickup step to the payment step.
      const cta = page.getByTestId('order-creation-cta');
      await page.getByTestId('pickup-date-100').waitFor({ timeout: 10000 });
      await cta.getByText('Continue', { exact: true }).waitFor();
      // the first day has no slot left
      assert(await isDisabled(cta), 'Continue is enabled without a slot');
      await page.screenshot({ path: 'e2e/artifacts/checkout-pickup-first-day.png' });

      // Another day brings slots, and choosing one is what enables the button.
      await page.getByTestId('pickup-date-101').click();
      const slot = page.getByTestId('pickup-slot-12');
      await slot.click();
      await waitFor('the slot chosen', () => isSelected(slot));
      await waitFor('Continue enabled', async () => !(await isDisabled(cta)));
      await page.screenshot({ path: 'e2e/artifacts/checkout-pickup-slot.png' });

      // Express pickup and a slot exclude each other: choosing express removes the slots and
      // clears the date, yet the button stays usable without them.
      const express = page.getByTestId('express-pickup');
      await express.click();
      await waitFor('express chosen', () => isSelected(express));
      assert(
        (await page.getByTestId('pickup-time-section').count()) === 0,
        'the slots stay beside express pickup',
      );
      assert(!(await isSelected(page.getByTestId('pickup-date-101'))), 'a date stays chosen');
      await waitFor('Continue enabled for express', async () => !(await isDisabled(cta)));
      await page.screenshot({ path: 'e2e/artifacts/checkout-pickup-express.png' });
      await cta.click();

      await onStep(page, 'Payment');
      // The log is read only after the payment step shows, when the save has already been made.
      const log = await sandbox.control('log', undefined, 'GET');
      const save = log.find((r) => r.path === '/v1/checkout/slot');
      // Express pickup sends no slot, so sid must be null and not merely absent. The first
      // comparison also guards the others: with no save logged it is false, and the message is
      // shown instead of a type error. sd is in seconds and must lie within two minutes of this
      // machine's clock: at 1,700,000,000 a value of 1,700,000,090 passes and 1,700,000,130 fails.
      assert(
        save?.body?.sid === null &&
          save.body.rf === 'rapid' &&
          save.body.rmk === null &&
          save.body.coid === 'CO-QT-4012-DUPLICATE' &&
          Math.abs(save.body.sd - Date.now() / 1000) < 120,
        `the save sent ${JSON.stringify(save?.body)}`,
      );
      // Joining the list proves that this order alone was cancelled, since a second one would add
      // a comma and its number.
      const cancel = log.find((r) => r.path === '/v2/order/duplicate-cancel');
      assert(cancel?.body?.sl?.join() === 'ZL-1001', `cancelled ${JSON.stringify(cancel?.body)}`);
      await waitFor('no main button left from the pickup step', () => isDisabled(cta));
      await page.screenshot({ path: 'e2e/artifacts/checkout-payment-step.png' });

      // Two ways back are tried: the edit control of a finished step, then the label of the first
      // step.
      await page.getByTestId('step-2-edit').click();
      await onStep(page, 'Select Date & Time');
      await page.getByTestId('step-1-label').click();
      await onStep(page, 'Select Address');
      await page.screenshot({ path: 'e2e/artifacts/checkout-address-step.png' });
      noErrors(errors);
    },
  },
  {
    name: 'checkout: a checkout waiting for documents closes with "Checkout State not found"',
    run: async ({ page, context, appUrl, errors }) => {
      // The quote is opened first so that there is a page to fall back to when the checkout
      // closes.
      await openQuote(page, appUrl, context, 'QT-4012-COUPON');
      // Running the action directly skips "Get Paid" and lets the test name a checkout of its own.
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({
          at: 'order_creation',
          ad: { qid: 'QT-4012-COUPON', coid: 'CO-DOCUMENT', index: 1 },
        }),
      );
      await page.getByText('Checkout State not found', { exact: true }).waitFor({ timeout: 20000 });
      await waitFor(
        'back on the quote',
        async () => (await routeHistory(page)).at(-1) === '/quote',
      );
      noErrors(errors);
    },
  },
];
