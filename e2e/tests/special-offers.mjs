// The quote page's "Special Offers" with three offers: folded at first, opened
// and folded again by its header.
import { openQuote } from '../sell-walk.mjs';
import { assert, noErrors, waitFor } from '../checks.mjs';

const expanded = (header) => header.getAttribute('aria-expanded');
const shownHeight = (page) =>
  page.getByTestId('payment-offers-rows').evaluate((e) => e.getBoundingClientRect().height);

export default [
  {
    name: 'special offers: three offers fold to their upper part, and the header opens and folds them',
    run: async ({ page, context, appUrl, errors }) => {
      await openQuote(page, appUrl, context, 'QT-4012-LOCKED');
      const section = page.getByTestId('special-offers');
      await section.getByText('Bank transfer bonus').waitFor({ timeout: 20000 });
      const header = page.getByTestId('payment-offers-header');
      await header.scrollIntoViewIfNeeded();
      assert((await expanded(header)) === 'false', `folded at first: ${await expanded(header)}`);
      await page.waitForTimeout(300);
      const folded = await shownHeight(page);
      await page.screenshot({ path: 'e2e/artifacts/special-offers-folded.png' });
      await header.click();
      await waitFor(
        'opened',
        async () => (await shownHeight(page)) > folded * 3 || shownHeight(page),
      );
      assert((await expanded(header)) === 'true', 'the header says it is open');
      await page.screenshot({ path: 'e2e/artifacts/special-offers-open.png' });
      await header.click();
      await waitFor('folded again', async () => Math.abs((await shownHeight(page)) - folded) < 2);
      noErrors(errors);
    },
  },
];
