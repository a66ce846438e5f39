// In-app web pages: the site's pages talk to the app over the bridge; a page
// elsewhere is not heard, a blocked one never loads and one that fails to
// load gives the error view.
import { holdSplash, pointAtSandboxSite } from '../app-walk.mjs';
import { assert, devValue, openHomeInCity, shown, textOf, waitFor } from '../checks.mjs';
import { signIn } from '../sell-walk.mjs';

/** Opens a page in the app above a held splash; gives the page's frame. */
async function openWebPage(page, appUrl, sandbox, url, title, remoteConfig = {}) {
  // The site settings and the held splash go to the sandbox before the first load, so that the app
  // meets both as it starts. remoteConfig adds configuration values for a single case.
  await pointAtSandboxSite(sandbox, remoteConfig);
  await holdSplash(sandbox);
  await page.goto(`${appUrl}/splash`);
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  // The hook exists only once the app's own script has set it; calling it sooner would throw
  // inside the page.
  await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
  // The function is run in the browser and cannot see this scope, so the address and title travel
  // as an argument and are renamed there to the action's keys.
  await page.evaluate(
    ({ url: iu, title: t }) => globalThis.__zelmoraRunAction({ at: 'ilink', ad: { iu, title: t } }),
    { url, title },
  );
  await page.getByTestId('static-page').waitFor({ timeout: 10000 });
  // A frame locator is lazy: it looks the frame up at each use. It can therefore be handed out
  // before the page has loaded, and it still works after the frame is removed and drawn again, as
  // the Try Again case needs.
  return page.frameLocator('[data-testid="app-web-view"]');
}

/** Opens a page of the site; gives the page's frame. */
const openSitePage = (page, appUrl, sandbox, path, title, remoteConfig) =>
  openWebPage(
    page,
    appUrl,
    sandbox,
    `http://www.localhost:${sandbox.port}${path}`,
    title,
    remoteConfig,
  );

/**
 * Reads the heading the app draws above the frame, not a heading inside the web page.
 */
const headerTitle = (page) =>
  textOf(page.getByTestId('static-page').getByTestId('header-bar').getByRole('heading'));

export default [
  {
    name: 'web pages: the bridge page drives the header, the loader and back',
    run: async ({ page, appUrl, sandbox }) => {
      const frame = await openSitePage(page, appUrl, sandbox, '/app/bridge-test', '');
      await frame.getByText('Bridge test', { exact: true }).waitFor({ timeout: 10000 });
      // Locators on the page do not reach into frames, so this text has to be in the app's own
      // header. "Bridge test" above is the web page's content.
      await page.getByText('Bridge test page', { exact: true }).waitFor({ timeout: 5000 });
      // icons by position, the hidden one left out, the badge drawn
      const icons = page.getByTestId('static-page').locator('[data-testid^="web-header-icon-"]');
      // evaluateAll does not wait and would give an empty list if it ran before the icons were
      // drawn.
      await icons.first().waitFor();
      // The prefix also matches the icons' tap targets, such as web-header-icon-help-tap. Dropping
      // ids that end in "-tap" leaves one id per icon, in document order.
      const ids = await icons.evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')).filter((id) => !id.endsWith('-tap')),
      );
      assert(
        JSON.stringify(ids) === JSON.stringify(['web-header-icon-cart', 'web-header-icon-help']),
        `header icons ${JSON.stringify(ids)}`,
      );
      await page.getByTestId('web-header-icon-cart').getByText('2', { exact: true }).waitFor();
      // The tap lands in the app's header and the word "help" appears inside the frame, which
      // shows an event going from the app to the page.
      await page.getByTestId('web-header-icon-help-tap').click();
      await frame.locator('#menu-state').getByText('help').waitFor({ timeout: 5000 });
      // the loader shows, and the page hears its event was handled
      await frame.locator('#loader').click();
      await frame
        .locator('#loader-state')
        .getByText(/^confirmed \d+$/)
        .waitFor({ timeout: 5000 });
      await page.screenshot({ path: 'e2e/artifacts/web-pages-bridge.png' });
      // the first back is the page's: it answers status false and the page stays
      await page.getByTestId('static-page').getByTestId('header-bar-back').click();
      await frame.locator('#back-state').getByText('1', { exact: true }).waitFor({ timeout: 5000 });
      // Nothing happens when a back is refused, so there is no event to wait for. The pause gives
      // a screen that is wrongly closing time to go before the check.
      await page.waitForTimeout(600);
      assert(
        await page.getByTestId('static-page').isVisible(),
        'the page closed on a refused back',
      );
      // the second back the page lets through: the screen closes
      await page.evaluate(() => globalThis.__zelmoraBackPress());
      await page.getByTestId('static-page').waitFor({ state: 'detached', timeout: 5000 });
      const history = await devValue(page, '__zelmoraRouteHistory');
      // The page was opened above the held splash, so closing it leaves that single route.
      assert(JSON.stringify(history) === '["/splash"]', `routes ${JSON.stringify(history)}`);
    },
  },
  {
    name: 'web pages: after a link elsewhere the bridge is dead',
    run: async ({ page, appUrl, sandbox }) => {
      const frame = await openSitePage(page, appUrl, sandbox, '/app/bridge-test', '');
      // The title set over the bridge has to be in place before the link is followed; otherwise
      // finding it unchanged later would prove nothing.
      await page.getByText('Bridge test page', { exact: true }).waitFor({ timeout: 10000 });
      await frame.locator('#foreign').click();
      await frame.getByText('A page elsewhere', { exact: true }).waitFor({ timeout: 10000 });
      // Gives the foreign page time to try the bridge. The checks below read the state at once, so
      // without the pause they could pass too early.
      await page.waitForTimeout(800);
      const title = await headerTitle(page);
      assert(title === 'Bridge test page', `the header shows ${title}`);
      assert(
        !(await page.getByTestId('loading-overlay').isVisible()),
        'a foreign page showed the loader',
      );
      await page.screenshot({ path: 'e2e/artifacts/web-pages-foreign.png' });
    },
  },
  {
    name: 'web pages: a host under our domain that the configuration does not name is not ours',
    run: async ({ page, appUrl, sandbox }) => {
      const url = `http://evil.localhost:${sandbox.port}/foreign/page`;
      const frame = await openWebPage(page, appUrl, sandbox, url, 'Evil');
      await frame.getByText('A page elsewhere', { exact: true }).waitFor({ timeout: 10000 });
      // An ordinary locator, because the sandbox attribute sits on the frame element itself, not
      // in the document inside it.
      const frames = page.locator('[data-testid="app-web-view"]');
      const sandboxes = await frames.evaluateAll((els) =>
        els.map((e) => e.getAttribute('sandbox')),
      );
      assert(
        sandboxes.length === 1 && !sandboxes[0].includes('allow-scripts'),
        `the frame's sandbox: ${sandboxes}`,
      );
    },
  },
  {
    name: 'web pages: a page that fails to load shows the error view, and Try Again loads it',
    run: async ({ page, appUrl, sandbox }) => {
      // the page answers 404 until the fault is cleared
      await sandbox.control('faults', {
        path: '/app/bridge-test',
        host: 'www',
        status: 404,
        times: 1000,
      });
      const frame = await openSitePage(page, appUrl, sandbox, '/app/bridge-test', 'Page');
      const error = page.getByTestId('web-page-error');
      await error.getByText('Try Again', { exact: true }).waitFor({ timeout: 10000 });
      // The frame has to be removed, not covered: the count includes hidden elements.
      assert(
        (await page.locator('[data-testid="app-web-view"]').count()) === 0,
        'the frame stayed',
      );
      await page.screenshot({ path: 'e2e/artifacts/web-pages-load-error.png' });
      // The fault is lifted before the retry. It is set for 1000 answers, so the retry would
      // otherwise meet the 404 again.
      await sandbox.control('faults', undefined, 'DELETE');
      await page.getByTestId('web-page-error-retry').click();
      await frame.getByText('Bridge test', { exact: true }).waitFor({ timeout: 10000 });
      assert(!(await error.isVisible()), 'the error view stayed after the page loaded');
    },
  },
  {
    name: 'web pages: a blocked address never loads, a link to it stays put, a phone link and a payment app link leave',
    run: async ({ page, appUrl, sandbox }) => {
      const site = `http://www.localhost:${sandbox.port}`;
      // The configuration value is a JSON text holding a list of full addresses, not an array.
      const blocked = { web_view_blocked_urls: JSON.stringify([`${site}/app/blocked`]) };
      // the app is asked to open the blocked page, then the bridge page above it
      const frame = await openSitePage(page, appUrl, sandbox, '/app/blocked', '', blocked);
      await page.evaluate(
        (url) => globalThis.__zelmoraRunAction({ at: 'ilink', ad: { iu: url, title: '' } }),
        `${site}/app/bridge-test`,
      );
      await frame.getByText('Bridge test', { exact: true }).waitFor({ timeout: 10000 });
      await frame.locator('#blocked').click();
      // a phone link leaves for another app (a browser opens it in a window of its own)
      await page.evaluate(() => {
        // Notes the address instead of opening a window. Returning null is what a browser gives
        // when no window was opened.
        window.open = (url) => {
          globalThis.__openedOutside = url;
          return null;
        };
      });
      await frame.locator('#phone').click();
      await page.waitForFunction(() => globalThis.__openedOutside === 'tel:+911234567890');
      // a payment app's link opens that app, and the page stays where it was
      await frame.locator('#upi').click();
      // The last noted address is still the phone link until this click takes effect, so the wait
      // is for the new prefix. String() keeps startsWith from failing on a value that is not a
      // string.
      await page.waitForFunction(() =>
        String(globalThis.__openedOutside).startsWith('upi://pay?pa=zelmora@bank'),
      );
      await frame.getByText('Bridge test', { exact: true }).waitFor({ timeout: 5000 });
      // a link that is not blocked still goes, from the page that stayed
      await frame.locator('#foreign').click();
      await frame.getByText('A page elsewhere', { exact: true }).waitFor({ timeout: 10000 });
      // The log is read last, after the foreign page has loaded, so it covers both the attempt to
      // open the blocked page and the click on the link to it.
      const log = await sandbox.control('log', undefined, 'GET');
      assert(!log.some((r) => r.path.startsWith('/app/blocked')), 'the blocked page was asked for');
    },
  },
  {
    name: 'web pages: the add-account page chooses its new account on the change-payment screen',
    run: async ({ page, context, appUrl, sandbox }) => {
      await pointAtSandboxSite(sandbox);
      await openHomeInCity(page, context, appUrl);
      await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({
          at: 'change_payment',
          ad: { oid: 'ZL-5001', pm: 'zlm', launch_point: 'change_payment' },
        }),
      );
      const change = page.getByTestId('change-payment-cta');
      await change.getByText('Change Mode', { exact: true }).waitFor({ timeout: 15000 });
      // The row with id -1 stands for no saved account: it opens the web page whose #add button is
      // pressed next.
      await page.getByTestId('payment-row--1').click();
      const frame = page.frameLocator('[data-testid="app-web-view"]');
      await frame.locator('#add').click({ timeout: 10000 });
      // No back is pressed here; the screen has to close as a result of #add.
      await page.getByTestId('static-page').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('payment-row-905').waitFor({ timeout: 5000 });
      // The test does not click row 905, so an enabled button means the app chose the new account
      // itself. A missing aria-disabled attribute counts as enabled too.
      await waitFor(
        'Change Mode enabled',
        async () => (await change.getAttribute('aria-disabled')) !== 'true',
      );
      await page
        .getByText('Account added successfully', { exact: true })
        .waitFor({ timeout: 5000 });
      await page.screenshot({ path: 'e2e/artifacts/web-pages-account-added.png' });
      await change.click();
      // The log is polled because the save may arrive after the click returns. Until then find
      // gives undefined, and the optional chaining turns that into a plain false.
      await waitFor('the save', async () => {
        const log = await sandbox.control('log', undefined, 'GET');
        return log.find((r) => r.path === '/v2/payment/change-mode/save')?.body?.cpid === 905;
      });
    },
  },
  {
    name: 'web pages: the payment page gets the gateway result',
    run: async ({ page, appUrl, sandbox }) => {
      const frame = await openSitePage(page, appUrl, sandbox, '/app/payment', 'Pay');
      await frame.locator('#pay').click({ timeout: 10000 });
      await frame
        .locator('#result')
        .getByText('{"result":"OK","txnId":"T1"}')
        .waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/web-pages-payment.png' });
      // The result is checked a second time in the report to the sandbox, where it is written
      // without quotes: {result: OK, txnId: T1}. The default empty list covers a state with no
      // reports yet.
      await waitFor('the report in the sandbox log', async () => {
        const { frontendReports = [] } = await sandbox.control('state', {});
        return frontendReports.some(
          (r) => r.page.startsWith('payment-') && r.ctx2 === '{result: OK, txnId: T1}',
        );
      });
    },
  },
  {
    name: 'web pages: the bridge page sets the cart count on the buy tab',
    run: async ({ page, context, appUrl, sandbox }) => {
      await pointAtSandboxSite(sandbox);
      await sandbox.control('state', { cartCounts: { 9876543210: 2 } });
      await openHomeInCity(page, context, appUrl);
      await signIn(page);
      await page.getByTestId('tab-bar').getByText('Buy', { exact: true }).click();
      // A function, so that each poll reads the badges afresh. It gives a list: '["2"]' means
      // exactly one visible badge, reading 2.
      const badge = () => shown(page, 'tab-badge').allInnerTexts();
      await waitFor('the count of the cart', async () => JSON.stringify(await badge()) === '["2"]');
      await page.evaluate(
        (url) => globalThis.__zelmoraRunAction({ at: 'ilink', ad: { iu: url, title: '' } }),
        `http://www.localhost:${sandbox.port}/app/bridge-test`,
      );
      const frame = page.frameLocator('[data-testid="app-web-view"]');
      await frame.locator('#cart').click({ timeout: 10000 });
      await frame.locator('#cart-state').getByText('sent').waitFor({ timeout: 5000 });
      // The bridge page refuses the first back and lets the second through. Waiting for its
      // counter to read 1 in between makes sure the first was answered before the next is sent.
      await page.evaluate(() => globalThis.__zelmoraBackPress());
      await frame.locator('#back-state').getByText('1', { exact: true }).waitFor({ timeout: 5000 });
      await page.evaluate(() => globalThis.__zelmoraBackPress());
      await page.getByTestId('static-page').waitFor({ state: 'detached', timeout: 5000 });
      // The sandbox was given a count of 2 and the test does not change it, so the 3 has to come
      // from the page's message.
      await waitFor("the page's count", async () => JSON.stringify(await badge()) === '["3"]');
    },
  },
];
