// The sell page of a model: the sandbox phone from its model list, a variant
// chosen and changed with its price, the technical details and the questions
// people ask, "Get Exact Value" into the questionnaire; and a model the
// service does not buy now, which says so in a sheet.
import {
  assert,
  noErrors,
  openHomeInCity,
  reach,
  shown,
  slidIn,
  textOf as text,
  waitFor,
} from '../checks.mjs';
import { pickPhoneFromHome } from '../sell-walk.mjs';

/**
 * Polls instead of reading once, since the amount changes some time after a click. The condition
 * gives true on a match and otherwise the text read at that moment, so it relies on waitFor taking
 * only true as done, not any truthy value.
 */
async function priceReads(page, amount) {
  const price = page.getByTestId('best-price');
  await waitFor(`the price ${amount}`, async () => (await text(price)) === amount || text(price));
}

/**
 * Each case opens home in a city itself, so neither depends on the page or the choices the other
 * left behind.
 */
export default [
  {
    name: 'product page: variants and their prices, the FAQ, "Get Exact Value" into the questionnaire',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await openHomeInCity(page, context, appUrl);
      await pickPhoneFromHome(page);
      await page.getByTestId('product-name').getByText('Orbis Nova 12').waitFor();
      await priceReads(page, '₹32,000');
      // A locator is resolved afresh at each use, so this one constant serves the disabled check
      // here, the enabled check after a variant is chosen and the click at the end.
      const button = page.getByTestId('get-exact-value');
      // a model whose variant is still to be chosen cannot be valued yet
      assert(
        (await button.getAttribute('aria-disabled')) === 'true',
        'Get Exact Value works before a variant is chosen',
      );
      await page.getByText('Choose a variant', { exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/product-page.png' });

      await page.getByTestId('variant-40122').click();
      // The page reads ₹32,000 before the choice too, so this passes even when nothing has changed
      // yet. The header and the specifications below are what prove that variant 40122 was taken.
      await priceReads(page, '₹32,000');
      // the urgency notes take the list's place
      await page.getByText('37+', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('variant-header').getByText('12 GB / 256 GB').waitFor();
      // The exact match matters: "12 GB / 256 GB" contains the same words and would satisfy a
      // loose search.
      await shown(page, 'device-specifications').getByText('256 GB', { exact: true }).waitFor();

      // The first choice put the list away, so the header has to be clicked to bring the other
      // variant back within reach.
      await page.getByTestId('variant-header').click();
      await shown(page, 'variant-40121').click();
      // Here the amount does move, from ₹32,000 to ₹28,500, so the wait itself shows that the
      // second choice took effect.
      await priceReads(page, '₹28,500');
      const specs = shown(page, 'device-specifications');
      await specs.getByText('128 GB', { exact: true }).waitFor({ timeout: 10000 });
      // a colour id that repeats keeps its first name
      await specs.getByText('Midnight/Silver', { exact: true }).waitFor();
      await waitFor(
        'Get Exact Value works',
        async () => (await button.getAttribute('aria-disabled')) !== 'true',
      );
      // the sections slide for 300 ms
      await page.waitForTimeout(400);
      await page.screenshot({ path: 'e2e/artifacts/product-page-variant.png' });

      const faq = page.getByTestId('faq-section');
      await faq.getByText('When am I paid?', { exact: true }).waitFor();
      // count() answers at once without waiting. The question awaited just above shows that the
      // section is drawn, so a zero here is not that of a section still empty.
      assert(
        (await faq.getByText('What happens to my data?', { exact: true }).count()) === 0,
        'the section shows more than three questions',
      );
      await faq.getByText('How is the price worked out?').click();
      await faq.getByText('From the model, its condition and the price of the day.').waitFor();
      // "View more" opens the FAQs screen, titled "FAQs", with every question
      await page.getByTestId('faq-view-more').click();
      await reach(page, '/faqs');
      // The product page has an FAQ section of its own, so the searches are kept inside the opened
      // screen.
      const all = page.getByTestId('faq-page');
      await all.getByText('What happens to my data?', { exact: true }).waitFor({ timeout: 5000 });
      await all.getByTestId('header-bar-title').getByText('FAQs', { exact: true }).waitFor();
      await slidIn(all);
      await page.screenshot({ path: 'e2e/artifacts/product-page-faq.png' });
      await all.getByTestId('header-bar-back').click();
      // The next click is meant for the product page, so the FAQs screen must have left the
      // document first.
      await all.waitFor({ state: 'detached', timeout: 5000 });

      await button.click();
      await page.getByTestId('got-it').click({ timeout: 20000 });
      await shown(page, 'page-heading')
        .getByText('Basic checks', { exact: true })
        .waitFor({ timeout: 20000 });

      // The log is read only once the questionnaire shows its first heading, because by then the
      // details, the next step and the rules have all been asked for.
      const log = await sandbox.control('log', undefined, 'GET');
      // The details are asked by the model's id, 4012, while the two later calls must carry the
      // chosen variant's id, 40121. If no such call was made, the optional chaining makes the
      // assertion fail with its message instead of a TypeError.
      const detail = log.find((r) => r.path === '/v1/product-detailed/4012');
      assert(
        detail?.query.includes('plid=1') && detail.query.includes('bid=31'),
        `the model's details were asked ${JSON.stringify(detail?.query)}`,
      );
      const asked = log.find((r) => r.path === '/v1/context');
      assert(
        asked?.body.ck === 'product_page' &&
          asked.body.p.pid === 40121 &&
          asked.body.p.pin === '560001' &&
          asked.body.p.pt === 'zlm',
        `the next step was asked with ${JSON.stringify(asked?.body)}`,
      );
      const rules = log.find((r) => r.path === '/v2/calculator/rules');
      assert(rules?.body.pid === 40121, `the questionnaire of ${JSON.stringify(rules?.body)}`);
      noErrors(errors);
    },
  },
  {
    name: 'product page: a model not bought now shows its notice sheet',
    run: async ({ page, context, appUrl, errors }) => {
      await openHomeInCity(page, context, appUrl);
      // Runs the product action directly, so this case needs no walk through the brand and model
      // lists.
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({ at: 'product', ad: { pid: 4202, bid: 32, plid: 1 } }),
      );
      await page.getByTestId('product-name').getByText('Kestrel Air 2').waitFor({ timeout: 10000 });
      await page.getByTestId('get-exact-value').click();
      const sheet = page.getByTestId('not-accepting-sheet');
      // The apostrophe in "don’t" is the curly one; a straight one would match nothing. The loose
      // match lets other text stand around the sentence.
      await sheet
        .getByText('Oops! We don’t accept this device at your location yet.', { exact: false })
        .waitFor({ timeout: 10000 });
      await slidIn(sheet);
      await page.screenshot({ path: 'e2e/artifacts/product-page-not-accepting.png' });
      await sheet.getByTestId('sheet-close-button').click();
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      // Closing the sheet must leave the reader on the model's page. Only the path is compared, so
      // the query may hold anything.
      assert(new URL(page.url()).pathname === '/product_detail', 'the page went away');
      noErrors(errors);
    },
  },
];
