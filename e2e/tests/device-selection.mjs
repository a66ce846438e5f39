// Device selection from home to a model's page: the service tile, a brand, a
// series and a model; then the same model found by its name and by its IMEI.
import { assert, noErrors, openHomeInCity, reach } from '../checks.mjs';
import { pickPhoneFromHome } from '../sell-walk.mjs';

/**
 * The name is matched against page text, while bid and imei are matched against the requests the
 * sandbox logged, so they must agree with the sandbox's own catalogue.
 */
const NOVA = { name: 'Orbis Nova 12', pid: 4012, bid: 31, plid: 1, imei: '356938035643809' };

/** The model's sell page opens for the chosen product. */
async function onModelPage(page) {
  await reach(page, '/product_detail');
  // The match is exact because the route alone does not tell which product opened; a longer name
  // that only contains this one would not pass.
  await page
    .getByTestId('product-name')
    .getByText(NOVA.name, { exact: true })
    .waitFor({ timeout: 10000 });
}

async function searchFor(page, text, shot) {
  await page.getByTestId('search-bar').first().click();
  await reach(page, '/search');
  await page.getByTestId('search-field').fill(text);
  // The filter keeps results that contain the model's name, whatever was typed. Exactly one may
  // remain, since waiting for or clicking a locator with several matches throws.
  const hit = page.getByTestId('search-result').filter({ hasText: NOVA.name });
  await hit.waitFor({ timeout: 10000 });
  // The picture is taken before the click, which leaves the result list.
  await page.screenshot({ path: shot });
  await hit.click();
  await onModelPage(page);
}

export default [
  {
    name: 'device selection: the sell tile, a brand, a series and a model open the model page',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await openHomeInCity(page, context, appUrl);
      // every title the lists' headers draw on the way, in order
      await page.evaluate(() => {
        // The list lives on the page's global object, so it lasts only as long as this document.
        // It has to be set up before the walk starts, or the first titles would be missed.
        globalThis.__headerTitles = [];
        new MutationObserver(() => {
          const shown = [...document.querySelectorAll('[data-testid="buy-header"]')]
            .filter((header) => header.getClientRects().length > 0)
            .map((header) => header.textContent);
          // When several headers have a box on screen, the last in document order is taken as the
          // one on top.
          const title = shown.at(-1);
          // The observer fires for many changes that leave the title alone, so a title equal to
          // the last one noted is skipped. A title that comes back after another one is noted
          // again.
          if (title && globalThis.__headerTitles.at(-1) !== title)
            globalThis.__headerTitles.push(title);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await pickPhoneFromHome(page, 'e2e/artifacts/device');
      await onModelPage(page);
      // the brand's list is titled for its series from the start, not the route's "Select Model" first
      const titles = await page.evaluate(() => globalThis.__headerTitles);
      // Order matters here: a list that first drew the route's own title would give "Select
      // Brand,Select Model,Select Series" and fail. Titles after the third are ignored.
      assert(
        titles.slice(0, 3).join() === 'Select Brand,Select Series,Select Model',
        `headers drawn: ${JSON.stringify(titles)}`,
      );
      await page.screenshot({ path: 'e2e/artifacts/device-model-page.png' });

      const log = await sandbox.control('log', undefined, 'GET');
      const models = log.find((r) => r.path === '/v1/product-search-template');
      // If no such request was logged, the optional chain gives undefined and the && stops there,
      // so models.body is not read and the message shows undefined.
      assert(
        models?.query.includes('key=product_list') &&
          models.body.pcid === 3101 &&
          models.body.bid === NOVA.bid &&
          models.body.pincode === 560001,
        `the model list asked ${JSON.stringify(models)}`,
      );
      noErrors(errors);
    },
  },
  {
    name: 'device selection: a model found by its name opens its page',
    run: async ({ page, context, appUrl, errors }) => {
      await openHomeInCity(page, context, appUrl);
      await searchFor(page, 'nova 12', 'e2e/artifacts/device-search-name.png');
      noErrors(errors);
    },
  },
  {
    name: 'device selection: a model found by its IMEI opens its page',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await openHomeInCity(page, context, appUrl);
      await searchFor(page, NOVA.imei, 'e2e/artifacts/device-search-imei.png');
      const log = await sandbox.control('log', undefined, 'GET');
      const lookup = log.find((r) => r.path === '/v1/product/imei-search');
      // The lookup has to carry the full IMEI as typed; with no lookup logged the condition is
      // undefined and the assert fails instead of throwing a TypeError.
      assert(
        lookup?.query.includes(`imei=${NOVA.imei}`) && lookup.query.includes('souid=316'),
        `the IMEI lookup ${JSON.stringify(lookup?.query)}`,
      );
      noErrors(errors);
    },
  },
];
