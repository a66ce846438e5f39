// The sandbox phone's questionnaire as a user answers it, for the walks that go through it.
import { routeHistory } from './app-walk.mjs';
import {
  assert,
  enterSandboxNumber,
  openHome,
  reach,
  shown,
  textOf,
  typeCode,
  waitFor,
} from './checks.mjs';

export const phone = (sandbox) => ({
  productInfo: {
    productLineId: 1,
    productLineName: 'Mobile Phone',
    brandId: 31,
    brandName: 'Orbis',
    productId: 4012,
    productName: 'Orbis Nova 12',
    pickupType: null,
    // the sign-in shows the product's picture; the sandbox draws one
    productImgUrl: `http://cdn.localhost:${sandbox.port}/img/calculator/orbis_nova_12.png`,
  },
  pc: '560001',
  pm: 'zlm',
  icd: 0,
  tag: 'zlmapp3',
  exppt: 'launch_calc',
});

/**
 * From the open home page, the way a person finds the sandbox phone: the
 * "Sell Phone" tile, the brand, the series and the model; each step's
 * screen is shot under `shots` when given.
 */
export async function pickPhoneFromHome(page, shots) {
  const shot = (name) => shots && page.screenshot({ path: `${shots}-${name}.png` });
  const tile = page.getByRole('button', { name: 'Sell Phone' });
  await tile.waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'More' }).waitFor();
  await shot('home-tiles');
  await tile.click();

  await reach(page, '/brand');
  const brand = page.getByRole('button', { name: 'Orbis' });
  await brand.waitFor({ timeout: 10000 });
  await page.getByText('Select Brand', { exact: true }).waitFor();
  await shot('brands');
  await brand.click();

  await reach(page, '/product_list');
  const series = page.getByRole('button', { name: 'Nova Series' });
  await series.waitFor({ timeout: 10000 });
  await page.getByText('Select Series', { exact: true }).waitFor();
  await shot('series');
  await series.click();

  const model = page.getByRole('button', { name: 'Orbis Nova 12' });
  await model.waitFor({ timeout: 10000 });
  await page.getByText('Select Model', { exact: true }).waitFor();
  await shot('models');
  await model.click();
  await reach(page, '/product_detail');
}

export async function openCalculator(page, appUrl, sandbox) {
  await openHome(page, appUrl);
  await startCalculator(page, sandbox);
}

/** Runs "calculator" for the sandbox phone from the open page, past its introduction. */
export async function startCalculator(page, sandbox) {
  const ran = await page.evaluate(
    (ad) => globalThis.__zelmoraRunAction({ at: 'calculator', ad }),
    phone(sandbox),
  );
  assert(ran, 'the calculator action did not run');
  await page.getByTestId('got-it').click({ timeout: 20000 });
  await page.getByTestId('evaluation-intro-sheet').waitFor({ state: 'detached' });
}

async function onPage(page, title) {
  await shown(page, 'page-heading').getByText(title, { exact: true }).waitFor({ timeout: 10000 });
}

const tap = (page, testId) => shown(page, testId).click();
const isSelected = async (page, testId) =>
  (await shown(page, testId).getAttribute('aria-checked')) === 'true';

/**
 * Answers every page, the conditional one after a cracked screen included, going back once on
 * the way; `choose` takes each control by its test id (a click, unless a walk uses the keyboard).
 */
export async function answerEveryPage(page, shots, choose = (testId) => tap(page, testId)) {
  await onPage(page, 'Basic checks');
  const shot = (name) => shots && page.screenshot({ path: `e2e/artifacts/calculator-${name}.png` });
  assert(
    await isSelected(page, 'yes-no-5-1'),
    'the preset "No" of the warranty question is not shown',
  );
  // the optional question comes first, so it is met before the page moves on by itself
  await choose('yes-no-5-0');
  assert(await isSelected(page, 'yes-no-5-0'), 'the warranty answer given is not shown');
  // the yes/no questions move on by themselves once the page is complete
  for (const key of [1, 2, 3]) await choose(`yes-no-${key}-0`);
  await shot('basic-checks');
  await choose('yes-no-4-0');

  // back to the page the user saw, with its answers; a changed answer moves on again
  await onPage(page, 'Screen condition');
  await choose('header-bar-back');
  await onPage(page, 'Basic checks');
  assert(await isSelected(page, 'yes-no-4-0'), 'the answers of the first page were not kept');
  await choose('yes-no-5-1');

  await onPage(page, 'Screen condition');
  await choose('image-option-1064');
  await choose('image-option-1071');
  await shot('screen-condition');
  await choose('continue');

  // shown only because the screen is cracked
  await onPage(page, 'About the cracked screen');
  await choose('yes-no-8-0');

  await onPage(page, 'Body condition');
  await choose('image-option-1092');
  await choose('image-option-1101');
  await choose('continue');

  await onPage(page, 'Functional problems');
  await choose('group-11-Working');
  // back one page: its answers are still chosen, and Continue brings the next page again
  await choose('header-bar-back');
  await onPage(page, 'Body condition');
  assert(await isSelected(page, 'image-option-1092'), 'the back panel answer was not kept');
  assert(await isSelected(page, 'image-option-1101'), 'the frame answer was not kept');
  await shot('back-kept');
  await choose('continue');

  await onPage(page, 'Functional problems');
  assert(
    !(await isSelected(page, 'group-11-Working')),
    'an answer of the page left is still shown',
  );
  await choose('group-11-Working');
  await choose('group-17-Not working');
  await shot('functional');
  await choose('continue');

  await onPage(page, 'Accessories');
  await choose('yes-no-26-0');
  await choose('yes-no-27-1');
  await choose('yes-no-28-0');

  await onPage(page, 'How old is your phone?');
  await choose('option-1292');
  assert(await isSelected(page, 'option-1292'), 'the age row was not chosen');
  await shot('device-age');
  await choose('continue');
}

/** The quote's price lock reads a day less a second or so, and ticks. */
export async function checkLockCountdown(page) {
  const lock = page.getByTestId('price-lock-countdown');
  await waitFor(
    'the lock countdown shows',
    async () => /^00d 23h 59m \d\ds$/.test(await textOf(lock)) || textOf(lock),
  );
  const first = await textOf(lock);
  await waitFor('the lock countdown ticks', async () => (await textOf(lock)) !== first);
}

/** Signs in with the sandbox number and code. */
export async function signIn(page) {
  await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'login', ad: {} }));
  await enterSandboxNumber(page);
  await typeCode(page);
  await page.waitForFunction(() => globalThis.__zelmoraSignedIn === true, null, { timeout: 10000 });
  await waitFor('back home', async () => (await routeHistory(page)).at(-1) === '/home');
}

export const amountOf = (text) => Number(text.replace(/[^\d]/g, ''));
export const rupees = (n) => `₹${n.toLocaleString('en-IN')}`;

/**
 * Opens the quote page for one of the sandbox's fixed quotes by running
 * "quote_page", as the end of the questionnaire does.
 */
export async function openQuote(page, appUrl, context, qid) {
  await openHome(page, appUrl);
  await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
  await signIn(page);
  await runQuotePage(page, qid);
}

/** Runs "quote_page" for the quote, as the end of the questionnaire does, and waits for the page. */
export async function runQuotePage(page, qid) {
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

/** Waits for the order creation step of that title. */
export async function onStep(page, title) {
  await page
    .getByTestId('order-step-header')
    .getByText(title, { exact: true })
    .waitFor({ timeout: 20000 });
}

export const isDisabled = async (locator) =>
  (await locator.getAttribute('aria-disabled')) === 'true';

/** From the quote page through the express pickup step to the payment step; gives the step's button. */
export async function reachPayment(page, appUrl, context) {
  await openQuote(page, appUrl, context, 'QT-4012-COUPON');
  return getPaidToPayment(page);
}

/** From the open quote page: "Get Paid", the express pickup, on to the payment step; gives its button. */
export async function getPaidToPayment(page) {
  await page.getByTestId('get-paid').click({ timeout: 20000 });
  return expressToPayment(page);
}

/** From the pickup step: the express pickup, on to the payment step; gives the page's button. */
export async function expressToPayment(page) {
  await onStep(page, 'Select Date & Time');
  await page.getByTestId('express-pickup').click({ timeout: 10000 });
  const cta = page.getByTestId('order-creation-cta');
  await waitFor('Continue enabled', async () => !(await isDisabled(cta)));
  await cta.click();
  await onStep(page, 'Payment');
  return cta;
}

/**
 * On the payment step: the saved account 901, Confirm Order, the valid IMEI and a call now;
 * `beforeNow` runs once the call-time question shows.
 */
export async function confirmWithSavedAccount(page, cta, beforeNow) {
  await page.getByTestId('payment-row-901').click({ timeout: 15000 });
  await waitFor('Confirm Order enabled', async () => !(await isDisabled(cta)));
  await cta.click();
  await page.getByTestId('imei-input').fill('356938035643809', { timeout: 10000 });
  await page.getByTestId('imei-continue').click();
  const now = page.getByTestId('call-now');
  await now.waitFor({ timeout: 10000 });
  await beforeNow?.();
  await now.click();
}

/** From the open home page: the sandbox phone's larger variant, "Get Exact Value" and every questionnaire page. */
export async function evaluatePhoneFromHome(page) {
  await pickPhoneFromHome(page);
  await chooseVariant(page, 40122, '12 GB / 256 GB');
  await evaluateChosenVariant(page);
}

/** On the sell page of the sandbox phone: a variant by its id, shown by its name. */
export async function chooseVariant(page, id, name) {
  await page.getByTestId(`variant-${id}`).click({ timeout: 10000 });
  await page.getByTestId('variant-header').getByText(name).waitFor();
}

/** On the sell page with a variant chosen: "Get Exact Value" and every questionnaire page. */
export async function evaluateChosenVariant(page) {
  const button = page.getByTestId('get-exact-value');
  await waitFor('Get Exact Value works', async () => !(await isDisabled(button)));
  await button.click();
  await page.getByTestId('got-it').click({ timeout: 20000 });
  await page.getByTestId('evaluation-intro-sheet').waitFor({ state: 'detached' });
  await answerEveryPage(page, false);
}

/** Signed in on home, opens an order's native page by running "order_details". */
export async function openOrderPage(page, appUrl, sandbox, oid) {
  await sandbox.control('state', { remoteConfig: { show_native_order_detail: true } });
  await openHome(page, appUrl);
  await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
  await signIn(page);
  await page.evaluate(
    (id) =>
      globalThis.__zelmoraRunAction({
        at: 'order_details',
        ad: { oid: id, srt: 2, isNewOrder: false },
      }),
    oid,
  );
}
