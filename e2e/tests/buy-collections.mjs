// The Buy tab's collections: a row of deals with a ticking countdown whose "View All" opens
// the whole list, a list of large cards, a grid and rows without a count; then the cart count
// on the header and the tab once signed in, gone again after signing out.
import { routeHistory, sandboxCalls, waitForRoutes } from '../app-walk.mjs';
import {
  assert,
  cartCounts,
  noErrors,
  openHomeInCity,
  shown,
  textOf,
  waitFor,
} from '../checks.mjs';
import { signIn } from '../sell-walk.mjs';

const COLLECTION = '/v1/collection/product';
const slugOf = (call) => new URLSearchParams(call.query).get('ss');

async function openBuyTab(page) {
  await page.getByTestId('tab-bar').getByText('Buy', { exact: true }).click();
}

export default [
  {
    name: 'buy collections: deals row with its countdown, View All, list and grid, the cart count',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await openHomeInCity(page, context, appUrl);
      await openBuyTab(page);
      const deals = shown(page, 'collection-section');
      await deals.getByText('Orbis Nova 12', { exact: true }).waitFor({ timeout: 20000 });
      await deals.getByText('Deals of the day', { exact: true }).waitFor();
      await deals.getByTestId('deal-corner').getByText('Deal of the day').waitFor();
      await deals.getByText('Out Of Stock', { exact: true }).waitFor();
      await deals.getByText('Only 3 Left', { exact: true }).waitFor();
      // Nova 11 and the 12 Pro have no deal: their saving shows in the corner
      await deals.getByText('₹8,000 OFF', { exact: true }).first().waitFor();
      await deals.getByText('-28%', { exact: true }).first().waitFor();
      const countdown = deals.getByTestId('deal-countdown-text').first();
      const before = await textOf(countdown);
      await waitFor('the deal to tick', async () => (await textOf(countdown)) !== before, 5000);
      assert(/^\d\dd \d\dh \d\dm \d\ds$/.test(before), `countdown ${before}`);
      assert(
        (await deals.getByTestId('collection-card').count()) === 6,
        'the row is not cut to its six cards',
      );
      await page.screenshot({ path: 'e2e/artifacts/buy-collections-deals.png' });

      // the hero list asks for its two cards; the grid for four; the watches for no count
      const hero = shown(page, 'collection-list');
      await hero.getByText('Kestrel Lite 5', { exact: true }).waitFor({ timeout: 10000 });
      assert((await hero.getByTestId('collection-list-card').count()) === 2, 'hero cards');
      await hero.scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'e2e/artifacts/buy-collections-hero.png' });
      const grid = shown(page, 'collection-grid-grid');
      await grid.scrollIntoViewIfNeeded();
      await grid.getByText('Orbis Mini 3', { exact: true }).waitFor({ timeout: 10000 });
      await grid.getByText('38% OFF', { exact: true }).waitFor();
      assert((await grid.getByTestId('collection-grid-item').count()) === 4, 'grid tiles');
      await page.screenshot({ path: 'e2e/artifacts/buy-collections-grid.png' });
      const watches = shown(page, 'collection-grid-list');
      await watches.scrollIntoViewIfNeeded();
      await watches.getByText('Lumen Watch 2', { exact: true }).waitFor({ timeout: 10000 });
      assert((await watches.getByTestId('collection-grid-item').count()) === 2, 'every watch');
      await page.screenshot({ path: 'e2e/artifacts/buy-collections-rows.png' });
      // the four sections ask side by side, so their calls reach the sandbox in any order
      const bodies = Object.fromEntries(
        (await sandboxCalls(sandbox, COLLECTION))
          .map((c) => [slugOf(c), c.body ?? null])
          .sort(([a], [b]) => a.localeCompare(b)),
      );
      assert(
        JSON.stringify(bodies) ===
          JSON.stringify({
            'deals-of-the-day': null,
            'kestrel-phones': { ps: 2 },
            'lumen-watches': {},
            'orbis-phones': { ps: 4 },
          }),
        `collection requests ${JSON.stringify(bodies)}`,
      );

      await deals.scrollIntoViewIfNeeded();
      await deals.getByTestId('collection-view-all').click();
      await shown(page, 'buy-list')
        .getByText('Orbis Nova 12', { exact: true })
        .waitFor({ timeout: 20000 });
      const asked = (await sandboxCalls(sandbox, '/v1/collection')).map(slugOf);
      assert(asked.includes('deals-of-the-day'), `the list of ${JSON.stringify(asked)}`);
      await page.goBack();
      await waitForRoutes(page, ['/home']);
      assert(JSON.stringify(await routeHistory(page)) === '["/home"]', 'more than home is left');

      // signed out: no count anywhere; signed in, the two items of the user's cart
      assert(JSON.stringify(await cartCounts(page)) === '{"header":[],"tab":[]}', 'a count');
      await sandbox.control('state', { cartCounts: { 9876543210: 2 } });
      await signIn(page);
      await openBuyTab(page);
      await waitFor(
        'the cart count on the header and the tab',
        async () => JSON.stringify(await cartCounts(page)) === '{"header":["2"],"tab":["2"]}',
      );
      await page.screenshot({ path: 'e2e/artifacts/buy-collections-cart.png' });

      await page.getByTestId('tab-bar').getByRole('tab', { name: 'Account', exact: true }).click();
      await shown(page, 'account-menu-cf_so').click();
      await page.getByTestId('confirmation-sheet').getByText('Yes', { exact: true }).click();
      await waitFor(
        'signed out',
        async () => (await page.evaluate(() => globalThis.__zelmoraSignedIn)) === false,
      );
      await openBuyTab(page);
      await waitFor(
        'the count cleared',
        async () => JSON.stringify(await cartCounts(page)) === '{"header":[],"tab":[]}',
      );
      noErrors(errors);
    },
  },
];
