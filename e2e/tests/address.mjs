// The address step of checkout and the address book: a new checkout with no saved
// address, one added through the form and chosen, the re-quote of another pincode,
// a place without pickup, a delete, and the saved-address list outside checkout.
import { assert, noErrors, slidIn, waitFor } from '../checks.mjs';
import { openQuote } from '../sell-walk.mjs';

/**
 * Each step of checkout puts its title in the same header, so waiting for the exact title is how a
 * test knows that the previous step has given way. Request checks that follow a step change come
 * after this wait.
 */
async function onStep(page, title) {
  await page
    .getByTestId('order-step-header')
    .getByText(title, { exact: true })
    .waitFor({ timeout: 20000 });
}

/**
 * Reads the sandbox's log afresh on each call, so a poll has to call it again rather than keep the
 * array. The path must match exactly; the query string is a separate field of the entry. With no
 * match the array is empty, and `[0]?.body` then gives undefined, which fails the caller's
 * assertion with its own message.
 */
const requests = async (sandbox, path) =>
  (await sandbox.control('log', undefined, 'GET')).filter((r) => r.path === path);

/**
 * The address book is set before the quote opens, so the app cannot load another one first.
 * Without `book` the sandbox keeps the book it already has.
 */
async function getPaid(page, appUrl, context, sandbox, book) {
  if (book) await sandbox.control('state', { addressBook: book });
  await openQuote(page, appUrl, context, 'QT-4012-COUPON');
  await page.getByTestId('get-paid').click({ timeout: 20000 });
  await onStep(page, 'Select Address');
}

/**
 * Fills the two typed fields and hands back the form's locator without submitting, so the caller
 * goes on with locality, tag and Continue. `fill` replaces what a field holds, which lets a test
 * call it again on the pincode.
 */
async function fillForm(page, { flat, pincode }) {
  const form = page.getByTestId('address-form');
  await form.waitFor({ timeout: 10000 });
  await form.getByTestId('address-flat').fill(flat);
  await form.getByTestId('address-pincode').fill(pincode);
  return form;
}

export default [
  {
    name: 'address: a new checkout with no address adds one, tags it Home, saves and goes on',
    // Walks the whole path of a first address: empty step, half a pincode, full pincode, locality,
    // tag, save. Only then does it read the log, because the header of the next step shows that
    // the checkout has taken the address.
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await getPaid(page, appUrl, context, sandbox, 'empty');
      const empty = page.getByTestId('address-section-empty');
      await empty.getByText('You haven’t added any address yet.', { exact: false }).waitFor();
      // `count()` reads once and does not wait, so it relies on the wait for the empty text just
      // above to know that the step has been drawn.
      assert(
        (await page.getByTestId('order-creation-footer-hidden').count()) === 1,
        'the footer shows without an address',
      );
      await page.screenshot({ path: 'e2e/artifacts/address-empty-step.png' });
      await empty.getByTestId('address-add-empty').click();

      // Five digits on purpose: 56000 is one short, so Continue has to be disabled. The full
      // 560001 follows below and sets off the city lookup.
      const form = await fillForm(page, { flat: 'Flat 9, Sunrise Towers', pincode: '56000' });
      const cont = form.getByTestId('address-form-continue');
      assert((await cont.getAttribute('aria-disabled')) === 'true', 'Continue before a pincode');
      await form.getByTestId('address-pincode').fill('560001');
      // The app fills the city itself after the pincode is complete. `inputValue()` reads the
      // field once, so it has to be polled until the answer arrives.
      await waitFor(
        'the city from the pincode',
        async () => (await form.getByTestId('address-city').inputValue()) === 'Bengaluru',
      );
      await form.getByTestId('address-locality').click();
      // The picker is looked up from the page, not from within the form, as are the localities
      // picked in the later tests.
      const picker = page.getByTestId('locality-picker-body');
      await picker.waitFor({ timeout: 5000 });
      // A lower-case part of the name must find KORAMANGALA, so the search has to ignore case, and
      // it must drop MG Road, which does not contain it.
      await picker.getByTestId('locality-search').fill('kora');
      await picker.getByText('KORAMANGALA', { exact: true }).waitFor();
      assert((await picker.getByText('MG Road').count()) === 0, 'the search kept MG Road');
      await page.screenshot({ path: 'e2e/artifacts/address-locality-picker.png' });
      await picker.getByTestId('locality-13').click();
      await waitFor(
        'the locality chosen',
        async () => (await form.getByTestId('address-locality').inputValue()) === 'KORAMANGALA',
      );
      await form.getByTestId('address-tag-home').click();
      await page.screenshot({ path: 'e2e/artifacts/address-form-filled.png' });
      await cont.click();
      await form.waitFor({ state: 'detached', timeout: 10000 });

      // the new address is chosen at once: its pincode is the quote's
      await onStep(page, 'Select Date & Time');
      // The created address mirrors the steps above: `at` is 1 after the Home tag, `gl` is absent
      // because no position was used, and `fa` joins flat, locality, city, state and pincode with
      // commas.
      const created = (await requests(sandbox, '/v2/address/create'))[0]?.body;
      assert(
        created?.uad?.at === 1 &&
          created.uad.pc === '560001' &&
          created.uad.gl === undefined &&
          created.uad._l === 'KORAMANGALA' &&
          created.uad.fa === 'Flat 9, Sunrise Towers, KORAMANGALA, Bengaluru, Karnataka, 560001' &&
          created.plid === -1,
        `created ${JSON.stringify(created)}`,
      );
      // 601 is the id the sandbox gives the address just created, so the checkout must store that
      // one without a tap on its card.
      const stored = (await requests(sandbox, '/v1/checkout/address'))[0]?.body;
      assert(stored?.aid === 601, `the checkout stored ${JSON.stringify(stored)}`);
      await page.screenshot({ path: 'e2e/artifacts/address-chosen-next-step.png' });
      noErrors(errors);
    },
  },
  {
    name: 'address: another pincode re-prices, a place without pickup says so, a delete asks first',
    // The cards are taken in a fixed order: 504 without pickup, 502 with its new price turned
    // down, 503 deleted, then 502 again with the price accepted. The check that no re-quote went
    // out only holds while 502 is still untouched.
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await openQuote(page, appUrl, context, 'QT-4012-COUPON');
      // a checkout still at its first step, with the saved book
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({
          at: 'order_creation',
          ad: { qid: 'QT-4012-COUPON', coid: 'CO-ADDRESS', index: 1 },
        }),
      );
      await onStep(page, 'Select Address');
      const section = page.getByTestId('address-section');
      await section.getByTestId('address-card-502').waitFor({ timeout: 20000 });
      // The list may be asked for more than once, so the latest request is the one examined.
      const list = (await requests(sandbox, '/v2/address/list')).at(-1);
      assert(/add=1/.test(list?.query ?? ''), `the pickup list asked ${list?.query}`);

      // pickup is not offered at a partner's address: no re-quote
      await section.getByTestId('address-card-504').click();
      // One locator serves both kinds of sheet, since it is resolved again at each use. Each sheet
      // must therefore be gone before the next card is tapped, or a wait could be met by the old
      // one.
      const sheet = page.getByTestId('quote-change-sheet');
      await sheet.getByText('Location Unavailable for Pickup', { exact: true }).first().waitFor();
      await slidIn(sheet);
      await page.screenshot({ path: 'e2e/artifacts/address-no-pickup.png' });
      await sheet.getByTestId('quote-change-button').click();
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      assert(
        (await requests(sandbox, '/v3/secure/quote-requote')).length === 0,
        'a re-quote went out',
      );

      // Mumbai prices the phone lower
      await section.getByTestId('address-card-502').click();
      await sheet.getByText('Price Change Alert', { exact: true }).waitFor({ timeout: 10000 });
      await sheet.getByTestId('new-price').waitFor();
      await slidIn(sheet);
      await page.screenshot({ path: 'e2e/artifacts/address-price-change.png' });
      const requote = (await requests(sandbox, '/v3/secure/quote-requote'))[0]?.body;
      assert(
        requote?.pin === '400001' && requote.srt === 2,
        `re-quoted ${JSON.stringify(requote)}`,
      );
      // Closing the sheet leaves the new price unaccepted, so the checkout stays on this step and
      // the same card can raise the alert again further down.
      await sheet.getByTestId('quote-change-close').click();
      await sheet.waitFor({ state: 'detached', timeout: 5000 });

      // a delete asks, then the card goes
      await section.getByTestId('address-card-503').getByTestId('address-delete').click();
      const ask = page.getByTestId('confirmation-sheet');
      await ask.getByText('Are you sure you want to delete this address?').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/address-delete-ask.png' });
      await ask.getByText('Yes', { exact: true }).click();
      await section.getByTestId('address-card-503').waitFor({ state: 'detached', timeout: 10000 });
      const removed = (await requests(sandbox, '/v1/address/delete'))[0];
      // Header names are lower case in the log and values are strings, hence `cache` and 'false'.
      // If no delete was logged, the optional chain gives undefined and the assertion fails too.
      assert(removed?.headers?.cache === 'false', 'the delete went out without "Cache: false"');

      // Continue with the price accepted
      await section.getByTestId('address-card-502').click();
      await sheet.getByText('Price Change Alert', { exact: true }).waitFor({ timeout: 10000 });
      await sheet.getByTestId('quote-change-button').click();
      await onStep(page, 'Select Date & Time');
      // Accepting must move the checkout to the re-priced quote. An id ending in -R400001 passes,
      // while the plain QT-4012-COUPON it started with does not.
      const quoteUpdate = (await requests(sandbox, '/v1/checkout/quote'))[0]?.body;
      assert(
        /-R400001$/.test(quoteUpdate?.qid ?? ''),
        `the checkout's quote ${JSON.stringify(quoteUpdate)}`,
      );
      // The browser logs a 400 response as a console error of its own, so those lines are taken
      // out first; other errors still fail the test.
      noErrors(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e)));
    },
  },
  {
    name: 'address: the saved-address list edits, adds from the current location and deletes at once',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      // Permission and position are set before the app asks for them; without the grant the
      // browser would not give the page a position. The same coordinates are looked for later in
      // the geocoding query and in the created address.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 12.9719, longitude: 77.6412 });
      await openQuote(page, appUrl, context, 'QT-4012-COUPON');
      await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'saved_address', ad: {} }));
      const list = page.getByTestId('saved-address-list');
      await list.getByTestId('saved-address-502').waitFor({ timeout: 20000 });
      await page.screenshot({ path: 'e2e/artifacts/address-book.png' });

      await list.getByTestId('saved-address-502').getByTestId('saved-address-edit').click();
      let form = page.getByTestId('address-form');
      await form.waitFor({ timeout: 10000 });
      await slidIn(form);
      // the header keeps clear of the sheet's edges
      const sheetBox = await form.boundingBox();
      // `boundingBox()` gives null for an element that is not visible, so the form has to be open
      // and settled by now. For a sheet from 0 to 390 wide, a close button at x 350 with width 24
      // ends at 374, leaves 16 on the right and passes the minimum of 12.
      const titleBox = await form.getByTestId('address-form-title').boundingBox();
      const closeBox = await form.getByTestId('address-form-close').boundingBox();
      assert(
        titleBox.y - sheetBox.y >= 12 &&
          sheetBox.x + sheetBox.width - (closeBox.x + closeBox.width) >= 12 &&
          closeBox.x + closeBox.width <= 390,
        `the header sits at ${JSON.stringify({ sheetBox, titleBox, closeBox })}`,
      );
      await page.screenshot({ path: 'e2e/artifacts/address-edit-form.png' });
      await form.getByTestId('address-flat').fill('5th Floor, Harbour House');
      // the saved locality is no listed one: the form asks for one of its pincode's
      assert(
        (await form.getByTestId('address-form-continue').getAttribute('aria-disabled')) === 'true',
        'Continue without a listed locality',
      );
      await form.getByTestId('address-locality').click();
      await page.getByTestId('locality-21').click();
      await form.getByTestId('address-form-continue').click();
      await page
        .getByText('Address updated Successfully', { exact: true })
        .waitFor({ timeout: 10000 });
      await list
        .getByText('5th Floor, Harbour House', { exact: false })
        .waitFor({ timeout: 10000 });
      // The update must carry the id of the edited card, 502, so the entry is changed in place and
      // no second one is made.
      const updated = (await requests(sandbox, '/v2/address/update'))[0]?.body;
      assert(
        updated?.ipu === true && updated.uad?.aid === 502,
        `updated ${JSON.stringify(updated)}`,
      );

      // The add form has the same test id as the edit form. Without this wait the next lookup
      // could find the closing edit form and work on that.
      await form.waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('saved-address-add').click();
      form = page.getByTestId('address-form');
      await form.waitFor({ timeout: 10000 });
      await form.getByTestId('use-current-location-tap').click();
      await waitFor(
        'the pincode of the position',
        async () => (await form.getByTestId('address-pincode').inputValue()) === '560001',
      );
      await waitFor(
        'the city of the position',
        async () => (await form.getByTestId('address-city').inputValue()) === 'Bengaluru',
      );
      // The two coordinates are matched separately, so their order in the query does not matter.
      const geo = (await requests(sandbox, '/v2/address/reverse/geo-code'))[0]?.query ?? '';
      assert(/lat=12\.9719/.test(geo) && /lng=77\.6412/.test(geo), `reverse geocoded ${geo}`);
      await form.getByTestId('address-flat').fill('Flat 3, Garden Court');
      await form.getByTestId('address-locality').click();
      await page.getByTestId('locality-12').click();
      await page.screenshot({ path: 'e2e/artifacts/address-from-location.png' });
      await form.getByTestId('address-form-continue').click();
      await page
        .getByText('New Address added successfully', { exact: true })
        .waitFor({ timeout: 10000 });
      await list.getByTestId('saved-address-601').waitFor({ timeout: 10000 });
      // Here `gl` is present because the address began from a position, and `_l` is the name of
      // the locality picked by hand, number 12. No tag was tapped, and `at` is 3.
      const created = (await requests(sandbox, '/v2/address/create'))[0]?.body?.uad;
      assert(
        created?.gl?.lat === 12.9719 && created._l === 'Indiranagar' && created.at === 3,
        `created ${JSON.stringify(created)}`,
      );

      // Unlike the delete in checkout, no confirmation is answered here: the tap alone must bring
      // the message and remove the card.
      await list.getByTestId('saved-address-503').getByTestId('saved-address-delete').click();
      await page
        .getByText('Address deleted Successfully', { exact: true })
        .waitFor({ timeout: 10000 });
      await list.getByTestId('saved-address-503').waitFor({ state: 'detached', timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/address-book-after.png' });
      noErrors(errors);
    },
  },
  {
    name: 'address: a pickup failure pincode is found, so its re-quote failure is reached',
    // The console errors are left unchecked in this test, whose pincode is meant to reach a
    // failing re-quote.
    run: async ({ page, context, appUrl, sandbox }) => {
      await openQuote(page, appUrl, context, 'QT-4012-COUPON');
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({
          at: 'order_creation',
          ad: { qid: 'QT-4012-COUPON', coid: 'CO-ADDRESS', index: 1 },
        }),
      );
      await onStep(page, 'Select Address');
      await page.getByTestId('address-add').click({ timeout: 20000 });
      const form = await fillForm(page, { flat: 'Flat 1', pincode: '999014' });
      await waitFor(
        'the city of the pincode',
        async () => (await form.getByTestId('address-city').inputValue()) === 'Bengaluru',
      );
      // No locality is chosen and Continue is never tapped, so the re-quote has to follow from the
      // pincode alone. Any logged re-quote with this pincode will do, wherever it stands in the
      // log.
      await waitFor('the re-quote for the pincode', async () =>
        (await requests(sandbox, '/v3/secure/quote-requote')).some((r) => r.body?.pin === '999014'),
      );
    },
  },
];
