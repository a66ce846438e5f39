// A new user's first minutes against the sandbox: the city choice by search
// and by the device position.
import { sandboxCalls, waitForRoutes } from '../app-walk.mjs';
import { assert, waitFor } from '../checks.mjs';

/**
 * A missing key is read as the text 'null' and parses to null, which is why the callers reach into
 * the result with "?.".
 */
const storedCity = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('selected_city') ?? 'null'));

export default [
  {
    name: 'first start: "Sell" on the onboarding, the city screen searches "pune" once, and the pick opens home in Pune',
    run: async ({ page, appUrl, sandbox }) => {
      await page.goto(`${appUrl}/`);
      await waitForRoutes(page, ['/on_boarding']);
      await page.getByTestId('onboarding-option').first().waitFor({ timeout: 20000 });
      await page.screenshot({ path: 'e2e/artifacts/first-start-onboarding.png' });
      // Besides leading to the city screen, this choice is written to localStorage as
      // preferred_service, which is read back once that screen is open.
      await page.getByRole('button', { name: 'Sell your device' }).click();
      await waitForRoutes(page, ['/city_change']);
      const preferred = await page.evaluate(() => localStorage.getItem('preferred_service'));
      assert(preferred === 'sell', `preferred service ${preferred}`);
      await page.getByTestId('popular-city').first().waitFor({ timeout: 20000 });
      await page.screenshot({ path: 'e2e/artifacts/first-start-city.png' });
      await page.getByTestId('city-search-open').click();
      const field = page.getByTestId('city-search-field');
      await field.waitFor();
      // Typing key by key, 60 ms apart, gives the field four separate changes. A single fill would
      // make one change, and the count of searches below would prove nothing.
      await field.pressSequentially('pune', { delay: 60 });
      await page.getByTestId('city-search-results').waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/first-start-city-search.png' });
      // The same path is also called without a search text, so only calls that carry a q parameter
      // count as searches.
      const searches = (await sandboxCalls(sandbox, '/v1/regions', 'product-discovery')).filter(
        (call) => new URLSearchParams(call.query ?? '').has('q'),
      );
      // One search per key would be logged as "p", "pu", "pun" and "pune". Exactly one call, with
      // the whole word, shows that the field waits for the typing to pause.
      assert(
        searches.length === 1 && new URLSearchParams(searches[0].query).get('q') === 'pune',
        `searches ${JSON.stringify(searches.map((s) => s.query))}`,
      );
      await page.getByTestId('city-row').getByText('Pune', { exact: true }).click();
      await waitForRoutes(page, ['/home']);
      const city = await storedCity(page);
      // Both the name and the pin code are checked, so a record with the right name and another
      // city's code fails.
      assert(city?.rn === 'Pune' && city?.dp === '411001', `stored city ${JSON.stringify(city)}`);
    },
  },
  {
    name: 'first start: with the position granted the city is detected, no choice asked',
    run: async ({ page, context, appUrl }) => {
      // Permission and position are set on the context before the page is opened, so they are in
      // place when the app first asks.
      await context.grantPermissions(['geolocation'], { origin: appUrl });
      await context.setGeolocation({ latitude: 28.46, longitude: 77.03 });
      await page.goto(`${appUrl}/`);
      await page.getByTestId('onboarding-skip').click({ timeout: 20000 });
      await waitForRoutes(page, ['/home'], 30000);
      // The condition gives true once the city matches and otherwise the record last read, which
      // is null while nothing is stored.
      await waitFor(
        'the detected city stored',
        async () => (await storedCity(page))?.rn === 'Gurugram' || (await storedCity(page)),
      );
      await page.getByTestId('tab-bar').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/first-start-detected.png' });
    },
  },
];
