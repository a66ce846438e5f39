// Push messages while the app is open, and server alerts one at a time.
import { pointAtSandboxSite, routeHistory } from '../app-walk.mjs';
import { assert, openHomeInCity, waitFor } from '../checks.mjs';
import { signIn } from '../sell-walk.mjs';

export default [
  {
    name: 'notifications: a live-track push shows, and its tap opens the order',
    run: async ({ page, context, appUrl }) => {
      await openHomeInCity(page, context, appUrl);
      await signIn(page);
      await page.evaluate(() =>
        globalThis.__zelmoraDeliverPush({
          action: 'LIVE_TRACK',
          orderId: 'ZL-5001',
          content_title: 'Your pickup is on the way',
          content_text: 'Our agent reaches you in 20 minutes',
        }),
      );
      const banner = page.getByTestId('in-app-notification');
      await banner
        .getByText('Your pickup is on the way', { exact: true })
        .waitFor({ timeout: 5000 });
      await page.screenshot({ path: 'e2e/artifacts/notifications-live-track.png' });
      await banner.click();
      await banner.waitFor({ state: 'detached', timeout: 5000 });
      // Home alone is one entry, so a second one means the tap has opened a page. Reading the top
      // of the history before this could still give home.
      await waitFor('the order opened', async () => (await routeHistory(page)).length > 1);
      const top = (await routeHistory(page)).at(-1);
      assert(
        ['/static_page', '/buy_back_order_detail_screen'].includes(top),
        `the tap opened ${top}`,
      );
      // Either of two pages is accepted as the order's. Only the static page has a web view, so
      // the order id is looked for in its address there and not on the other screen.
      if (top === '/static_page') {
        const src = await page.getByTestId('app-web-view').getAttribute('src');
        assert(src?.includes('ZL-5001'), `the order page is ${src}`);
      }
    },
  },
  {
    name: 'notifications: two replies with alerts at once show one alert',
    run: async ({ page, context, appUrl, sandbox }) => {
      await openHomeInCity(page, context, appUrl);
      // Two answers are prepared, one for each link resolved below, and they have to be in place
      // before the links are sent.
      await sandbox.control('faults', {
        path: '/v2/deep-link',
        status: 200,
        times: 2,
        body: { __ca: { _t: 'Heads up', _m: 'One alert', pbt: 'OK', _a: { at: 'home', ad: {} } } },
      });
      // The braces matter: nothing is returned, so evaluate waits for neither call, and the second
      // link starts without waiting for the first one's reply.
      await page.evaluate(() => {
        globalThis.__zelmoraResolveDeepLink('https://www.zelmora.com/a');
        globalThis.__zelmoraResolveDeepLink('https://www.zelmora.com/b');
      });
      // With two alerts on the page a plain locator would throw for matching twice. first() lets
      // the test go on to the count, which then reports the number.
      await page.getByText('One alert', { exact: true }).first().waitFor({ timeout: 10000 });
      // count() does not wait, so this pause gives a second alert time to appear before the
      // counting.
      await page.waitForTimeout(500);
      const shown = await page.getByText('One alert', { exact: true }).count();
      assert(shown === 1, `${shown} alerts shown`);
      await page.screenshot({ path: 'e2e/artifacts/notifications-alert.png' });
      // One tap has to be enough: the wait below ends only when no alert with this text is left.
      await page.getByTestId('alert-positive').click();
      await page
        .getByText('One alert', { exact: true })
        .waitFor({ state: 'detached', timeout: 5000 });
    },
  },
  {
    name: 'notifications: the alert of one reply made under the loader can be answered',
    run: async ({ page, context, appUrl, sandbox }) => {
      await openHomeInCity(page, context, appUrl);
      await sandbox.control('faults', {
        path: '/v2/deep-link',
        status: 200,
        times: 1,
        body: {
          __ca: { _t: 'Heads up', _m: 'Under the loader', pbt: 'OK', _a: { at: 'home', ad: {} } },
        },
      });
      await page.evaluate(() => globalThis.__zelmoraResolveDeepLink('https://www.zelmora.com/a'));
      const ok = page.getByTestId('alert-positive');
      await ok.waitFor({ timeout: 10000 });
      // Counted once the button is there, with no wait for the loader to leave, so the alert and
      // the loader may not be on the page together at this moment.
      assert(
        (await page.getByTestId('loading-overlay').count()) === 0,
        'the loader covers the alert',
      );
      await page.screenshot({ path: 'e2e/artifacts/notifications-alert-under-loader.png' });
      // a real click: it fails if anything lies over the button
      await ok.click({ timeout: 5000 });
      await page
        .getByText('Under the loader', { exact: true })
        .waitFor({ state: 'detached', timeout: 5000 });
      // Passes at once if no loader is present, and otherwise gives one that came up after the
      // answer time to finish.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10000 });
    },
  },
  {
    name: 'notifications: a clicked marketing push runs its action',
    run: async ({ page, context, appUrl, sandbox }) => {
      await pointAtSandboxSite(sandbox);
      await openHomeInCity(page, context, appUrl);
      // home has started by now, so the click's action runs at once
      await page.waitForTimeout(1200);
      const url = `http://www.localhost:${sandbox.port}/app/bridge-test`;
      // The action travels as JSON text inside the push, not as an object, so the app has to parse
      // it before it can run it. The address is passed in as an argument because the function runs
      // in the page and cannot see the test's variables.
      await page.evaluate(
        (ad) => globalThis.__zelmoraClickMarketingPush({ type: 'Push-exec-action', ad }),
        JSON.stringify({ at: 'ilink', ad: { iu: url, title: 'Offer' } }),
      );
      await page.getByTestId('static-page').waitFor({ timeout: 10000 });
      const src = await page.getByTestId('app-web-view').getAttribute('src');
      // Compared as a whole, so the address must reach the web view unchanged, with nothing added
      // to it.
      assert(src === url, `the push opened ${src}`);
    },
  },
];
