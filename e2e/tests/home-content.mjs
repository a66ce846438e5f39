// The home page's server-laid sections against the sandbox's content store:
// the city bar, the tab order the user came for, the hot deals and the
// offers page they open.
import { routeHistory, storeCity, waitForRoutes } from '../app-walk.mjs';
import { assert, shown, textOf, waitFor } from '../checks.mjs';

/**
 * The record is stored before home loads, and rn is the name the city bar is expected to show.
 */
const PUNE = { rn: 'Pune', dp: '411001', ri: 4 };

/** The labelled stand-ins of components whose view is not there. */
const standIns = (page) =>
  page
    .locator('[data-testid^="pending-component-"]')
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));

/**
 * The labels come in document order, which is what the tests on the tab order compare, with white
 * space around them removed.
 */
const tabLabels = (page) =>
  page
    .getByTestId('tab-bar')
    .locator('[data-testid^="tab-"]')
    .evaluateAll((all) => all.map((t) => t.innerText.trim()));

/**
 * Everything in storage has to be in place before the goto, because home reads it while loading.
 * The city goes first, which also puts the page on the app's origin, where localStorage can be
 * written.
 */
async function openHome(page, appUrl, preferred) {
  await storeCity(page, PUNE);
  // Without a preference nothing is written and nothing is removed, so a value left by an earlier
  // call on the same page would stay.
  if (preferred) {
    await page.evaluate((value) => localStorage.setItem('preferred_service', value), preferred);
  }
  await page.goto(`${appUrl}/home`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

export default [
  {
    name: 'home content: no stand-ins, the city bar names the city and opens the city screen',
    run: async ({ page, appUrl }) => {
      await openHome(page, appUrl);
      await page.getByTestId('your-city-name').getByText('Pune').waitFor({ timeout: 10000 });
      await shown(page, 'hot-deal-tile').first().waitFor({ timeout: 10000 });
      const left = await standIns(page);
      assert(
        !left.includes('pending-component-hot_deals') &&
          !left.includes('pending-component-city_change'),
        `stand-ins on home: ${left}`,
      );
      await page.screenshot({ path: 'e2e/artifacts/home-sections.png' });
      await page.getByTestId('your-city').click();
      // The whole route stack is compared, so the city screen must lie above home and not replace
      // it.
      await waitForRoutes(page, ['/home', '/city_change']);
      await page.getByTestId('city-selection').waitFor();
    },
  },
  {
    name: 'home content: the tab the user came for comes first',
    run: async ({ page, appUrl }) => {
      await openHome(page, appUrl, 'sell');
      await waitFor('sell first', async () => {
        const labels = await tabLabels(page);
        return labels[0] === 'Sell' || labels;
      });
      // The second call loads home again on the same page and overwrites the stored preference, so
      // the order has to follow the new value.
      await openHome(page, appUrl, 'buy');
      // Both places are checked, because Buy moving to the front must leave Sell right behind it.
      await waitFor('buy first, then sell', async () => {
        const labels = await tabLabels(page);
        return (labels[0] === 'Buy' && labels[1] === 'Sell') || labels;
      });
    },
  },
  {
    name: 'home content: a hot deal opens its offers tab, a failing tab says so and tries again, "Avail Offer" opens the offer page',
    run: async ({ page, appUrl }) => {
      await openHome(page, appUrl);
      const tiles = shown(page, 'hot-deal-tile');
      await tiles.first().waitFor({ timeout: 10000 });
      const names = await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')));
      // Comparing the arrays as JSON fixes the number of deals and their order as well as their
      // names.
      assert(
        JSON.stringify(names) ===
          JSON.stringify(['Festive deals', 'Exchange bonus', 'Bank offers', 'Store vouchers']),
        `hot deals by priority: ${names}`,
      );
      // The index counts from zero, so this is the third tile, "Bank offers" in the list above.
      await tiles.nth(2).click();
      await waitForRoutes(page, ['/home', '/offers']);
      // the deal's own tab is open: its description and its offer show
      await shown(page, 'offer-category-description-text')
        .filter({ hasText: 'Extra money when you are paid into your bank account.' })
        .waitFor();
      await shown(page, 'offer-title').getByText('UPI bonus').waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/offers-bank.png' });
      // No fault is set in this test: the first load of this tab fails by the sandbox's own
      // behaviour, and the steps below depend on that.
      await page.getByTestId('offer-tab').getByText('Exchange bonus').click();
      const failed = shown(page, 'offers-error');
      await failed.waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/offers-failed.png' });
      // Try Again asks once more, and the sandbox answers this time
      await failed.getByTestId('offers-error-retry').click();
      await shown(page, 'offer-title').getByText('Exchange bonus of ₹1,000').waitFor();
      // Going back to the bank tab after the failure shows that one tab's error does not block
      // another, and brings its offer into view for the click.
      await page.getByTestId('offer-tab').getByText('Bank offers').click();
      await shown(page, 'avail-offer').first().click();
      // Only the top route is compared, since what matters is the page that opened and not the
      // stack under it.
      await waitFor('the offer page opened', async () => {
        const routes = await routeHistory(page);
        return routes[routes.length - 1] === '/static_page' || routes;
      });
    },
  },
  {
    name: 'home content: a store card opens its page; the stores banner of a service not offered says so',
    run: async ({ page, appUrl }) => {
      await openHome(page, appUrl);
      const cards = shown(page, 'offline-store-card');
      await cards.first().waitFor({ timeout: 10000 });
      assert((await cards.count()) === 3, `store cards: ${await cards.count()}`);
      // the stores of every city are listed, so the section claims none is the user's
      const section = await textOf(shown(page, 'offline-stores'));
      // Every city has to be named in the section's text, and the phrase "your city" is refused in
      // upper or lower case.
      assert(
        ['Bengaluru', 'Mumbai', 'Delhi'].every((city) => section.includes(city)) &&
          !/your city/i.test(section),
        `the stores section reads ${JSON.stringify(section)}`,
      );
      await cards.first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'e2e/artifacts/home-stores.png' });
      await shown(page, 'stores-banner').click();
      await page
        .getByText('Sorry, this service is currently not available in your city.')
        .waitFor({ timeout: 5000 });
      // The message is closed before the next step clicks a card on the page behind it.
      await page.getByRole('button', { name: 'OK' }).click();
      // The index counts from zero, so this opens the second store's page.
      await shown(page, 'store-details').nth(1).click();
      await waitFor('the store page opened', async () => {
        const routes = await routeHistory(page);
        return routes[routes.length - 1] === '/static_page' || routes;
      });
    },
  },
];
