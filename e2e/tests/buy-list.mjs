// The store's list of a collection: product cards with their prices, stock notes and deals,
// paging on scroll, a product's page, the filter page with a brand and a price range, the
// sort sheet, and an empty result that leads home.
import { pointAtSandboxSite, routeHistory, sandboxCalls, waitForRoutes } from '../app-walk.mjs';
import { assert, noErrors, openHomeInCity, shown, textOf, waitFor } from '../checks.mjs';

/**
 * sandboxCalls filters the sandbox's log by this path, so the length of its result tells how many
 * pages were asked for and its last entry is the newest search.
 */
const RESULTS = '/product/catalogue/list/search/results';

/**
 * Returns only once both the first phone and the title are on screen, so a caller can read cards
 * and count requests without waiting for the first load.
 */
async function openPhones(page, context, appUrl) {
  await openHomeInCity(page, context, appUrl);
  await page.getByTestId('tab-bar').getByText('Buy', { exact: true }).click();
  await shown(page, 'price-tile-phones-under-50000').click({ timeout: 10000 });
  await shown(page, 'buy-list')
    .getByText('Orbis Nova 12', { exact: true })
    .waitFor({ timeout: 20000 });
  // the list is titled with the tile's price limit
  await shown(page, 'buy-header')
    .getByText('Phones under ₹50,000', { exact: true })
    .waitFor({ timeout: 10000 });
}

/**
 * Looks at the card in position 0 rather than for a given phone, which is what lets it prove an
 * order after filtering or sorting. The pattern has no end anchor, so it matches a full name such
 * as "Orbis Nova 12"; a first card of another brand would not be found.
 */
const firstCardName = (page) =>
  textOf(
    shown(page, 'buy-item-0')
      .getByText(/^(Orbis|Kestrel)/)
      .first(),
  );

/**
 * The list has to be on screen, since its button opens the page. The screen is handed back once
 * its values are there, ready for a click.
 */
async function filterPage(page) {
  await shown(page, 'buy-filter-button').click();
  const screen = shown(page, 'filter-screen');
  await screen.getByTestId('filter-values').waitFor({ timeout: 10000 });
  return screen;
}

/**
 * With enter set to false the bounds are left as typed, without the key press that submits them.
 * Both are passed as strings, though the search request carries them as numbers.
 */
async function typeRange(screen, lower, upper, { enter = true } = {}) {
  await screen.getByTestId('filter-name-price').click();
  const range = screen.getByTestId('range-filter');
  await range.waitFor({ timeout: 5000 });
  // the fields take input once the 100 ms of the switch are over
  await waitFor(
    'the range fields',
    async () => await range.getByTestId('range-lower').isEditable(),
  );
  // fill replaces what a field holds, so bounds left from an earlier visit cannot mix with the new
  // ones.
  await range.getByTestId('range-lower').fill(lower);
  await range.getByTestId('range-upper').fill(upper);
  if (enter) await range.getByTestId('range-upper').press('Enter');
}

export default [
  {
    name: 'buy list: cards, paging, a product, filter and sort, an empty result',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      // the product's page opens on the site, which here is the sandbox's
      await pointAtSandboxSite(sandbox);
      await openPhones(page, context, appUrl);
      const list = shown(page, 'buy-list');
      await list.getByText('Only 3 Left', { exact: true }).waitFor();
      await list.getByText('Out Of Stock', { exact: true }).waitFor();
      await list.getByText('₹24,999', { exact: true }).waitFor();
      const countdown = list.getByTestId('deal-countdown-text').first();
      // The text is kept before waiting, because the tick is proved by a later reading that
      // differs. The pattern then wants two digits for each unit: "00d 05h 09m 59s" passes, "5h
      // 9m" does not.
      const before = await textOf(countdown);
      await waitFor('the deal to tick', async () => (await textOf(countdown)) !== before, 5000);
      assert(/^\d\dd \d\dh \d\dm \d\ds$/.test(before), `countdown ${before}`);
      await page.screenshot({ path: 'e2e/artifacts/buy-list.png' });

      // 20 phones: a full first page, then the rest once scrolled to the end; a full second
      // page asks for a third, which comes back empty
      assert((await sandboxCalls(sandbox, RESULTS)).length === 1, 'more than one page at first');
      await list.getByText('Kestrel Air 1', { exact: true }).scrollIntoViewIfNeeded();
      // Wheel events go to whatever lies under the pointer, so it must rest over the list before
      // any scrolling.
      await page.mouse.move(200, 400);
      // The wheel turns again on every poll, as a single turn may stop short of the end that
      // triggers the next page.
      await waitFor('the second page', async () => {
        await page.mouse.wheel(0, 3000);
        return (await sandboxCalls(sandbox, RESULTS)).length > 1;
      });
      // A request is logged before its cards are drawn. Waiting for a phone of the second page
      // makes sure the list has grown before the scroll towards its new end.
      await waitFor('the second page shown', async () => {
        await page.mouse.wheel(0, 3000);
        return (await list.getByText('Orbis Nova 6', { exact: true }).count()) > 0;
      });
      await waitFor('the third page', async () => {
        await page.mouse.wheel(0, 3000);
        return (await sandboxCalls(sandbox, RESULTS)).length > 2;
      });
      // One more scroll and a short pause give an unwanted fourth request time to reach the log;
      // without them the exact comparison below could pass too early.
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
      const pages = (await sandboxCalls(sandbox, RESULTS)).map((c) => c.body.os);
      assert(JSON.stringify(pages) === '["1","2","3"]', `pages asked for ${JSON.stringify(pages)}`);

      await list.getByText('Orbis Mini 5', { exact: true }).click();
      await shown(page, 'app-web-view').waitFor({ timeout: 10000 });
      const address = await shown(page, 'app-web-view').getAttribute('src');
      assert(address.endsWith('/orbis-mini-5'), `the product opened as ${address}`);
      // opened without a title, the page names itself in the header
      await shown(page, 'header-bar-title')
        .getByText('Orbis Mini 5', { exact: true })
        .waitFor({ timeout: 10000 });
      await page.goBack();
      await shown(page, 'buy-list').waitFor({ timeout: 10000 });

      let screen = await filterPage(page);
      await screen.getByTestId('filter-value-Orbis').click();
      await screen.getByTestId('filter-name-brand').getByText('(1)', { exact: true }).waitFor();
      await typeRange(screen, '5000', '25000');
      await page.screenshot({ path: 'e2e/artifacts/buy-filter.png' });
      // "Apply" takes the range that is still waiting for its timer
      await screen.getByTestId('filter-apply').click();
      await screen.waitFor({ state: 'detached', timeout: 5000 });
      // One brand and one price range make two.
      await waitFor(
        'the badge to read 2',
        async () => (await textOf(shown(page, 'filter-count'))) === '2',
      );
      // Only the newest request counts, and until it carries the filters the optional chaining
      // yields undefined and the poll goes on. The comparison is on text, so "to" must come before
      // "from" and the typed '5000' must arrive as the number 5000.
      await waitFor('the filtered results', async () => {
        const calls = await sandboxCalls(sandbox, RESULTS);
        const fr = calls.at(-1)?.body?.fr;
        return (
          JSON.stringify(fr?.price) === '[{"to":25000,"from":5000}]' &&
          JSON.stringify(fr?.brand) === '[{"value":"Orbis"}]'
        );
      });
      await waitFor(
        'Orbis phones first',
        async () => (await firstCardName(page)) === 'Orbis Nova 12',
      );

      await shown(page, 'buy-sort-button').click();
      await shown(page, 'sort-sheet').getByText('Price - Low To High', { exact: true }).click();
      // The old order can stay on screen until the reply arrives, hence the poll. Once the first
      // card has changed, the last logged search is the sorted one, so it is read after this.
      await waitFor(
        'the cheapest first',
        async () => (await firstCardName(page)) === 'Orbis Mini 3',
      );
      const sorted = (await sandboxCalls(sandbox, RESULTS)).at(-1);
      assert(
        JSON.stringify(sorted.body.sf) === '{"price":"asc"}',
        `sort ${JSON.stringify(sorted.body)}`,
      );
      await page.screenshot({ path: 'e2e/artifacts/buy-sorted.png' });

      screen = await filterPage(page);
      // typed bounds count without Enter
      await typeRange(screen, '0', '1000', { enter: false });
      await screen.getByTestId('filter-apply').click();
      await shown(page, 'buy-list-empty')
        .getByText('Oh Dear!', { exact: true })
        .waitFor({ timeout: 10000 });
      await shown(page, 'buy-list-empty').getByText('No phone found', { exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/buy-empty.png' });
      // The list and the filter page must not stay beneath home, so the history is compared whole,
      // not just by its last entry.
      await shown(page, 'go-to-home').click();
      await waitForRoutes(page, ['/home']);
      assert(JSON.stringify(await routeHistory(page)) === '["/home"]', 'more than home is left');
      noErrors(errors);
    },
  },
];
