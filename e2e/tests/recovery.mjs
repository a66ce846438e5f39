import { withCity } from '../checks.mjs';

export default [
  {
    name: 'explore: hanging sync',
    run: async ({ page, context, appUrl, sandbox }) => {
      await withCity(context);
      await sandbox.control('faults', { path: '/v1/sync/zelmora_app/1.0.0', host: 'app-builder', delayMs: 40000, times: 4 });
      await page.goto(`${appUrl}/`);
      for (let i = 0; i < 12; i++) {
        await new Promise((r) => setTimeout(r, 3000));
        const ids = await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).slice(0, 12).join(','));
        console.log(i * 3 + 3, JSON.stringify(globalThis.__x), ids);
        await page.screenshot({ path: `e2e/artifacts/explore-sync-${i}.png` });
      }
    },
  },
];
