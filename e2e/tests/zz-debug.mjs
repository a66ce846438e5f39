/**
 * Loads the app's home page, gives it six seconds to settle, then saves a screenshot and prints
 * the first 30 console messages and the collected errors.
 */
export default [
  {
    name: 'zzdebug',
    run: async ({ page, appUrl, errors }) => {
      const lines = [];
      page.on('console', (m) => lines.push(m.text()));
      await page.goto(`${appUrl}/home`);
      await page.waitForTimeout(6000);
      await page.screenshot({ path: 'e2e/artifacts/zz-debug.png' });
      console.log(lines.slice(0, 30).join('\n'));
      console.log('ERRORS', errors.join('\n'));
    },
  },
];
