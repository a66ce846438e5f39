// Start-up against the sandbox: first route, route history, version comparison and launch routes.
// The splash is held, so it stays on screen while a test looks at it.
import { holdSplash } from '../app-walk.mjs';
import { assert, devValue } from '../checks.mjs';

/**
 * A page load starts the app from scratch, so this wait comes before the development values are
 * read.
 */
async function waitForSplash(page) {
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
}

export default [
  {
    name: 'boot lands on the splash with its route history, then sees the same version',
    // Both launches share one browser context. The first finds no stored version and must report a
    // change; the reload keeps the storage and must report none.
    run: async ({ page, appUrl, sandbox, errors }) => {
      await holdSplash(sandbox);
      await page.goto(`${appUrl}/`);
      await waitForSplash(page);
      assert(new URL(page.url()).pathname === '/splash', `address is ${page.url()}`);
      const history = await devValue(page, '__zelmoraRouteHistory');
      assert(
        Array.isArray(history) && history.includes('/splash'),
        `route history ${JSON.stringify(history)}`,
      );
      assert((await devValue(page, '__zelmoraVersionChanged')) === true, 'first run is a change');
      await page.screenshot({ path: 'e2e/artifacts/boot-splash.png' });

      // The log is read after the splash is up and the version result is known. The call is looked
      // up first and its form checked second, so a missing call and a wrong form fail with
      // different messages.
      const log = await sandbox.control('log', undefined, 'GET');
      const check = log.find((r) => r.method === 'POST' && r.path === '/v1/get-app-version');
      assert(check, 'no version check reached the sandbox');
      assert(
        check.body?.client_id === 'zelmora-android' && check.body?.app_version,
        `version check form ${JSON.stringify(check.body)}`,
      );

      await page.reload();
      await waitForSplash(page);
      assert(
        (await devValue(page, '__zelmoraVersionChanged')) === false,
        'a second launch of the same version is no change',
      );
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'boot opens only known launch routes that need no arguments',
    run: async ({ page, appUrl, sandbox }) => {
      await holdSplash(sandbox);
      // Three addresses that must be turned down: a route that cannot open by itself, an unknown
      // one, and one with a query. The history has to be exactly the splash, so a refused route
      // may not even remain as an entry to go back to.
      for (const path of ['/thank_you', '/no_such_route', '/repair?productId=4']) {
        await page.goto(`${appUrl}${path}`);
        await waitForSplash(page);
        const history = await devValue(page, '__zelmoraRouteHistory');
        assert(
          JSON.stringify(history) === '["/splash"]',
          `${path} gave ${JSON.stringify(history)}`,
        );
      }
      // The counterpart to the loop: a known route without arguments does open, so the refusals
      // above are not simply the app ignoring each address.
      await page.goto(`${appUrl}/home`);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      assert(new URL(page.url()).pathname === '/home', `address is ${page.url()}`);
    },
  },
  {
    name: 'boot completes when remote configuration cannot be fetched',
    run: async ({ page, appUrl, sandbox }) => {
      // the splash stays until it is seen: a quick start would have moved on to home
      await holdSplash(sandbox);
      // Set before the visit, because the configuration is asked for during start-up. The log
      // check below makes sure that the failing call was really made.
      await sandbox.control('faults', { path: '/v1/__remote-config', status: 500, times: 5 });
      await page.goto(`${appUrl}/`);
      await waitForSplash(page);
      const log = await sandbox.control('log', undefined, 'GET');
      assert(
        log.some((r) => r.path === '/v1/__remote-config'),
        'the app never asked for remote configuration',
      );
    },
  },
  {
    name: 'boot keeps running after uncaught errors and unhandled rejections',
    run: async ({ page, appUrl, sandbox }) => {
      await holdSplash(sandbox);
      const lines = [];
      // Listening starts before the visit so that no line is missed, and lines of all console
      // levels are kept.
      page.on('console', (msg) => lines.push(msg.text()));
      await page.goto(`${appUrl}/`);
      await waitForSplash(page);
      await page.evaluate(() => {
        // Thrown from a timer, the error escapes into the page as an uncaught one. Thrown
        // directly, it would reject `evaluate` and end the test instead.
        setTimeout(() => {
          throw new Error('late failure');
        }, 0);
        // The promise is neither returned nor awaited, so its rejection stays unhandled in the
        // page and does not come back through `evaluate`.
        void Promise.reject(new Error('lost promise'));
      });
      const recorded = () => lines.filter((l) => l.startsWith('Uncaught error'));
      const bothRecorded = () =>
        recorded().some((l) => l.includes('late failure')) &&
        recorded().some((l) => l.includes('lost promise'));
      // The two lines arrive later and in no fixed order, so the loop looks every 50 ms, at most
      // 100 times or about 5 seconds, and stops as soon as both are there.
      for (let waited = 0; waited < 5000 && !bothRecorded(); waited += 50) {
        await page.waitForTimeout(50);
      }
      assert(bothRecorded(), `zone handler lines: ${JSON.stringify(recorded())}`);
      assert(await page.getByTestId('splash').isVisible(), 'the splash is gone');
    },
  },
];
