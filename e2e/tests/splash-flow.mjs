// From the splash to the first screen against the sandbox: the start tasks, the update
// dialog, the campaign media and a start without a connection.
import { GURUGRAM, campaignWindow, sandboxCalls, storeCity, waitForRoutes } from '../app-walk.mjs';
import { assert, drawnAt, noteWhenDrawn } from '../checks.mjs';

// A failing call is also reported by the browser itself; that is expected where a test cuts the line.
const unexpected = (errors) =>
  errors.filter(
    (e) => !e.includes('Failed to load resource') && !e.includes('ERR_INTERNET_DISCONNECTED'),
  );

/**
 * The port differs from run to run, hence a function. The "media" label of the host is the name
 * its calls are counted under, and the file name comes back in the key of the stored file.
 */
const MEDIA = (port) => `http://media.localhost:${port}/splash/spring_sale.json`;

export default [
  {
    name: 'splash: a start with a stored city goes from the splash to home, and asks for the app configuration once',
    run: async ({ page, appUrl, sandbox, errors }) => {
      // Has to be in place before the page opens, since a start without a city leads to
      // "/city_change" and not to home.
      await storeCity(page);
      // The splash may be gone before a wait could catch it, so its drawing is recorded from
      // inside the page, and the recording has to be set up before the page opens.
      await noteWhenDrawn(page, ['splash']);
      await page.goto(`${appUrl}/`);
      await waitForRoutes(page, ['/home']);
      assert((await drawnAt(page, 'splash')) !== undefined, 'no splash was drawn');
      await page.getByTestId('tab-bar').waitFor();
      assert(new URL(page.url()).pathname === '/home', `address is ${page.url()}`);
      await page.screenshot({ path: 'e2e/artifacts/splash-to-home.png' });

      // If the app made no such call, config is undefined and the query falls back to an empty
      // one, so the assertion below fails with its message instead of a TypeError here.
      const [config] = await sandboxCalls(sandbox, '/v1/app-config', 'customer');
      const query = new URLSearchParams(config?.query ?? '');
      assert(
        query.get('pc') === GURUGRAM.dp && query.get('av') && query.get('os')?.startsWith('AND-'),
        `app configuration query ${config?.query}`,
      );
      // A missing time reads as null, which Number turns into 0, and text that is no number
      // becomes NaN; neither passes the "> 0" below. The server key is read from both storages
      // because it may be only in the session one.
      const stored = await page.evaluate(() => ({
        server: sessionStorage.getItem('key_server'),
        serverInPreferences: localStorage.getItem('key_server'),
        callCentre: localStorage.getItem('key_cc_num'),
        tutorial: localStorage.getItem('is_show_tutorial'),
        fetchedAt: Number(localStorage.getItem('key_server_time')),
      }));
      assert(
        stored.server === 'sandbox-server-key' &&
          stored.serverInPreferences === null &&
          stored.callCentre === '18001234567' &&
          stored.tutorial === 'false' &&
          stored.fetchedAt > 0,
        `stored ${JSON.stringify(stored)}`,
      );

      // the address is "/home" now; a new start opens at the first route, and soon leaves it
      await page.goto(`${appUrl}/`);
      await waitForRoutes(page, ['/home']);
      // The log still holds the first start's call, so a count of 1 covers both starts: the second
      // one made do with what was stored.
      const calls = await sandboxCalls(sandbox, '/v1/app-config', 'customer');
      assert(calls.length === 1, `the app configuration was asked for ${calls.length} times`);
      assert(unexpected(errors).length === 0, `console errors:\n${unexpected(errors).join('\n')}`);
    },
  },
  {
    name: 'splash: a first start asks what the user came for, and a start without a city asks for one in place of the splash',
    run: async ({ page, appUrl }) => {
      await page.goto(`${appUrl}/`);
      await waitForRoutes(page, ['/on_boarding']);
      // Storage belongs to the address of the page, so this can be set only once the app is open.
      // With the service stored and still no city, the same address now leads to "/city_change".
      await page.evaluate(() => localStorage.setItem('preferred_service', 'sell'));
      await page.goto(`${appUrl}/`);
      await waitForRoutes(page, ['/city_change']);
    },
  },
  {
    name: 'splash: a major update shows the dialog with only "Update Now" and keeps the splash',
    run: async ({ page, appUrl, sandbox, errors }) => {
      // Set before the page opens, because the app asks about updates while it starts.
      await sandbox.control('state', { appUpdate: 'major' });
      await storeCity(page);
      await page.goto(`${appUrl}/`);
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor({ timeout: 20000 });
      await dialog.getByText('New Update Available', { exact: true }).waitFor();
      await dialog
        .getByText('This version of Zelmora is no longer supported', { exact: false })
        .waitFor();
      await dialog.getByText('Update Now', { exact: true }).waitFor();
      // count() answers at once without waiting. It is reliable only because the dialog's other
      // texts have been waited for; asked earlier, it could give 0 for a dialog not yet drawn.
      assert(
        (await dialog.getByText('Later', { exact: true }).count()) === 0,
        'a major update offers "Later"',
      );
      // a tap beside the dialog does nothing
      await page.mouse.click(20, 20);
      // There is no event to wait for when nothing should happen, so half a second is left for a
      // wrong close or a change of route to show.
      await page.waitForTimeout(500);
      assert(await dialog.isVisible(), 'the dialog closed');
      assert(
        JSON.stringify(await page.evaluate(() => globalThis.__zelmoraRouteHistory)) ===
          '["/splash"]',
        'the splash moved on',
      );
      await page.screenshot({ path: 'e2e/artifacts/splash-major-update.png' });
      assert(unexpected(errors).length === 0, `console errors:\n${unexpected(errors).join('\n')}`);
    },
  },
  {
    name: 'splash: a minor update can be put off with "Later", and the splash goes on home',
    run: async ({ page, appUrl, sandbox }) => {
      await sandbox.control('state', { appUpdate: 'minor' });
      await storeCity(page);
      await page.goto(`${appUrl}/`);
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor({ timeout: 20000 });
      // A minor update still offers the update itself; "Later" comes beside it, not in its place.
      await dialog.getByText('Update Now', { exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/splash-minor-update.png' });
      await dialog.getByText('Later', { exact: true }).click();
      await waitForRoutes(page, ['/home']);
    },
  },
  {
    name: 'splash: offline at start lands on the no-internet page and goes on home when the connection returns',
    run: async ({ page, context, appUrl, sandbox }) => {
      await storeCity(page);
      // The splash waits for the app configuration, which the sandbox answers late: the line goes meanwhile.
      await sandbox.control('faults', { path: '/v1/app-config', delayMs: 4000, times: 1 });
      await page.goto(`${appUrl}/`);
      await page.getByTestId('splash').waitFor({ timeout: 20000 });
      // The line must be cut while the configuration request is under way. The log tells when it
      // has arrived, and the 4000 ms delay leaves time to cut before the answer. The delay is
      // spent on one request, so a repeat after the connection returns is not held up.
      await page.waitForFunction(
        async (port) => {
          // This runs inside the page, which cannot see the test's variables, so the port is
          // handed in as an argument. The function is called again until it gives true.
          const log = await (await fetch(`http://127.0.0.1:${port}/__sandbox/log`)).json();
          return log.some((r) => r.path === '/v1/app-config');
        },
        sandbox.port,
        { timeout: 20000 },
      );
      // This cuts off the whole browser context, the log polling above included, so that has to be
      // finished first.
      await context.setOffline(true);
      await page.getByTestId('no-internet').waitFor({ timeout: 20000 });
      await waitForRoutes(page, ['/no-internet']);
      await page.screenshot({ path: 'e2e/artifacts/splash-offline.png' });
      // Nothing is tapped or reloaded from here on: the app has to notice the returned connection
      // by itself.
      await context.setOffline(false);
      await waitForRoutes(page, ['/home']);
      await page.getByTestId('tab-bar').waitFor();
    },
  },
  {
    name: 'splash: campaign media is downloaded once into the browser and shown for its time',
    run: async ({ page, appUrl, sandbox, errors }) => {
      // splash_config is a JSON text inside the state, hence the inner stringify. It has to be set
      // before the page opens, for the splash to find it at its start.
      await sandbox.control('state', {
        remoteConfig: {
          splash_config: JSON.stringify({
            sto: 2,
            ft: 'lottie',
            fu: MEDIA(sandbox.port),
            ...campaignWindow(),
          }),
        },
      });
      await storeCity(page);
      await page.goto(`${appUrl}/`);
      await page.getByTestId('splash-media').waitFor({ timeout: 20000 });
      await waitForRoutes(page, ['/home']);
      // Opening without a version takes the database as the app left it. Had the app made none, an
      // empty one would be created and the transaction on "files" would throw, which fails the
      // test as well.
      const stored = await page.evaluate(async () => {
        const db = await new Promise((resolve, reject) => {
          const request = indexedDB.open('zelmora_splash_files');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const keys = await new Promise((resolve) => {
          const request = db.transaction('files').objectStore('files').getAllKeys();
          request.onsuccess = () => resolve(request.result);
        });
        // A connection left open could block the app from upgrading or deleting the database
        // later.
        db.close();
        return keys;
      });
      // The list must hold this one key alone, so a second copy or another name fails. The key
      // ends in the media type and the file name taken from the address.
      assert(
        JSON.stringify(stored) === '["indexeddb://documents/splash/lottie/spring_sale.json"]',
        `stored files ${JSON.stringify(stored)}`,
      );
      // The first start shows the media from its address while the download runs; the next shows the stored file.
      const before = (await sandboxCalls(sandbox, '/splash/spring_sale.json', 'media')).length;
      await page.goto(`${appUrl}/`);
      // The media has to be seen again, as otherwise an unchanged number of calls could simply
      // mean that it was not shown.
      await page.getByTestId('splash-media').waitFor({ timeout: 20000 });
      await page.screenshot({ path: 'e2e/artifacts/splash-media.png' });
      // Counting only after home is reached takes in the whole of the second start.
      await waitForRoutes(page, ['/home']);
      const after = (await sandboxCalls(sandbox, '/splash/spring_sale.json', 'media')).length;
      // "before > 0" keeps 0 and 0 from passing when no call was logged at all. As an example, 2
      // then 2 passes, while 2 then 3 means that the second start went to the network again.
      assert(
        before > 0 && after === before,
        `the media was fetched again: ${before} then ${after}`,
      );
      assert(unexpected(errors).length === 0, `console errors:\n${unexpected(errors).join('\n')}`);
    },
  },
];
