// The whole way of selling a phone, as a person walks it against the sandbox
// alone: home, the phone picked by tile, brand, series and model, its sell
// page and a variant, "Get Exact Value", every questionnaire page, sign-in
// with the sandbox code, and the quote with its price lock counting down.
import {
  assert,
  enterSandboxNumber,
  openHomeInCity,
  textOf as text,
  typeCode,
} from '../checks.mjs';
import { checkLockCountdown, evaluatePhoneFromHome } from '../sell-walk.mjs';

export default [
  {
    name: 'sell road: from home to the quote of the chosen phone, signing in on the way',
    run: async ({ page, context, appUrl, errors }) => {
      await openHomeInCity(page, context, appUrl);
      await evaluatePhoneFromHome(page);

      // signed out: the sign-in shows the phone whose price it unlocks
      await page.getByTestId('login-page').getByText('Orbis Nova 12').waitFor({ timeout: 10000 });
      await enterSandboxNumber(page, { screenshot: 'e2e/artifacts/sell-road-sign-in.png' });
      await typeCode(page);

      await page.getByTestId('quote-page').waitFor({ timeout: 20000 });
      const price = page.getByTestId('selling-price');
      await price.waitFor({ timeout: 20000 });
      assert(/^₹[\d,]+$/.test(await text(price)), `the price reads ${await text(price)}`);
      await checkLockCountdown(page);
      await page.screenshot({ path: 'e2e/artifacts/sell-road-quote.png' });
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
];
