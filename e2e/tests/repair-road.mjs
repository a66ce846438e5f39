// The repair road: the Repair tab's "Repair Phone" tile, the brand, series and model,
// the model's colours and the repair page of one colour on our site.
import { pointAtSandboxSite, routeHistory, storeCity } from '../app-walk.mjs';
import {
  assert,
  noErrors,
  noStandIns,
  openHome,
  openHomeInCity,
  reach,
  restoreCity,
  shown,
  slidIn,
  waitFor,
} from '../checks.mjs';

export default [
  {
    name: 'repair road: from the Repair tab to the repair page of a model in a colour',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      // Bengaluru, one of the cities repairs reach
      await pointAtSandboxSite(sandbox);
      // The sandbox site is set before the app opens, so the app already has it when the repair
      // page is reached.
      await openHomeInCity(page, context, appUrl);
      await page.getByRole('tab', { name: 'Repair' }).click();
      // The grid is looked up inside one page of the pager, so a grid with the same id on another
      // tab's page is not picked up.
      const grid = page.getByTestId('pager-page-2').getByTestId('product-line-grid');
      await grid.scrollIntoViewIfNeeded();
      const tile = grid.getByRole('link', { name: 'Repair Phone' });
      await tile.waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/repair-more-services.png' });
      // A broken image also reports complete, so the natural width is what tells a loaded picture
      // from a failed one. This reads the images as they are now, without waiting.
      const loaded = await grid
        .locator('img')
        .evaluateAll((all) => all.map((i) => i.complete && i.naturalWidth > 0));
      // every() is true for an empty list, so the count of three keeps a grid without pictures
      // from passing.
      assert(loaded.length === 3 && loaded.every(Boolean), `pictures ${loaded}`);
      await tile.click();

      await reach(page, '/brand');
      await page.getByRole('button', { name: 'Orbis' }).click({ timeout: 10000 });
      await reach(page, '/product_list');
      // Series and model are both chosen on the product list, so no new route is awaited between
      // the two clicks.
      await page.getByRole('button', { name: 'Nova Series' }).click({ timeout: 10000 });
      await page.getByRole('button', { name: 'Orbis Nova 12' }).click({ timeout: 10000 });

      await reach(page, '/repair');
      const colours = shown(page, 'repair-component');
      await colours.getByText('Midnight', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('Select Color', { exact: true }).waitFor();
      await noStandIns(page, 'the repair page');
      await page.screenshot({ path: 'e2e/artifacts/repair-colours.png' });
      await colours.getByText('Midnight', { exact: true }).click();

      // The site is shown in a frame, which locators on the page itself do not reach into.
      const site = page.frameLocator('[data-testid="app-web-view"]');
      await site.locator('#model').getByText('Orbis Nova 12').waitFor({ timeout: 20000 });
      await site.locator('#colour').getByText('Midnight').waitFor();
      const routes = await routeHistory(page);
      // The colours must be the entry just before the last, so the site page was opened one step
      // above them and Back has somewhere to return to.
      assert(routes.at(-2) === '/repair', `routes ${JSON.stringify(routes)}`);
      await page.screenshot({ path: 'e2e/artifacts/repair-site-page.png' });
      noErrors(errors);
    },
  },
  {
    name: 'repair road: in a city repairs do not reach, the Repair tile says so and offers another city',
    run: async ({ page, appUrl, errors }) => {
      // The city is stored before the app opens, so the app starts in Delhi and not in the city
      // used by the first case.
      await storeCity(page, { rn: 'Delhi', dp: '110001', ri: 2 });
      await openHome(page, appUrl);
      await restoreCity(page);
      await page.getByRole('tab', { name: 'Repair' }).click();
      const grid = page.getByTestId('pager-page-2').getByTestId('product-line-grid');
      await grid.scrollIntoViewIfNeeded();
      await grid.getByRole('link', { name: 'Repair Phone' }).click({ timeout: 10000 });
      // no brand list to choose from: back where the tile was, with why and a way on
      const sheet = page.getByTestId('bottom-sheet');
      await sheet
        .getByText('Sorry, this service is currently not available in your city.', { exact: true })
        .waitFor({ timeout: 20000 });
      // The brand route may be passed through briefly, so the case waits for home to be the last
      // entry and does not assert that the brand screen was never opened.
      await waitFor(
        'the brand screen left',
        async () => (await routeHistory(page)).at(-1) === '/home',
      );
      assert((await shown(page, 'brand-grid').count()) === 0, 'a brand list shows');
      await slidIn(sheet);
      await page.screenshot({ path: 'e2e/artifacts/repair-city-unserved.png' });
      // Looking for the label inside the button checks its wording and clicks it in one go.
      await sheet.getByTestId('sheet-ok').getByText('Change City', { exact: true }).click();
      await waitFor(
        'the city choice',
        async () => (await routeHistory(page)).at(-1) === '/city_change',
      );
      // The refusal for this city reaches the console as a failed load with status 400 and is
      // expected here; anything else still fails the case.
      noErrors(errors.filter((e) => !/status of 400/.test(e)));
    },
  },
];
