// Long lists draw only the rows near the screen: a brand grid of 1,000 on its own page, and
// the Buy tab's rows of watches, 1,000 of them, nested in the tab's page with its other
// sections; each still scrolls to its last item.
import { assert, noErrors, openHomeInCity, shown, waitFor } from '../checks.mjs';

const COUNT = 1000;
// what a window of a few screens holds, far below the whole list
const WINDOW_MOST = 200;

/** Scrolls the scrolling box around the first match of `selector` to its end, once a frame. */
function scrollToEnd(selector) {
  let box = document.querySelector(selector);
  const scrolls = (el) =>
    ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) &&
    el.scrollHeight > el.clientHeight;
  while (box && !scrolls(box)) box = box.parentElement;
  if (!box) return false;
  box.scrollTop = box.scrollHeight;
  return true;
}

/** Scrolls on until the item named `last` is drawn on the screen (the list grows as it is measured). */
async function scrollUntilShown(page, selector, last) {
  const item = page.getByText(last, { exact: true });
  await waitFor(`${last} scrolled onto the screen`, async () => {
    await page.evaluate(scrollToEnd, selector);
    const box = (await item.count()) > 0 ? await item.boundingBox() : null;
    return box !== null && box.y >= 0 && box.y + box.height <= 844;
  });
}

const drawn = (page, testId) => page.locator(`[data-testid="${testId}"]`).count();

export default [
  {
    name: 'long lists: a brand grid of 1,000 draws a window of its rows and scrolls to the last',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      const dt = Array.from({ length: COUNT }, (_, i) => ({
        bi: 1000 + i,
        bn: `Brand ${i + 1}`,
        bin: 'orbis.png',
        bso: i + 1,
      }));
      await sandbox.control('faults', {
        path: '/v1/brands',
        status: 200,
        body: { pln: 'Mobile Phone', dt },
      });
      await openHomeInCity(page, context, appUrl);
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({ at: 'product_line', ad: { plid: 1, srt: 2 } }),
      );
      await page.getByRole('button', { name: 'Brand 1', exact: true }).waitFor({ timeout: 20000 });
      const first = await drawn(page, 'brand-tile');
      assert(first > 0 && first < WINDOW_MOST, `${first} brand tiles drawn at first`);
      await scrollUntilShown(page, '[data-testid="brand-tile"]', `Brand ${COUNT}`);
      const atEnd = await drawn(page, 'brand-tile');
      assert(atEnd < WINDOW_MOST, `${atEnd} brand tiles drawn at the end`);
      await page.screenshot({ path: 'e2e/artifacts/long-lists-brands-end.png' });
      noErrors(errors);
    },
  },
  {
    name: "long lists: 1,000 watches nest in the Buy tab's page and draw a window of their rows",
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      const results = Array.from({ length: COUNT }, (_, i) => ({
        id: `zl-watch-${i + 1}`,
        product_name: `Watch ${i + 1}`,
        img_url: '',
        slug: `watch-${i + 1}`,
        price: 9999,
        sale_price: 7999,
        mrp: 9999,
        effective_price: 7499,
      }));
      // the tab's four collections all answer the watches
      await sandbox.control('faults', {
        path: '/v1/collection/product',
        status: 200,
        body: { results },
        times: 4,
      });
      await openHomeInCity(page, context, appUrl);
      await page.getByTestId('tab-bar').getByText('Buy', { exact: true }).click();
      const watches = shown(page, 'collection-grid-list');
      await watches.waitFor({ timeout: 20000 });
      await watches.getByText('Watch 1', { exact: true }).waitFor({ timeout: 20000 });
      const first = await watches.getByTestId('collection-grid-item').count();
      assert(first > 0 && first < WINDOW_MOST, `${first} watches drawn at first`);
      // the tab's page is the list that scrolls: the watches' rows follow it
      await scrollUntilShown(page, '[data-testid="collection-grid-list"]', `Watch ${COUNT}`);
      const atEnd = await watches.getByTestId('collection-grid-item').count();
      assert(atEnd < WINDOW_MOST, `${atEnd} watches drawn at the end`);
      await page.screenshot({ path: 'e2e/artifacts/long-lists-watches-end.png' });
      noErrors(errors);
    },
  },
];
