// Home's banner strips and sale banner, the quote page's membership banner and the campaign splash.
import {
  campaignWindow,
  routeHistory,
  sandboxCalls,
  storeCity,
  waitForRoutes,
} from '../app-walk.mjs';
import { openQuote } from '../sell-walk.mjs';
import {
  assert,
  drawnAt,
  noteWhenDrawn,
  openHomeInCity,
  shown,
  slidIn,
  waitFor,
} from '../checks.mjs';

/** The index of the strip's active dot. */
const activeDot = (strip) =>
  strip.evaluate((el) =>
    [...el.querySelectorAll('[data-testid^="banner-dot"]')]
      .filter((d) => d.dataset.testid !== 'banner-dots')
      .findIndex((d) => d.dataset.testid === 'banner-dot-active'),
  );

const scrolled = (strip) =>
  strip.evaluate((el) => {
    // The scrolling element has no id of its own, so it is found as the first descendant whose
    // content is over 10 px wider than its box; the margin passes over small overflows.
    const scroller = [...el.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth + 10);
    // The -1 stands for no scroller found and cannot be mistaken for a strip at its start, which
    // reads 0.
    return scroller ? Math.round(scroller.scrollLeft) : -1;
  });

export default [
  {
    name: 'home: the banner strip moves on every 3 s and holds while pressed',
    run: async ({ page, context, appUrl, sandbox }) => {
      await openHomeInCity(page, context, appUrl);
      const strip = shown(page, 'banner-carousel').first();
      await strip.waitFor({ timeout: 20000 });
      await shown(page, 'banner-page').first().waitFor();
      // A count does not wait, so it is taken only after the first banner page has appeared.
      assert((await shown(page, 'banner-page').count()) === 3, 'three banners of home_sell');
      const [call] = await sandboxCalls(sandbox, '/ns/v1/generic/banner', 'marketing-service');
      const query = new URLSearchParams(call.query);
      // The pin is that of the city home was opened in, so this also shows that the banners are
      // asked for by city.
      assert(
        query.get('lk') === 'home_sell' &&
          query.get('pin') === '560001' &&
          query.get('sid') === '3',
        `banner query ${call.query}`,
      );
      await page.screenshot({ path: 'e2e/artifacts/home-banner-first.png' });
      // the first page, then the next one about 3 s on
      await waitFor(
        'the strip on its second page',
        async () => (await activeDot(strip)) === 1 || (await activeDot(strip)),
        5000,
      );
      // The clock starts when the second page is seen, not at page load, so the step measured
      // below leaves loading time out.
      const second = Date.now();
      await waitFor(
        'the strip on its third page',
        async () => (await activeDot(strip)) === 2 || (await activeDot(strip)),
        5000,
      );
      const step = Date.now() - second;
      // The bounds leave room around 3000 ms for the delay with which each change of dot is
      // noticed, at both ends of the measurement.
      assert(step > 2500 && step < 3600, `a step of ${step} ms`);
      // The active dot tells nothing about how far the slide has moved, so the picture waits until
      // the strip has scrolled past 600 px. The -1 of a missing scroller cannot pass.
      await waitFor(
        'the slide settled',
        async () => (await scrolled(strip)) > 600 || (await scrolled(strip)),
      );
      await page.screenshot({ path: 'e2e/artifacts/home-banner-third.png' });

      // a finger on the banner holds the strip where it is
      const box = await strip.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      // The dot is read after the press, so a step that fell just before it is already counted.
      const held = await activeDot(strip);
      // 4500 ms is one and a half times the 3 s step, so a strip that was not held would have
      // moved in this time.
      await page.waitForTimeout(4500);
      assert((await activeDot(strip)) === held, 'the strip moved while pressed');
      // The pointer goes from 40 px to 300 px below the strip's top before it is released, so the
      // press does not end where it began.
      await page.mouse.move(box.x + box.width / 2 + 2, box.y + 300);
      await page.mouse.up();
      // Any page other than the held one will do; 8 s leaves room for more than two steps.
      await waitFor('the strip moving again', async () => (await activeDot(strip)) !== held, 8000);
    },
  },
  {
    name: 'home: the sale banner counts down against the sandbox clock',
    run: async ({ page, context, appUrl, sandbox }) => {
      // the sale of the bundled home page ends 1 day, 1 hour, 1 minute and 1 second from this clock
      await sandbox.control('state', { serverTime: 4102444800 - 90061 });
      await openHomeInCity(page, context, appUrl);
      await page.getByTestId('tab-1').click();
      const banner = shown(page, 'sale-countdown').first();
      await banner.waitFor({ timeout: 20000 });
      // Only the text before the first line break of each part is kept, which is the number
      // without whatever is written under it.
      const parts = () =>
        banner.evaluate((el) =>
          [...el.querySelectorAll('[data-testid="sale-countdown-part"]')].map(
            (p) => p.innerText.split('\n')[0],
          ),
        );
      // The sale starts 90061 s away, which is 01:01:01:01. The check waits for 90060 s, or
      // 01:01:01:00, one second on, so the exact moment of loading matters less.
      await waitFor(
        'the time left',
        async () => (await parts()).join(':') === '01:01:01:00' || (await parts()).join(':'),
        5000,
      );
      await page.screenshot({ path: 'e2e/artifacts/home-sale-banner.png' });
      // From 90060 to 90059 s the seconds wrap to 59 and the minutes drop to 00, so this step also
      // tests the carry between parts.
      await waitFor(
        'a second later',
        async () => (await parts()).join(':') === '01:01:00:59' || (await parts()).join(':'),
        3000,
      );
      assert((await banner.innerText()).includes('Sale ends in'), 'the sale title');
    },
  },
  {
    name: 'splash: campaign media shows inside its window, the usual animation outside it',
    run: async ({ page, appUrl, sandbox }) => {
      const media = `http://media.localhost:${sandbox.port}/splash/spring_sale.json`;
      // The splash settings are a JSON string inside the remote config, not a nested object. The
      // window is spread last, so its keys would win over any of the same name.
      const campaign = (window) =>
        sandbox.control('state', {
          remoteConfig: {
            splash_config: JSON.stringify({ sto: 3, ft: 'lottie', fu: media, ...window }),
          },
        });
      await storeCity(page);
      // The config is set before the page loads, because the splash is the first thing the load
      // shows.
      await campaign(campaignWindow());
      await page.goto(`${appUrl}/`);
      await page.getByTestId('splash-media').waitFor({ timeout: 20000 });
      await page.screenshot({ path: 'e2e/artifacts/splash-campaign-inside.png' });
      await waitForRoutes(page, ['/home'], 30000);

      // a campaign that starts in an hour is not shown yet: the launch splash stays until home
      await campaign(campaignWindow(Date.now() + 2 * 3_600_000));
      // By the time home is open the splash has gone and could not be looked up, so the notes of
      // what gets drawn are arranged before the page loads.
      await noteWhenDrawn(page, ['launch-splash', 'splash-media']);
      await page.goto(`${appUrl}/`);
      await waitForRoutes(page, ['/home'], 30000);
      // An undefined time means the element was not drawn at all. The launch splash has to have
      // one, which also shows that the noting itself worked.
      assert(
        (await drawnAt(page, 'launch-splash')) !== undefined &&
          (await drawnAt(page, 'splash-media')) === undefined,
        'the launch splash, not the campaign media',
      );
    },
  },
  {
    name: 'quote: the membership banner opens its sheet and "Learn More" runs its action',
    run: async ({ page, context, appUrl }) => {
      await openQuote(page, appUrl, context, 'QT-4012-PHONECARE');
      const banner = page.getByTestId('phone-care-banner');
      await banner.waitFor({ timeout: 20000 });
      const reads = await banner.innerText();
      // The banner's text may break over several lines, so each run of white space is folded into
      // one space before the whole sentence is compared.
      assert(
        reads.replace(/\s+/g, ' ').trim() ===
          'Sell now and get Zelmora Phone Care worth ₹1,499 for FREE!',
        `the banner reads ${reads}`,
      );
      await banner.click();
      const sheet = page.getByTestId('phone-care-sheet');
      // The sheet has to finish sliding in before its lines are read and the picture is taken.
      await slidIn(sheet);
      for (const line of [
        'Introducing',
        'FREE',
        'One free screen repair for a year',
        'Genuine parts',
      ]) {
        await sheet.getByText(line, { exact: true }).waitFor();
      }
      await page.screenshot({ path: 'e2e/artifacts/quote-phone-care-sheet.png' });
      // The history is taken before the click, so the check below can tell a newly opened page by
      // one added route, whatever routes led here.
      const before = await routeHistory(page);
      await sheet.getByText('Learn More').click();
      await waitFor('the phone-care page', async () => {
        const routes = await routeHistory(page);
        return routes.length === before.length + 1 || routes;
      });
    },
  },
];
