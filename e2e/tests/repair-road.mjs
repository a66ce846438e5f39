// The repair road: the Repair tab's "Repair Phone" tile, the brand, series and model,
// the model's colours and the repair page of one colour on our site.
import { pointAtSandboxSite, routeHistory } from '../app-walk.mjs';
import { assert, noErrors, noStandIns, openHomeInCity, reach, shown } from '../checks.mjs';

export default [
  {
    name: 'repair road: from the Repair tab to the repair page of a model in a colour',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      // Bengaluru, one of the cities repairs reach
      await pointAtSandboxSite(sandbox);
      await openHomeInCity(page, context, appUrl);
      await page.getByRole('tab', { name: 'Repair' }).click();
      const grid = page.getByTestId('pager-page-2').getByTestId('product-line-grid');
      await grid.scrollIntoViewIfNeeded();
      const tile = grid.getByRole('link', { name: 'Repair Phone' });
      await tile.waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/repair-more-services.png' });
      const loaded = await grid
        .locator('img')
        .evaluateAll((all) => all.map((i) => i.complete && i.naturalWidth > 0));
      assert(loaded.length === 3 && loaded.every(Boolean), `pictures ${loaded}`);
      await tile.click();

      await reach(page, '/brand');
      await page.getByRole('button', { name: 'Orbis' }).click({ timeout: 10000 });
      await reach(page, '/product_list');
      await page.getByRole('button', { name: 'Nova Series' }).click({ timeout: 10000 });
      await page.getByRole('button', { name: 'Orbis Nova 12' }).click({ timeout: 10000 });

      await reach(page, '/repair');
      const colours = shown(page, 'repair-component');
      await colours.getByText('Midnight', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('Select Color', { exact: true }).waitFor();
      await noStandIns(page, 'the repair page');
      await page.screenshot({ path: 'e2e/artifacts/repair-colours.png' });
      await colours.getByText('Midnight', { exact: true }).click();

      const site = page.frameLocator('[data-testid="app-web-view"]');
      await site.locator('#model').getByText('Orbis Nova 12').waitFor({ timeout: 20000 });
      await site.locator('#colour').getByText('Midnight').waitFor();
      const routes = await routeHistory(page);
      assert(routes.at(-2) === '/repair', `routes ${JSON.stringify(routes)}`);
      await page.screenshot({ path: 'e2e/artifacts/repair-site-page.png' });
      noErrors(errors);
    },
  },
];
