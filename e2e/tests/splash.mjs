// The app opens on its first route, and service hosts reach the sandbox.
import { holdSplash } from '../app-walk.mjs';

export default [
  {
    name: 'splash renders without console errors',
    run: async ({ page, appUrl, sandbox, errors }) => {
      // Has to come before the page opens, because a splash left to itself moves on to another
      // route.
      await holdSplash(sandbox);
      await page.goto(`${appUrl}/splash`);
      await page.getByTestId('splash').waitFor({ timeout: 20000 });
      await page.screenshot({ path: 'e2e/artifacts/splash.png' });
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'page fetch to a service host reaches the sandbox',
    run: async ({ page, sandbox }) => {
      // The fetch is made by the page and not by Node, so the browser's own host lookup and
      // cross-origin rules are tested too.
      const reply = await page.evaluate(async (port) => {
        const res = await fetch(`http://customer.localhost:${port}/v1/time`);
        return { status: res.status, body: await res.json() };
      }, sandbox.port);
      if (reply.status !== 200 || !Number.isInteger(reply.body.et)) {
        throw new Error(`unexpected reply ${JSON.stringify(reply)}`);
      }
      // The reply does not tell which host was addressed; the log does.
      const log = await sandbox.control('log', undefined, 'GET');
      if (!log.some((r) => r.host === 'customer' && r.path === '/v1/time')) {
        throw new Error('the sandbox saw no request for the customer host');
      }
    },
  },
];
