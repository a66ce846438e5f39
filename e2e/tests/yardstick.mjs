// The yardstick: one person in one fresh browser profile, against the sandbox's
// defaults alone (nothing set through its control routes, nothing written to the
// browser's storage): from the first start to a placed sale that reads one price
// and one slot from the quote to the order, the ways back from the order that
// never lead into its checkout again, its cancellation, a refurbished phone in the
// cart, every account menu entry and the language switched from the menu and back,
// with reloads on the way that come back where they were.
import { routeHistory, waitForRoutes } from '../app-walk.mjs';
import {
  assert,
  cartCounts,
  chooseLanguageFromMenu,
  enterSandboxNumber,
  homeFitsWindow,
  noErrors,
  noStandIns,
  shown,
  textOf,
  typeCode,
  waitFor,
} from '../checks.mjs';
import { chooseReasonAndConfirm } from '../order-walk.mjs';
import {
  amountOf,
  answerEveryPage,
  confirmWithSavedAccount,
  isDisabled,
  onStep,
  pickPhoneFromHome,
  rupees,
} from '../sell-walk.mjs';

const shot = (page, name) => page.screenshot({ path: `e2e/artifacts/yardstick-${name}.png` });
const top = async (page) => (await routeHistory(page)).at(-1);
const onRoute = (page, route) =>
  waitFor(`the route ${route}`, async () => (await top(page)) === route || top(page));

async function reloadOn(page, testId) {
  await page.reload();
  await page.getByTestId(testId).first().waitFor({ timeout: 30000 });
}

/** A reload comes back to the route on top, with the screen of `testId` on it. */
async function reloadBackTo(page, route, testId) {
  await reloadOn(page, testId);
  await shown(page, testId).first().waitFor({ timeout: 30000 });
  assert((await top(page)) === route, `a reload on ${route} opened ${await top(page)}`);
}

const tab = (page, name) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true }).click();

// an empty cart shows no count
const countsRead = (n) =>
  JSON.stringify(n === 0 ? { header: [], tab: [] } : { header: [String(n)], tab: [String(n)] });

async function waitForCartCount(page, n) {
  await waitFor(`the cart count ${n} on the header and the tab`, async () => {
    const shownCounts = JSON.stringify(await cartCounts(page));
    return shownCounts === countsRead(n) || shownCounts;
  });
}

/** Each tab home's configuration draws, with no stand-in on it. */
async function everyTabDrawn(page) {
  const names = await page.getByTestId('tab-bar').getByRole('tab').allInnerTexts();
  for (const name of names) {
    await tab(page, name);
    await page.waitForTimeout(1500);
    await noStandIns(page, `the ${name} tab`);
    // the offers tab opens its own page above home
    if (!(await page.getByTestId('tab-bar').isVisible())) await page.goBack();
  }
}

const dealOfTheDay = (page) =>
  shown(page, 'collection-section').getByText('Orbis Nova 12', { exact: true }).first();

/** On the open product page: "Add to Cart", then back to the Buy tab. */
async function addToCart(page, name) {
  const product = page.frameLocator('[data-testid="app-web-view"]');
  await product.getByRole('heading', { name }).waitFor({ timeout: 20000 });
  await shot(page, 'product');
  await product.getByRole('button', { name: 'Add to Cart' }).click();
  await product.getByText('Added to cart', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('static-page').getByTestId('header-bar-back').click();
}

/**
 * From home's Buy tab: a price tile's buy list, a reload, then the deal of the
 * day's product page, whose "Add to Cart" raises the count.
 */
async function buyIntoCart(page) {
  await tab(page, 'Buy');
  await shown(page, 'price-tile-phones-under-50000').click({ timeout: 20000 });
  const list = shown(page, 'buy-list');
  await list.getByText('Orbis Nova 12', { exact: true }).waitFor({ timeout: 20000 });
  await shot(page, 'buy-list');
  // a reload comes back to the same list
  await reloadBackTo(page, '/buy_list_screen', 'buy-list');
  await list.getByText('Orbis Nova 12', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('buy-header-back').locator('visible=true').click();
  await onRoute(page, '/home');
  await tab(page, 'Buy');
  // nothing is in a new user's cart yet
  await waitForCartCount(page, 0);
  await dealOfTheDay(page).click({ timeout: 20000 });
  await addToCart(page, 'Orbis Nova 12');
  await waitForCartCount(page, 1);
  await tab(page, 'Sell');
  await tab(page, 'Buy');
  await waitForCartCount(page, 1);
  await shot(page, 'cart');
}

/** The count the product page reported shows even while the store cannot be asked for it. */
async function cartWhileStoreDown(page, sandbox) {
  await tab(page, 'Buy');
  await dealOfTheDay(page).click({ timeout: 20000 });
  await sandbox.control('faults', { path: '/v1/cart/count', status: 503, times: 5 });
  await addToCart(page, 'Orbis Nova 12');
  await waitForCartCount(page, 2);
  await sandbox.control('faults', undefined, 'DELETE');
}

async function firstStart(page, appUrl) {
  await page.goto(`${appUrl}/`);
  await waitForRoutes(page, ['/on_boarding']);
  await page.getByRole('button', { name: 'Sell your device' }).click({ timeout: 20000 });
  await waitForRoutes(page, ['/city_change']);
  await shown(page, 'popular-city')
    .getByText('Bengaluru', { exact: true })
    .click({ timeout: 20000 });
  await waitForRoutes(page, ['/home']);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

/** From home to the quote, signing in when the questionnaire is done. */
async function sellToQuote(page) {
  await pickPhoneFromHome(page);
  await page.getByTestId('variant-40122').click({ timeout: 10000 });
  const button = page.getByTestId('get-exact-value');
  await waitFor('Get Exact Value works', async () => !(await isDisabled(button)));
  await button.click();
  await page.getByTestId('got-it').click({ timeout: 20000 });
  await page.getByTestId('evaluation-intro-sheet').waitFor({ state: 'detached' });
  // a reload comes back to the questionnaire, at its first page
  await reloadBackTo(page, '/calculator', 'page-heading');
  await answerEveryPage(page, false);
  await enterSandboxNumber(page);
  await typeCode(page);
  await page.getByTestId('selling-price').waitFor({ timeout: 20000 });
}

/**
 * From the quote: the saved address, the second pickup date's second slot, a
 * bank account and Confirm Order. Gives the slot as the order must show it
 * (its date as "dd MMM yyyy" on the browser's clock, and its hours), read from
 * the dates the app was offered.
 */
/** No checkout step is on screen and the stack is home alone. */
async function backHome(page, how) {
  await waitFor(
    `${how} back from the order: home alone`,
    async () => JSON.stringify(await routeHistory(page)) === '["/home"]' || routeHistory(page),
  );
  assert((await shown(page, 'order-creation-cta').count()) === 0, `${how} back: a checkout shows`);
}

/**
 * From the order page: the header's back, the browser's and the system's each
 * lead home, never into the checkout of the placed order; the browser's
 * forward opens the order again after each.
 */
async function everyBackFromOrder(page, price, slot) {
  const backs = [
    ['the header', () => shown(page, 'buy-header-back').click()],
    ['the browser', () => page.goBack()],
    ['the system', () => page.evaluate(() => globalThis.__zelmoraBackPress())],
  ];
  for (const [how, back] of backs) {
    await back();
    await backHome(page, how);
    await page.goForward();
    await onRoute(page, '/buy_back_order_detail_screen');
    await orderReads(page, `the order again after ${how} back`, price, slot);
  }
}

/**
 * On the thank-you page: its rating prompt asks once; its back leads home,
 * and the page opened again by the browser's forward asks no more.
 */
async function thankYouOnce(page) {
  const prompt = page.getByTestId('app-experience-sheet');
  await prompt.waitFor({ timeout: 20000 });
  await prompt.getByTestId('app-experience-prompt-no').click();
  await prompt.waitFor({ state: 'detached', timeout: 5000 });
  await shown(page, 'buy-header-back').click();
  await waitForRoutes(page, ['/home']);
  // the page decides once its order is in whether the prompt asked before
  const decided = page.waitForEvent('console', {
    predicate: (msg) =>
      msg.text().includes('Rating prompt already asked for order') &&
      msg.text().includes('ZL-5001'),
    timeout: 30000,
  });
  await page.goForward();
  await onRoute(page, '/thank_you');
  const order = shown(page, 'order-view');
  await order.getByText('ZL-5001', { exact: true }).waitFor({ timeout: 20000 });
  await decided;
  assert((await prompt.count()) === 0, 'the rating prompt asked again for the same order');
}

async function placeOrder(page, price) {
  const offered = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/pickup/slots');
  await page.getByTestId('get-paid').click({ timeout: 20000 });
  await onStep(page, 'Select Date & Time');
  const date = (await (await offered).json()).pd.find((d) => d.did === 101);
  const slot = date.ps.find((p) => p.sid === 12);
  const cta = page.getByTestId('order-creation-cta');
  await page.getByTestId('pickup-date-101').click({ timeout: 10000 });
  await page.getByTestId('pickup-slot-12').click();
  await waitFor('Continue enabled', async () => !(await isDisabled(cta)));
  await cta.click();
  await onStep(page, 'Payment');
  // the saved bank account is paid the quote's price
  const payout = shown(page, 'payment-amount-901').first();
  await waitFor(
    `the payout at ${price}`,
    async () => amountOf(await textOf(payout)) === price || textOf(payout),
  );
  await shot(page, 'payout');
  await confirmWithSavedAccount(page, cta);
  const day = await page.evaluate((dm) => {
    const d = new Date(dm * 1000);
    const month = d.toLocaleString('en-US', { month: 'short' });
    return `${String(d.getDate()).padStart(2, '0')} ${month} ${d.getFullYear()}`;
  }, date.dm);
  return { day, hours: slot.sl };
}

/** The open order page reads the sale's price and its pickup slot. */
async function orderReads(page, where, price, slot) {
  const sellPrice = shown(page, 'sell-price');
  await waitFor(
    `${where}: the sell price ${price}`,
    async () => amountOf(await textOf(sellPrice)) === price || textOf(sellPrice),
  );
  const pickup = shown(page, 'pickup-address-card');
  await waitFor(`${where}: the pickup ${slot.day}, ${slot.hours}`, async () => {
    const text = await textOf(pickup);
    return (text.includes(slot.day) && text.includes(slot.hours)) || text;
  });
}

const NOT_A_PAGE =
  '[data-testid="route-placeholder"], [data-testid="page-error"], [data-testid="unknown-component"]';

/**
 * Every entry of the signed-in account menu, by its group and title, and what
 * it opens: a route's screen (its test id), a page of our site (its heading),
 * a sheet, or an address handed to the system (a call, a mail).
 */
// a browser does not say what took a call or mail address: the app shows it to copy
const CONTACT_SHEET = { sheet: 'contact-sheet', close: 'contact-sheet-close' };
// "My Orders" is the page's quick action above the menu: with an active-service list the
// menu leaves out entries for one service type ("srt"), as that one is.
const MENU_ENTRIES = [
  ['cf_ma', 'Edit Profile', { screen: 'edit-profile' }],
  ['cf_ma', 'Saved Addresses', { route: '/address_list' }],
  ['cf_ma', 'Saved Payment Modes', { route: '/payment_group' }],
  ['cf_ma', 'Delete Account', { sheet: 'account-deletion-confirm', close: 'account-deletion-no' }],
  ['cf_se', 'Sell Phone', { route: '/brand' }],
  ['cf_se', 'Sell Laptop', { route: '/brand' }],
  ['cf_se', 'Sell Tablet', { route: '/brand' }],
  ['cf_re', 'Refer & Earn', { site: 'Refer & Earn' }],
  ['cf_re', 'My Earnings', { site: 'My Earnings' }],
  ['cf_su', 'Help & Support', { route: true }],
  ['cf_ct', 'Call Us', { opened: /^tel:\+911800000000$/, ...CONTACT_SHEET }],
  ['cf_ct', 'Write to Us', { opened: /^mailto:support@zelmora\.com/, ...CONTACT_SHEET }],
  ['cf_ct', 'Chat with Us', { route: true }],
  ['cf_abt_lg', 'Privacy Policy', { site: 'Privacy Policy' }],
  ['cf_abt_lg', 'Terms & Conditions', { site: 'Terms & Conditions' }],
  ['cf_sf', 'Send Feedback', { opened: /^mailto:/, ...CONTACT_SHEET }],
  ['cf_lng', 'Language Settings', { sheet: 'language-sheet', close: 'language-sheet-close' }],
  ['cf_so', 'Sign Out', { sheet: 'confirmation-sheet', close: 'No' }],
];

/** The groups that are an entry of their own, with no list under them. */
const SINGLE_ENTRIES = new Set(['cf_su', 'cf_sf', 'cf_lng', 'cf_so']);

/** Opens one entry from a fresh account tab; gives what went wrong, or nothing. */
async function openMenuEntry(page, group, title, expect) {
  await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'home', ad: {} }));
  await onRoute(page, '/home');
  await tab(page, 'Account');
  const entry = shown(page, `account-menu-${group}`);
  await entry.waitFor({ timeout: 15000 });
  if (!SINGLE_ENTRIES.has(group)) {
    // a group stays open once opened; its row comes after its header, which may bear the same title
    if ((await entry.getAttribute('aria-expanded')) !== 'true') await entry.click();
    const row = shown(page, 'account-menu')
      .getByRole('button', { name: title, exact: true })
      .last();
    if (
      !(await row.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      ))
    ) {
      return 'not listed under its group';
    }
    await row.click();
  } else await entry.click();
  if (expect.opened) {
    await waitFor(`${title} handed out`, async () => (await opened(page)).length > 0, 10000);
    const address = (await opened(page)).at(-1);
    await page.evaluate(() => globalThis.__openedAddresses.splice(0));
    if (!expect.opened.test(address)) return `handed out ${address}`;
    if (!expect.sheet) return null;
  }
  if (expect.sheet) {
    const sheet = shown(page, expect.sheet);
    await sheet.waitFor({ timeout: 10000 });
    await shot(page, `menu-${group}`);
    const close = sheet.getByTestId(expect.close);
    await (
      (await close.count()) > 0 ? close : sheet.getByText(expect.close, { exact: true })
    ).click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    return null;
  }
  await waitFor(`${title} opened`, async () => (await top(page)) !== '/home' || top(page), 15000);
  const route = await top(page);
  if (typeof expect.route === 'string' && route !== expect.route) return `opened ${route}`;
  if (expect.site) {
    if (route !== '/static_page') return `opened ${route}`;
    const frame = page.frameLocator('[data-testid="app-web-view"]');
    const heading = frame.getByRole('heading', { name: expect.site, exact: true });
    await heading.waitFor({ timeout: 15000 }).catch(() => {});
    if (!(await heading.count())) return 'no page of its own on the site';
  } else {
    if (expect.screen) await shown(page, expect.screen).first().waitFor({ timeout: 15000 });
    else await page.getByTestId('feature-loader').waitFor({ state: 'detached', timeout: 15000 });
  }
  await shot(page, `menu-${group}-${title.replace(/\W+/g, '-').toLowerCase()}`);
  const wrong = await page.locator(NOT_A_PAGE).count();
  return wrong ? `a stand-in or an error page on ${route}` : null;
}

const opened = (page) => page.evaluate(() => globalThis.__openedAddresses ?? []);

/** Each account menu entry opens something real; gives every one that does not, named. */
async function everyMenuEntryOpens(page) {
  // the addresses the app hands the browser (a call, a mail) are noted instead of opened
  await page.evaluate(() => {
    globalThis.__openedAddresses = [];
    window.open = (address) => (globalThis.__openedAddresses.push(String(address)), null);
  });
  const failed = [];
  for (const [group, title, expect] of MENU_ENTRIES) {
    const wrong = await openMenuEntry(page, group, title, expect).catch(
      (e) => String(e.message).split('\n')[0],
    );
    if (wrong) {
      failed.push(`${title}: ${wrong}`);
      await shot(page, `menu-failed-${title.replace(/\W+/g, '-').toLowerCase()}`);
    }
  }
  return failed;
}

export default [
  {
    name: 'yardstick: a new user on the defaults: first start, a sale at one price and slot to its order, back from it never into its checkout, and cancel, a phone into the cart, every account menu entry, the language and back, over reloads',
    run: async ({ page, appUrl, sandbox, errors }) => {
      await firstStart(page, appUrl);
      await page.getByText('Our Partners').first().waitFor({ timeout: 20000 });
      await homeFitsWindow(page);
      await shot(page, 'home');

      await sellToQuote(page);
      const quoted = await textOf(page.getByTestId('selling-price'));
      const price = amountOf(quoted);
      // a reload comes back to the quote at its price
      await reloadBackTo(page, '/quote', 'selling-price');
      await waitFor(
        'the same quote after a reload',
        async () =>
          (await textOf(shown(page, 'selling-price'))) === quoted ||
          textOf(shown(page, 'selling-price')),
      );
      // home's card of the started quote leads back to it at its price
      await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'home', ad: {} }));
      await onRoute(page, '/home');
      const card = shown(page, 'activity-card').filter({ hasText: 'Quote started' });
      await card.getByText('Orbis Nova 12', { exact: true }).waitFor({ timeout: 20000 });
      await card
        .getByText(`Your quote ${rupees(price)}`, { exact: true })
        .waitFor({ timeout: 5000 });
      await shot(page, 'quote-card');
      await card.getByText('Continue', { exact: true }).click();
      const selling = page.getByTestId('selling-price');
      await waitFor(
        'the same quote',
        async () => (await textOf(selling)) === quoted || textOf(selling),
      );
      await shot(page, 'quote');
      const slot = await placeOrder(page, price);
      const order = page.getByTestId('order-view');
      await order.getByText('ZL-5001', { exact: true }).waitFor({ timeout: 20000 });
      await orderReads(page, 'the thank-you page', price, slot);
      await shot(page, 'thank-you');
      await thankYouOnce(page);

      await shown(page, 'order-footer-goToOrderDetail').click();
      await onRoute(page, '/buy_back_order_detail_screen');
      await orderReads(page, 'the order', price, slot);
      await shot(page, 'order');
      await everyBackFromOrder(page, price, slot);
      await shown(page, 'order-footer-cancelOrder').click({ timeout: 20000 });
      await onRoute(page, '/order_cancel');
      await chooseReasonAndConfirm(page, 2);
      // the list behind reads it too, hidden: the page's own line is the one to wait for
      await shown(page, 'order-header-message')
        .getByText('Your order has been cancelled', { exact: true })
        .waitFor({ timeout: 15000 });
      await shot(page, 'cancelled');

      // a reload comes back to the cancelled order; from home it waits under "My Orders"
      await reloadBackTo(page, '/buy_back_order_detail_screen', 'order-header-message');
      await shown(page, 'order-header-message')
        .getByText('Your order has been cancelled', { exact: true })
        .waitFor({ timeout: 15000 });
      await shown(page, 'buy-header-back').click();
      await onRoute(page, '/home');
      await tab(page, 'Account');
      await page.getByText('My Orders', { exact: true }).first().click({ timeout: 15000 });
      await onRoute(page, '/order_list');
      await shown(page, 'order-card-ZL-5001').waitFor({ timeout: 20000 });
      await shot(page, 'orders');

      await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'home', ad: {} }));
      await onRoute(page, '/home');
      await everyTabDrawn(page);
      await buyIntoCart(page);

      // the rest of the walk runs whatever the menu gave; its faults are told at the end
      const deadEntries = await everyMenuEntryOpens(page);
      await tab(page, 'Account');
      await chooseLanguageFromMenu(page, 'हिंदी');
      // the switch draws home again in that language
      await tab(page, 'खाता');
      await shot(page, 'hindi');
      await chooseLanguageFromMenu(page, 'English');
      await tab(page, 'Account');
      await shown(page, 'account-menu-cf_lng').waitFor();

      // past the newcomer's road: the store cannot be asked for the count
      await cartWhileStoreDown(page, sandbox);
      noErrors(errors.filter((e) => !e.includes('status of 503')));
      assert(
        deadEntries.length === 0,
        `account menu entries that open no real page:\n${deadEntries.join('\n')}`,
      );
    },
  },
];
