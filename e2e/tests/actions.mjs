// Server actions that run today: the no-internet retry and links resolved by the back end.
// The links open above a held splash, so the splash's own move on cannot replace them.
import { holdSplash, pointAtProductionSite } from '../app-walk.mjs';
import { assert, devValue } from '../checks.mjs';

async function resolveLink(page, link) {
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => typeof globalThis.__zelmoraResolveDeepLink === 'function');
  await page.evaluate((l) => globalThis.__zelmoraResolveDeepLink(l), link);
}

export default [
  {
    name: 'actions: a retry while online with nothing to resume leaves the no-internet page',
    run: async ({ page, appUrl, sandbox, errors }) => {
      // Held, so a splash the retry opens cannot move on before the history is read.
      await holdSplash(sandbox);
      await page.goto(`${appUrl}/no-internet`);
      await page.getByText('Try Again', { exact: true }).click({ timeout: 20000 });
      // Home once the configuration is ready, the splash while it is not.
      await page.getByTestId('no-internet').waitFor({ state: 'detached', timeout: 5000 });
      const history = await devValue(page, '__zelmoraRouteHistory');
      assert(
        ['["/home"]', '["/splash"]'].includes(JSON.stringify(history)),
        `route history ${JSON.stringify(history)}`,
      );
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'actions: a deep link runs the action the back end names',
    run: async ({ page, appUrl, sandbox, errors }) => {
      await holdSplash(sandbox);
      await page.goto(`${appUrl}/splash`);
      await resolveLink(page, 'https://www.zelmora.com/offers');
      await page
        .getByTestId('buy-header')
        .getByText('Offers', { exact: true })
        .waitFor({ timeout: 5000 });
      assert(new URL(page.url()).pathname === '/offers', `address is ${page.url()}`);
      const log = await sandbox.control('log', undefined, 'GET');
      const call = log.find((r) => r.method === 'POST' && r.path === '/v2/deep-link');
      assert(
        call?.host === 'customer' &&
          call.body?.url === 'https://www.zelmora.com/offers' &&
          call.body?.sourceId === 3 &&
          call.body?.serviceId === 2,
        `deep-link call ${JSON.stringify(call?.body)}`,
      );
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'actions: a deep link the back end cannot answer opens as our in-app page',
    run: async ({ page, appUrl, sandbox }) => {
      await pointAtProductionSite(sandbox);
      await sandbox.control('faults', { path: '/v2/deep-link', status: 503, times: 2 });
      // the production site cannot be reached from here: its page answers from the walk
      await page.route('https://www.zelmora.com/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          headers: { 'access-control-allow-origin': '*' },
          body: '<!doctype html><title>Sell</title><h1>Sell phones</h1>',
        }),
      );
      await holdSplash(sandbox);
      await page.goto(`${appUrl}/splash`);
      await resolveLink(page, 'https://www.zelmora.com/sell/phones?ref=secret-token');
      const frame = page.getByTestId('app-web-view');
      await frame.waitFor({ timeout: 10000 });
      const opened = await frame.getAttribute('src');
      assert(
        opened === 'https://www.zelmora.com/sell/phones?ref=secret-token',
        `the page is ${opened}`,
      );
      await page.getByTestId('static-page').getByText('Zelmora', { exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/actions-static-page.png' });
      await page.getByTestId('static-page').getByTestId('header-bar-back').click();
      await page.getByTestId('splash').waitFor({ timeout: 5000 });
    },
  },
];
