// Home at its own address: a reload restores the city and its services, a
// screen that needs its opener's record opens home, and two back presses
// tell how to leave.
import { sandboxCalls, storeCity, waitForRoutes } from '../app-walk.mjs';
import { assert, waitFor } from '../checks.mjs';

const PUNE = { rn: 'Pune', dp: '411001', ri: 4 };

/**
 * One entry for each call, in the order logged. A call without a pin gives null, so it cannot pass
 * for a call made for the city.
 */
const servicePins = async (sandbox) =>
  (await sandboxCalls(sandbox, '/v2/service-list', 'customer')).map((c) =>
    new URLSearchParams(c.query ?? '').get('pin'),
  );

export default [
  {
    name: 'home: a reload keeps the city and asks for its services, and a product page opens home',
    run: async ({ page, appUrl, sandbox }) => {
      await storeCity(page, PUNE);
      await page.goto(`${appUrl}/home`);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await page.getByTestId('your-city-name').getByText('Pune').waitFor({ timeout: 10000 });
      // the city's own services come first
      const tiles = page.getByTestId('sell-grid-tile');
      await tiles.first().waitFor({ timeout: 10000 });
      // The opacity is read along with the label because a tile can be present and yet dimmed. The
      // browser gives computed values as strings, hence '1'.
      const shown = await tiles.evaluateAll((all) =>
        all.map((t) => [t.getAttribute('aria-label'), getComputedStyle(t).opacity]),
      );
      // The comparison fixes the order too: the three offered services first and "More" last.
      assert(
        JSON.stringify(shown) ===
          JSON.stringify([
            ['Sell Phone', '1'],
            ['Sell Laptop', '1'],
            ['Sell Tablet', '1'],
            ['More', '1'],
          ]),
        `sell tiles ${JSON.stringify(shown)}`,
      );
      // A reload drops everything the app held in memory, so the city shown afterwards can only
      // come from what was stored.
      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await page.getByTestId('your-city-name').getByText('Pune').waitFor({ timeout: 10000 });
      // One call belongs to the first load and one to the reload. The length is checked as well
      // because every() is true for an empty list, and a third call would fail it.
      await waitFor('the services asked for in Pune twice', async () => {
        const pins = await servicePins(sandbox);
        return (pins.length === 2 && pins.every((p) => p === '411001')) || pins;
      });
      await page.screenshot({ path: 'e2e/artifacts/home-after-reload.png' });

      // Opening the address directly gives the product page no record from an opener, so the app
      // has to end on home with a stack of one route.
      await page.goto(`${appUrl}/product_detail`);
      await waitForRoutes(page, ['/home'], 30000);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'home: the first back press tells how to leave, a screen above home keeps its own back',
    run: async ({ page, appUrl }) => {
      await storeCity(page, PUNE);
      await page.goto(`${appUrl}/home`);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      // The locator is looked up anew at each use, so it can be made before any toast exists and
      // serves all the counts below.
      const toast = page.getByTestId('toast').getByText('Please click BACK again to exit');
      await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'city_change' }));
      await waitForRoutes(page, ['/home', '/city_change']);
      await page.getByTestId('city-selection').waitFor();
      // the press closes the screen above home, as a device's navigator does, and home says nothing
      const took = await page.evaluate(() => globalThis.__zelmoraBackPress());
      await waitForRoutes(page, ['/home']);
      // The press must be reported as handled and must leave no toast. The count does not wait, so
      // it is taken once the route stack is back to home alone.
      assert(took === true && (await toast.count()) === 0, `a back press above home: ${took}`);
      // A truthy answer means that the app handled the press itself, so the first one does not
      // leave.
      assert(await page.evaluate(() => globalThis.__zelmoraBackPress()), 'home let the press by');
      await toast.waitFor({ timeout: 5000 });
      await page.screenshot({ path: 'e2e/artifacts/home-exit-toast.png' });
      // The result is not looked at, since this test checks only that the second press brings no
      // new toast.
      await page.evaluate(() => globalThis.__zelmoraBackPress());
      // A toast that should not appear cannot be waited for, so a short pause gives it time to be
      // drawn.
      await page.waitForTimeout(200);
      // The first toast is still on screen this soon, so one is the right count; two would mean
      // that it was shown again.
      assert((await toast.count()) === 1, 'the second press showed the toast again');
    },
  },
];
