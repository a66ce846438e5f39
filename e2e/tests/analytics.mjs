// The sandbox phone sold from home to a placed order, then each tracker's
// recorded maps read through the development hook: the events in order with
// their keys, each only for the trackers the catalogue names.
import { assert, enterSandboxNumber, openHomeInCity, typeCode } from '../checks.mjs';
import { confirmWithSavedAccount, evaluatePhoneFromHome, getPaidToPayment } from '../sell-walk.mjs';

/**
 * The hook holds one list of events per tracker name. If it is not there the result is an empty
 * object, so the test fails on its own assertions, which print what was sent, and not on a
 * property of undefined.
 */
const trackerEvents = (page) => page.evaluate(() => globalThis.__zelmoraTrackerEvents ?? {});

/** Whether `names` occur in `sent` in this order (others may come between). */
function inOrder(sent, names) {
  // `at` is the index of the next name to find, and it moves on only when that name turns up. For
  // the names a, b the events a, x, b take it to 2, which passes; b, a stop it at 1, which fails.
  // Past the last name there is nothing left to match.
  let at = 0;
  for (const { name } of sent) if (name === names[at]) at += 1;
  return at === names.length;
}

/**
 * Looks at the first event of that name and keeps the order in which its keys were set, which the
 * joined comparisons below depend on. An event that was not sent gives an empty list.
 */
const keysOf = (sent, name) => Object.keys(sent.find((e) => e.name === name)?.parameters ?? {});

export default [
  {
    name: 'analytics: a sale from home to a placed order reaches each tracker with its own maps',
    // One sale feeds all the checks, so the trackers are read once, after the order number is on
    // screen. Reading earlier would miss the events of the last steps.
    run: async ({ page, context, appUrl, errors }) => {
      await openHomeInCity(page, context, appUrl);
      await evaluatePhoneFromHome(page);
      await page.getByTestId('login-page').waitFor({ timeout: 10000 });
      await enterSandboxNumber(page);
      await typeCode(page);
      await page.getByTestId('selling-price').waitFor({ timeout: 20000 });

      const cta = await getPaidToPayment(page);
      await confirmWithSavedAccount(page, cta);
      await page.getByTestId('order-view').getByText('ZL-5001', { exact: true }).waitFor();

      const sent = await trackerEvents(page);
      const firebase = sent.FIREBASE ?? [];
      const mixpanel = sent.MIX_PANEL ?? [];
      const journey = [
        'sp_selectBrand',
        'sp_selectModel',
        'productView',
        'quoteObtained',
        'getPaidClicked',
        'checkoutPickupSlotsViewed',
        'checkoutPaymentPageViewed',
        'selectPayment',
        'paymentModeGetPaidClicked',
        'sellQueryCreated',
      ];
      for (const [tracker, list] of [
        ['FIREBASE', firebase],
        ['MIX_PANEL', mixpanel],
      ]) {
        assert(inOrder(list, journey), `${tracker} got ${list.map((e) => e.name).join(', ')}`);
      }
      // Checked apart from the journey, so nothing is said about how the two sequences interleave.
      assert(
        inOrder(firebase, [
          'select_item',
          'view_item',
          'add_to_cart',
          'checkoutComplete',
          'purchase',
        ]),
        `FIREBASE item events: ${firebase.map((e) => e.name).join(', ')}`,
      );
      // Keeps the trackers whose list has a purchase. Their joined names must be exactly FIREBASE:
      // a second tracker would add a comma and its name, and none at all would give an empty
      // string.
      const purchases = Object.entries(sent).filter(([, list]) =>
        list.some((e) => e.name === 'purchase'),
      );
      assert(purchases.map(([t]) => t).join() === 'FIREBASE', `purchase reached ${purchases}`);

      const model = keysOf(mixpanel, 'sp_selectModel');
      assert(
        model.join() ===
          'utm_source,utm_medium,utm_campaign,utm_term,utm_content,gclid,utmrg,hitTimestamp,utml,utmj,serviceName,productLine,eventClickSource,brandName,modelName',
        `MIX_PANEL sp_selectModel keys: ${model}`,
      );
      // `find` cannot come back empty here, because the journey check has already shown this event
      // in both lists.
      const created = firebase.find((e) => e.name === 'sellQueryCreated').parameters;
      assert(
        keysOf(firebase, 'sellQueryCreated').length === 27 &&
          created.serviceNumber === 'ZL-5001' &&
          created.platform === 'zelmoraapp' &&
          created.couponName === 'WELCOME250' &&
          created.voucherName === 'null',
        `FIREBASE sellQueryCreated: ${JSON.stringify(created)}`,
      );
      // The same missing voucher is the text 'null' for FIREBASE but a real null for MIX_PANEL, so
      // the two maps cannot share one expected value.
      const mixCreated = mixpanel.find((e) => e.name === 'sellQueryCreated');
      assert(
        keysOf(mixpanel, 'sellQueryCreated').length === 35 &&
          mixCreated.parameters.voucherName === null &&
          mixCreated.peopleProperties['Last Service Numer'] === 'ZL-5001',
        `MIX_PANEL sellQueryCreated: ${JSON.stringify(mixCreated)}`,
      );
      const quote = (sent.SINGULAR ?? []).find((e) => e.name === 'quoteObtained');
      assert(
        quote &&
          Object.keys(quote.parameters).join() ===
            'hitTimestamp,productLine,brandName,modelName,productId,productName,quoteId,queryId,quoteAmount,gradeName,gradeScore',
        `SINGULAR quoteObtained: ${JSON.stringify(quote)}`,
      );
      // A missing event would also have no `ctaText`, but the journey check has already shown
      // getPaidClicked in both lists, so the first half really tests a key left out.
      assert(
        keysOf(mixpanel, 'getPaidClicked').includes('ctaText') === false &&
          keysOf(firebase, 'getPaidClicked').includes('ctaText'),
        'ctaText goes to FIREBASE only',
      );
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
];
