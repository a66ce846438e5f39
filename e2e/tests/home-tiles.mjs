// The home's tiles and small sections: the sell grid's "More" and the sheet of a service
// not offered, the Repair tab's highlights and video, the Buy tab's picture and link
// tiles, category grid and pictures, the product-line tiles' "More", the customers' rating
// page, and a product's questions.
import { pointAtSandboxSite, storeCity, waitForRoutes } from '../app-walk.mjs';
import { assert, noErrors, openHome, openHomeInCity, shown, slidIn, waitFor } from '../checks.mjs';
import { pickPhoneFromHome, signIn } from '../sell-walk.mjs';

/**
 * Only the first test stores this city; it needs one where some services are not offered.
 */
const PUNE = { rn: 'Pune', dp: '411001', ri: 4 };

export default [
  {
    name: 'home tiles: the sell grid expands, and a service not offered says so',
    run: async ({ page, appUrl, errors }) => {
      await storeCity(page, PUNE);
      await openHome(page, appUrl);
      const tiles = page.getByTestId('sell-grid-tile');
      await page.getByRole('link', { name: 'More' }).waitFor({ timeout: 10000 });
      // The number is taken before the click, as the wait below needs it to see the grid grow.
      const before = await tiles.count();
      await page.getByRole('link', { name: 'More' }).click();
      // The function runs inside the page, where the test's variables do not exist, so the old
      // count is handed over as its argument.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="sell-grid-tile"]').length > n,
        before,
      );
      assert((await page.getByRole('link', { name: 'More' }).count()) === 0, '"More" stayed');
      // The dimming sits on a div inside the tile and not on the tile itself, so the inner divs
      // are searched for a computed opacity of '0.5'. The labels of those tiles are kept.
      const dimmed = await tiles.evaluateAll((all) =>
        all
          .filter((t) =>
            [...t.querySelectorAll('div')].some((d) => getComputedStyle(d).opacity === '0.5'),
          )
          .map((t) => t.getAttribute('aria-label')),
      );
      // This also guards the next step: with an empty list dimmed[0] is undefined, and a link role
      // without a name would match every link.
      assert(dimmed.length > 0, 'no service is shown as not offered');
      // The tile to press comes from the dimming found above and not from a fixed name, so the
      // test holds whichever service the sandbox leaves out.
      await page.getByRole('link', { name: dimmed[0] }).click();
      await page
        .getByText('Sorry, this service is currently not available in your city.')
        .waitFor({ timeout: 5000 });
      await page.screenshot({ path: 'e2e/artifacts/home-service-unavailable.png' });
      noErrors(errors);
    },
  },
  {
    name: 'home tiles: the product-line tiles open the rest with their "More"',
    run: async ({ page, appUrl, errors }) => {
      await openHome(page, appUrl);
      const lines = page.getByTestId('zelmora-services');
      const tiles = lines.getByTestId('product-line-tile');
      await lines.getByRole('button', { name: 'More' }).waitFor({ timeout: 10000 });
      // The "More" button is itself a tile, so four tiles stand for three product lines and the
      // button.
      assert((await tiles.count()) === 4, 'not three lines and "More"');
      await lines.getByRole('button', { name: 'More' }).click();
      // The wait for a line that was hidden before comes first, because the count after it does
      // not wait.
      await lines.getByRole('button', { name: 'Sell TV' }).waitFor();
      assert((await tiles.count()) === 5, 'not every line after "More"');
      // the lines fade in again
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="fade-in-on-refresh"]')).opacity ===
          '1',
      );
      // The picture is taken only at full opacity, so the lines are not caught half faded.
      await page.screenshot({ path: 'e2e/artifacts/home-product-lines.png' });
      noErrors(errors);
    },
  },
  {
    name: 'home tiles: Repair shows the highlights, Buy its picture tiles',
    run: async ({ page, appUrl, errors }) => {
      await openHome(page, appUrl);
      await page.getByRole('tab', { name: 'Repair' }).click();
      // The search is limited to this tab's page in the pager, so an element of the same kind on
      // another tab cannot satisfy the checks.
      const repair = page.getByTestId('pager-page-2');
      await repair.getByTestId('highlights').waitFor({ timeout: 10000 });
      for (const step of ['Gadget Expert', 'Hassle Free Service', 'High Quality Professionals']) {
        await repair.getByText(step, { exact: true }).waitFor();
      }
      await page.screenshot({ path: 'e2e/artifacts/home-repair-highlights.png' });
      await page.getByRole('tab', { name: 'Buy' }).click();
      const buy = page.getByTestId('pager-page-1');
      await buy.getByTestId('image-list').waitFor({ timeout: 10000 });
      assert((await buy.getByTestId('image-tile').count()) === 2, 'the Buy tab has not two tiles');
      const categories = buy.getByTestId('category-grid');
      await categories.getByText('Shop by category').waitFor({ timeout: 10000 });
      for (const label of ['Phones', 'Laptops', 'Accessories']) {
        await categories.getByText(label, { exact: true }).waitFor();
      }
      const pictures = buy.getByTestId('grid-image');
      // The pictures lie further down the page and are brought into view before they are counted.
      await pictures.scrollIntoViewIfNeeded();
      assert((await pictures.getByTestId('server-picture').count()) === 3, 'not three pictures');
      // No check depends on this pause; it only gives the page time to come to rest before the
      // picture.
      await page.waitForTimeout(400);
      // This captures the tile list alone, not the whole page, and scrolls back to it first, since
      // the page was moved down to the pictures.
      await buy.getByTestId('image-list').screenshot({ path: 'e2e/artifacts/home-buy-tiles.png' });
      noErrors(errors);
    },
  },
  {
    name: 'home tiles: the rating page shows 4.2 as four and a half stars, and the stories',
    run: async ({ page, appUrl, errors }) => {
      await openHome(page, appUrl);
      // The app puts this function on the page's global object while it starts, and calling it too
      // early would throw.
      await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
      await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'user_review', ad: {} }));
      const list = page.getByTestId('rating-list');
      await list.waitFor({ timeout: 20000 });
      await list.getByText('4.2 / 5').waitFor();
      // The prefix catches every kind of star, and the kinds are read in document order.
      const stars = await list
        .locator('[data-testid^="star-"]')
        .evaluateAll((all) => all.map((s) => s.getAttribute('data-testid')));
      // A rating of 4.2 gives four full stars, and the remaining 0.2 is drawn as a half. The
      // comparison also fixes the total at five stars and puts the half last.
      assert(
        JSON.stringify(stars) ===
          JSON.stringify(['star-filled', 'star-filled', 'star-filled', 'star-filled', 'star-half']),
        `stars ${JSON.stringify(stars)}`,
      );
      await list.getByTestId('testimonial').first().waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/home-rating-page.png' });
      noErrors(errors);
    },
  },
  {
    name: 'home tiles: signed in, the quote started comes first and continues to that quote',
    run: async ({ page, appUrl, errors }) => {
      await openHome(page, appUrl);
      const cards = page.getByTestId('service-cards');
      // The absence is checked before signing in, so the card found later must come from the
      // session and not from the page's fixed content.
      assert((await cards.getByTestId('activity-card').count()) === 0, 'activity while signed out');
      await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
      await signIn(page);
      // Taking the first card tests the order as well: the quote just started has to lead the
      // activity.
      const first = cards.getByTestId('activity-card').first();
      await first.waitFor({ timeout: 10000 });
      await first.getByText('Quote started').waitFor();
      await first.getByText('Your quote ₹31,750').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/home-activity-cards.png' });
      // The card must lead on to the quote page, which shows that it carries the quote's own
      // action and is not just a notice.
      await first.click();
      await page.getByTestId('quote-page').waitFor({ timeout: 20000 });
      noErrors(errors);
    },
  },
  {
    name: 'home tiles: a terms page shows its template',
    run: async ({ page, appUrl, errors }) => {
      await openHome(page, appUrl);
      await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
      // The action carries the template's key and the title separately; the title given here is
      // the one looked for on the page below.
      await page.evaluate(() =>
        globalThis.__zelmoraRunAction({
          at: 'tnc_scr',
          ad: { t: 'tnc_exchange', title: 'Exchange terms' },
        }),
      );
      const terms = page.getByTestId('terms-page');
      await terms.waitFor({ timeout: 20000 });
      await terms.getByText('Exchange terms', { exact: true }).first().waitFor();
      // the template is drawn in the document view's frame
      const document = page.frameLocator('[data-testid="document-view-frame"]');
      // Locators on the page do not look inside an iframe, so the template's text is sought
      // through the frame locator. Finding it shows that the template was filled in and not only
      // its title.
      await document.getByText('48 hours').waitFor({ timeout: 10000 });
      await document.getByText('The pickup agent checks the IMEI.', { exact: false }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/home-terms-page.png' });
      noErrors(errors);
    },
  },
  {
    name: 'home tiles: the partners strip moves by itself, the reviews and the other services show',
    run: async ({ page, appUrl, errors }) => {
      await openHome(page, appUrl);
      const marquee = page.getByTestId('logo-marquee');
      await marquee.waitFor({ timeout: 10000 });
      // The strip is brought into view before it is measured, so both readings are taken while it
      // is on screen.
      await marquee.scrollIntoViewIfNeeded();
      // Nothing touches the strip between the two readings, so a change in its scroll position can
      // only be its own movement.
      const first = await marquee.evaluate((el) => el.scrollLeft);
      await page.waitForTimeout(800);
      const later = await marquee.evaluate((el) => el.scrollLeft);
      // The strip is expected to move towards higher scroll positions, so the second reading, 800
      // ms later, must be strictly greater.
      assert(later > first, `the partners did not move: ${first} then ${later}`);
      const reviews = page.getByTestId('customer-reviews');
      await reviews.getByText('What our customers say').waitFor({ timeout: 10000 });
      // The count follows the wait for the section's heading, because counting does not wait for
      // the cards.
      assert((await reviews.getByTestId('review-card').count()) === 4, 'not four reviews');
      await page.screenshot({ path: 'e2e/artifacts/home-partners-reviews.png' });
      await page.getByRole('tab', { name: 'Repair' }).click();
      await page.getByTestId('pager-page-2').getByTestId('product-line-grid').waitFor();
      noErrors(errors);
    },
  },
  {
    name: 'home tiles: a popular story opens its page',
    run: async ({ page, appUrl }) => {
      await openHome(page, appUrl);
      const stories = page.getByTestId('popular-stories');
      await stories.getByTestId('story-card').first().waitFor({ timeout: 10000 });
      await stories.scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'e2e/artifacts/home-stories.png' });
      // The click lands on the story's text, so this shows that the text is part of what opens the
      // page and not only the card's picture.
      await stories.getByTestId('story-text').first().click();
      await waitForRoutes(page, ['/home', '/static_page']);
    },
  },
  {
    name: "home tiles: the Repair tab's video plays in the overlay, and a tap closes it",
    run: async ({ page, appUrl, sandbox, errors }) => {
      // The sandbox is set up before home is opened, so the page gets its addresses from the
      // changed setup when it first loads.
      await pointAtSandboxSite(sandbox);
      await openHome(page, appUrl);
      await page.getByRole('tab', { name: 'Repair' }).click();
      const tile = page.getByTestId('pager-page-2').getByTestId('video-tile');
      await tile.waitFor({ timeout: 10000 });
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      const overlay = page.getByTestId('video-overlay');
      await overlay.waitFor({ timeout: 10000 });
      const video = overlay.locator('video');
      // Not being paused is not enough, so the time must have moved past zero and the picture must
      // be 160 px wide. The width reads 0 until the video's metadata has loaded.
      await waitFor('the video playing', () =>
        video.evaluate((v) => !v.paused && v.currentTime > 0 && v.videoWidth === 160),
      );
      await page.screenshot({ path: 'e2e/artifacts/home-video-overlay.png' });
      // The position counts from the overlay's top left corner. Without it the click would go to
      // the centre, where it could land on the video and not on the area around it.
      await overlay.click({ position: { x: 20, y: 20 } });
      // Detached means removed from the document, so an overlay that is only hidden, and might
      // still be playing, does not pass.
      await overlay.waitFor({ state: 'detached', timeout: 5000 });
      noErrors(errors);
    },
  },
  {
    name: 'home tiles: the condition tiles show, and a link tile opens the buy list of its slug',
    run: async ({ page, context, appUrl, errors }) => {
      await openHomeInCity(page, context, appUrl);
      await page.getByRole('tab', { name: 'Buy' }).click();
      const links = page.getByTestId('pager-page-1').getByTestId('link-tiles');
      await links.waitFor({ timeout: 10000 });
      await links.scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'e2e/artifacts/home-link-tiles.png' });
      // the condition tiles beside them, in upper case
      const conditions = page.getByTestId('pager-page-1').getByTestId('condition-categories');
      // An exact match is case-sensitive and goes by the text in the document, so a label written
      // in lower case and only styled as capitals would not be found.
      await conditions.getByText('SUPERB', { exact: true }).waitFor();
      await conditions.getByText('GOOD', { exact: true }).waitFor();
      // The exact name keeps the click from matching another link whose name merely contains this
      // brand.
      await links.getByRole('link', { name: 'Kestrel', exact: true }).click();
      const list = shown(page, 'buy-list');
      // Waiting for one of the brand's own products comes first, because an empty or unloaded list
      // would also hold no other brand and would pass the next check.
      await list.getByText('Kestrel Air 2', { exact: true }).first().waitFor({ timeout: 20000 });
      // The pattern is tied to the start of the text, so it finds products named after the other
      // brand and not a mention of it further on.
      assert((await list.getByText(/^Orbis/).count()) === 0, 'the list holds another brand');
      noErrors(errors);
    },
  },
  {
    name: "home tiles: a product's questions open on their own page under FAQs",
    run: async ({ page, context, appUrl, errors }) => {
      await openHomeInCity(page, context, appUrl);
      await pickPhoneFromHome(page);
      // The longer limit covers the loading of the product page that the walk has just opened.
      await page.getByTestId('faq-view-more').click({ timeout: 20000 });
      const all = page.getByTestId('faq-page');
      await all.getByText('FAQs', { exact: true }).waitFor({ timeout: 5000 });
      // The page slides in over the product page, and the question is clicked only when it has
      // come to rest, so the click and the picture meet a still page.
      await slidIn(all);
      await all.getByText('What happens to my data?', { exact: true }).click();
      await page.screenshot({ path: 'e2e/artifacts/home-faq-page.png' });
      noErrors(errors);
    },
  },
];
