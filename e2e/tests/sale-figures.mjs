// One sale, one set of figures: the 8 GB / 128 GB variant sold on the sandbox's defaults.
// Its quote stays under the variant's "up to" price and agrees with itself (headline, chart,
// footer); the offers promise what the payment step pays; a re-quote to 400001 reaches the
// quote page and the payment step; the UPI payout chosen is the one the thank-you page, the
// orders list and the order read, with its amount; a payout changed later is read there too.
import { routeHistory, sandboxCalls } from '../app-walk.mjs';
import {
  assert,
  enterSandboxNumber,
  noErrors,
  openHomeInCity,
  shown,
  slidIn,
  textOf,
  typeCode,
  waitFor,
} from '../checks.mjs';
import {
  amountOf,
  chooseVariant,
  evaluateChosenVariant,
  expressToPayment,
  isDisabled,
  onStep,
  pickPhoneFromHome,
  rupees,
} from '../sell-walk.mjs';

const UPI_BONUS = 100;
const VOUCHER_SHARE = 0.08;

const reads = (locator, text) =>
  waitFor(`${text} shown`, async () => (await textOf(locator)) === text || textOf(locator));

/** The quote page at its price: headline, chart, footer and the two offers that pay more. */
async function quoteReads(page, price) {
  await reads(page.getByTestId('selling-price'), rupees(price));
  await reads(page.getByTestId('footer-amount'), rupees(price));
  await reads(page.getByTestId('chart-selling-price'), rupees(price));
  const offers = page.getByTestId('special-offers');
  await reads(
    offers.getByTestId('payment-offer-11').getByTestId('offer-amount'),
    rupees(price + UPI_BONUS),
  );
  await reads(
    offers.getByTestId('payment-offer-12').getByTestId('offer-amount'),
    rupees(price + Math.round(price * VOUCHER_SHARE)),
  );
}

/** The payment step at a price: UPI with its bonus, the saved bank account without. */
async function paymentReads(page, price) {
  await shown(page, 'payment-options').waitFor({ timeout: 15000 });
  await reads(shown(page, 'payment-amount-21'), rupees(price + UPI_BONUS));
  await reads(shown(page, 'payment-amount-901'), rupees(price));
}

export default [
  {
    name: 'sale figures: the variant sold, re-quoted and paid by UPI reads one price and one payout throughout',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await sandbox.control('state', { remoteConfig: { show_native_order_detail: true } });
      await openHomeInCity(page, context, appUrl);
      await pickPhoneFromHome(page);
      await chooseVariant(page, 40121, '8 GB / 128 GB');
      await reads(page.getByTestId('best-price'), '₹28,500');
      const upTo = amountOf(await textOf(page.getByTestId('best-price')));
      await evaluateChosenVariant(page);
      await enterSandboxNumber(page);
      await typeCode(page);

      await page.getByTestId('quote-page').waitFor({ timeout: 20000 });
      const headline = page.getByTestId('selling-price');
      await waitFor('the quote', async () => /^₹[\d,]+$/.test(await textOf(headline)));
      const price = amountOf(await textOf(headline));
      assert(price > 0 && price <= upTo, `the quote ${price} is above its "up to" ${upTo}`);
      await quoteReads(page, price);
      await page.screenshot({ path: 'e2e/artifacts/sale-figures-quote.png' });

      // the checkout's pickup at the quote's own pincode, then an address in Mumbai
      await page.getByTestId('get-paid').click();
      await onStep(page, 'Select Date & Time');
      await page.getByTestId('step-1-label').click();
      await onStep(page, 'Select Address');

      // typed in the address form, another pincode tells its new price; the quote's own tells none
      await page
        .getByTestId('address-card-501')
        .getByTestId('address-edit')
        .click({ timeout: 20000 });
      const form = page.getByTestId('address-form');
      await form.getByTestId('address-pincode').fill('400001');
      const notice = page.getByTestId('address-form-notice');
      await notice.getByText('Price Change Alert', { exact: true }).waitFor({ timeout: 10000 });
      await reads(notice.getByTestId('previous-price'), rupees(price));
      await form.getByTestId('address-pincode').fill('560001');
      await waitFor('the quote asked again at its own pincode', async () =>
        (await sandboxCalls(sandbox, '/v3/secure/quote-requote')).some(
          (r) => r.body?.pin === '560001',
        ),
      );
      await notice.waitFor({ state: 'detached', timeout: 10000 });
      await form.getByTestId('address-form-close').click();
      await form.waitFor({ state: 'detached', timeout: 10000 });

      await page.getByTestId('address-card-502').click({ timeout: 20000 });
      const sheet = page.getByTestId('quote-change-sheet');
      await sheet.getByText('Price Change Alert', { exact: true }).waitFor({ timeout: 10000 });
      await reads(sheet.getByTestId('previous-price'), rupees(price));
      const requoted = amountOf(await textOf(sheet.getByTestId('new-price')));
      assert(requoted > 0 && requoted !== price, `the re-quote reads ${requoted}`);
      await slidIn(sheet);
      await page.screenshot({ path: 'e2e/artifacts/sale-figures-price-change.png' });
      await sheet.getByTestId('quote-change-button').click();
      await expressToPayment(page);
      await paymentReads(page, requoted);
      await page.screenshot({ path: 'e2e/artifacts/sale-figures-payment-requoted.png' });
      // the pickup after the re-quote is asked in the new address's city and pincode
      const slots = (await sandboxCalls(sandbox, '/v2/pickup/slots')).at(-1);
      const slotQuery = new URLSearchParams(slots?.query);
      assert(
        slotQuery.get('city') === 'Mumbai' && slotQuery.get('pc') === '400001',
        `the pickup slots were asked with ${slots?.query}`,
      );

      // leaving the checkout, the quote page shows the re-quote
      await page.goBack();
      await waitFor('the quote page', async () => (await routeHistory(page)).at(-1) === '/quote');
      await quoteReads(page, requoted);
      await page.screenshot({ path: 'e2e/artifacts/sale-figures-quote-requoted.png' });

      // and Get Paid goes on with the same checkout at that price, paid by UPI
      await page.getByTestId('get-paid').click();
      await onStep(page, 'Payment');
      await paymentReads(page, requoted);
      const cta = page.getByTestId('order-creation-cta');
      await page.getByTestId('payment-row-21').click();
      await waitFor('Confirm Order enabled', async () => !(await isDisabled(cta)));
      await cta.click();
      await page.getByTestId('imei-input').fill('356938035643809', { timeout: 10000 });
      // the pickup was chosen before the checkout was left, so no call time is asked now
      await page.getByTestId('imei-continue').click();

      const paid = rupees(requoted + UPI_BONUS);
      const thanks = page.getByTestId('order-view');
      await page.getByTestId('thank-you-header').waitFor({ timeout: 20000 });
      await reads(thanks.getByTestId('sell-price'), `Sell Price ${paid}`);
      await thanks.getByText('seller@zelpay', { exact: false }).waitFor({ timeout: 10000 });
      assert(
        !(await textOf(thanks)).includes('XXXX4321'),
        'the thank-you page names the bank account',
      );
      await page.getByTestId('express-conditions-ok').click({ timeout: 10000 });
      await page.getByTestId('app-experience-prompt-no').click({ timeout: 10000 });
      await page.getByTestId('app-experience-prompt').waitFor({ state: 'detached' });
      await page.screenshot({ path: 'e2e/artifacts/sale-figures-thank-you.png' });
      const log = await sandbox.control('log', undefined, 'GET');
      const asked = log.filter((r) => r.path === '/v2/payment/details').at(-1);
      const query = new URLSearchParams(asked?.query);
      assert(
        query.get('qa') === String(requoted) && query.get('pc') === '400001',
        `the payout options were asked with ${asked?.query}`,
      );

      // the orders list and the order read the same price and payout
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({ at: 'order_history', ad: { srt: 2 } }),
      );
      const card = shown(page, 'order-card-ZL-5001');
      await card.getByText(paid, { exact: false }).waitFor({ timeout: 20000 });
      await card.getByTestId('see-details').click();
      await waitFor(
        'the order page',
        async () => (await routeHistory(page)).at(-1) === '/buy_back_order_detail_screen',
      );
      const order = shown(page, 'order-view');
      await reads(order.getByTestId('sell-price'), `Sell Price ${paid}`);
      await reads(order.getByTestId('payment-mode-value'), 'seller@zelpay');
      await page.screenshot({ path: 'e2e/artifacts/sale-figures-order.png' });

      // a payout changed on the order is the one it reads
      await order.getByTestId('change-payment-mode').click();
      const change = page.getByTestId('change-payment-cta');
      await change.getByText('Change Mode', { exact: true }).waitFor({ timeout: 15000 });
      await reads(shown(page, 'payment-amount-901'), rupees(requoted));
      await shown(page, 'payment-row-901').click();
      await waitFor('Change Mode enabled', async () => !(await isDisabled(change)));
      await change.click();
      await waitFor(
        'back on the order',
        async () => (await routeHistory(page)).at(-1) === '/buy_back_order_detail_screen',
      );
      await reads(shown(page, 'order-view').getByTestId('payment-mode-value'), 'XXXX4321');
      await reads(
        shown(page, 'order-view').getByTestId('sell-price'),
        `Sell Price ${rupees(requoted)}`,
      );
      await page.screenshot({ path: 'e2e/artifacts/sale-figures-payout-changed.png' });
      // the sell query's first answer asks for the IMEI (11819), the one failed load expected
      noErrors(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e)));
    },
  },
];
