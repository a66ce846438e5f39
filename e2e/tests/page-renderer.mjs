// Server-driven pages from the bundled configuration: the home page's header,
// pager and tab bar, a tab switch, the offline page, and server-driven taps.
import { assert, devValue, openHome, pathOf } from '../checks.mjs';

/**
 * Before the app has recorded anything the value can be missing; the empty list then lets the
 * caller's assertion fail with its own message.
 */
const eventsNamed = async (page, name) =>
  ((await devValue(page, '__zelmoraAnalyticsEvents')) ?? []).filter((e) => e.name === name);

export default [
  {
    name: 'page renderer: the home page shows its header, pager and tabs, and switches tabs',
    run: async ({ page, appUrl, errors }) => {
      await openHome(page, appUrl);
      await page.getByTestId('buy-header').waitFor();
      for (const label of ['Sell', 'Buy', 'Repair', 'Offers']) {
        await page.getByRole('tab', { name: label }).waitFor();
      }
      // Searching inside one pager page keeps content of another tab from satisfying the check;
      // index 0 is Sell and index 1 is Buy.
      const sellPage = page.getByTestId('pager-page-0');
      await sellPage.getByTestId('hot-deals').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/page-home-sell.png' });

      await page.getByRole('tab', { name: 'Buy' }).click();
      await page.getByTestId('pager-page-1').getByTestId('image-list').waitFor();
      // the slide to the neighbouring tab takes 200 ms
      await page.waitForTimeout(400);
      const selected = await page.getByRole('tab', { name: 'Buy' }).getAttribute('aria-selected');
      assert(selected === 'true', `the Buy tab is not selected: ${selected}`);
      await page.screenshot({ path: 'e2e/artifacts/page-home-buy.png' });
      // Read after the switch has finished. The event must name both ends of it: 'sell' as the tab
      // that was left and 'buy' as the one tapped.
      const clicks = await eventsNamed(page, 'selectModule');
      assert(
        clicks.some(
          (e) => e.parameters.eventClickSource === 'sell' && e.parameters.label === 'buy',
        ),
        `tab events ${JSON.stringify(clicks)}`,
      );
      // Checked last, so that errors from the whole walk are included.
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'page renderer: offline, every server-driven screen shows the offline page, and comes back',
    run: async ({ page, context, appUrl, errors }) => {
      // What the app asks for while offline fails, and the browser says so; that is expected here.
      const unexpected = () => errors.filter((e) => !e.includes('Failed to load resource'));
      await openHome(page, appUrl);
      // Start-up still loads the other languages' configuration; let it finish first.
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await page.getByTestId('no-internet').waitFor({ timeout: 5000 });
      // isVisible() does not wait, so this relies on the offline page having been awaited just
      // before; the same holds for the opposite check after reconnecting.
      assert(!(await page.getByTestId('tab-bar').isVisible()), 'the home page is still shown');
      await page.getByText('Ooops!', { exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/page-offline.png' });
      await context.setOffline(false);
      await page.getByTestId('tab-bar').waitFor({ timeout: 5000 });
      assert(!(await page.getByTestId('no-internet').isVisible()), 'the offline page stayed');
      // The filter runs here, at the end, and so also sees errors logged while the connection came
      // back.
      if (unexpected().length) throw new Error(`console errors:\n${unexpected().join('\n')}`);
    },
  },
  {
    name: 'page renderer: a quick action and a tab that runs an action open their routes and are logged',
    run: async ({ page, appUrl, errors }) => {
      await openHome(page, appUrl);
      await page.getByTestId('header-action-0').click();
      // The null is the argument for the page function; without it the options would be taken for
      // that argument and the time-out would be lost.
      await page.waitForFunction(() => location.pathname === '/search', null, { timeout: 5000 });
      const searches = await eventsNamed(page, 'searchStart');
      assert(
        searches.some((e) => e.parameters.eventClickSource === 'Home page'),
        `search events ${JSON.stringify(searches)}`,
      );
      await page.getByTestId('search-field').waitFor();
      // Search has replaced the home page, so the walk must go back before the Offers tab can be
      // tapped.
      await page.goBack();
      await page.getByTestId('tab-bar').waitFor({ timeout: 5000 });

      await page.getByRole('tab', { name: 'Offers' }).click();
      // Unlike Buy, this tab leaves the home page for a route of its own, so the address is
      // checked and not aria-selected.
      await page.waitForFunction(() => location.pathname === '/offers', null, { timeout: 5000 });
      await page.getByTestId('buy-header').getByText('Offers', { exact: true }).waitFor();
      await page.getByTestId('offer-tab').first().waitFor();
      const clicks = await eventsNamed(page, 'selectModule');
      // Looks for one matching event among all those recorded, so other entries of the same name
      // do no harm.
      assert(
        clicks.some((e) => e.parameters.label === 'offers'),
        `tab events ${JSON.stringify(clicks)}`,
      );
      // Asked again once the offers are drawn, to show that the app stayed on the route.
      assert(pathOf(page) === '/offers', `address is ${page.url()}`);
      await page.screenshot({ path: 'e2e/artifacts/page-tab-action.png' });
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
];
