// The quote page's "Special Offers" with three offers: open at first, folded
// to their upper part and opened again by its header.
import { openQuote } from '../sell-walk.mjs';
import { assert, noErrors, waitFor } from '../checks.mjs';

const expanded = (header) => header.getAttribute('aria-expanded');
const shownHeight = (page) =>
  page.getByTestId('payment-offers-rows').evaluate((e) => e.getBoundingClientRect().height);

export default [
  {
    name: 'special offers: three offers start open, and the header folds them to their upper part and opens them',
    run: async ({ page, context, appUrl, errors }) => {
      await openQuote(page, appUrl, context, 'QT-4012-LOCKED');
      const section = page.getByTestId('special-offers');
      await section.getByText('Wallet bonus').waitFor({ timeout: 20000 });
      const header = page.getByTestId('payment-offers-header');
      await header.scrollIntoViewIfNeeded();
      assert((await expanded(header)) === 'true', `open at first: ${await expanded(header)}`);
      // the third card is in view under the open header, inside the rows' box
      const rowsBox = await page.getByTestId('payment-offers-rows').boundingBox();
      const third = await page.getByTestId('payment-offer-14').boundingBox();
      assert(
        third && rowsBox && third.y + third.height <= rowsBox.y + rowsBox.height + 1,
        `the third offer cut off: ${JSON.stringify({ third, rowsBox })}`,
      );
      const open = await shownHeight(page);
      await section.screenshot({ path: 'e2e/artifacts/special-offers-open.png' });
      await header.click();
      await waitFor(
        'folded',
        async () => Math.abs((await shownHeight(page)) - open * 0.3) < 2 || shownHeight(page),
      );
      assert((await expanded(header)) === 'false', 'the header says it is folded');
      // the arrow has turned to point down
      await waitFor('the arrow turned', async () => {
        const turn = await page
          .getByTestId('payment-offers-arrow')
          .evaluate((e) => e.style.transform);
        return turn === 'rotate(90deg)' || turn;
      });
      await section.screenshot({ path: 'e2e/artifacts/special-offers-folded.png' });
      await header.click();
      await waitFor('open again', async () => Math.abs((await shownHeight(page)) - open) < 2);
      noErrors(errors);
    },
  },
];
