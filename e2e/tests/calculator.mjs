// The condition questionnaire of the sandbox phone, opened by the "calculator" action as the
// product page runs it, from the first page to the quote request; signed out, through the
// sign-in the questionnaire asks for, which shows the phone with its price locked.
import { waitForRoutes } from '../app-walk.mjs';
import { assert, enterSandboxNumber, noErrors, openHome, typeCode, waitFor } from '../checks.mjs';
import { answerEveryPage, openCalculator, signIn } from '../sell-walk.mjs';

/** The answers of the walk, as the quote request must carry them. */
const EXPECTED_ANSWERS = {
  'Phone switches on': ['1011'],
  'Calls work': ['1021'],
  'Touch works': ['1031'],
  'Original screen': ['1041'],
  'Screen glass': ['1064'],
  Display: ['1071'],
  'Cracked screen responds': ['1081'],
  'Back panel': ['1092'],
  Frame: ['1101'],
  'Front camera': ['1111'],
  Battery: ['1172'],
  'Original charger': ['1261'],
  'Original box': ['1272'],
  'Purchase bill': ['1281'],
  'Device age': ['1292'],
};

const quoteRequests = async (sandbox) =>
  (await sandbox.control('log', undefined, 'GET')).filter(
    (r) => r.method === 'POST' && r.path === '/v1/secure/quote',
  );

/** One quote request, with the token the sandbox signed in and the answers of the walk. */
async function checkQuoteRequest(page, sandbox) {
  await page.getByTestId('quote-page').waitFor({ timeout: 10000 });
  const [request, ...more] = await quoteRequests(sandbox);
  assert(request && more.length === 0, 'not exactly one quote request');
  assert(
    request.headers['x-user-auth']?.startsWith('sandbox-user-token'),
    `the quote went with the user token ${request.headers['x-user-auth']}`,
  );
  const sent = Object.fromEntries(request.body.plc.map((e) => [e.pt, e.pvr]));
  for (const [question, values] of Object.entries(EXPECTED_ANSWERS)) {
    assert(
      JSON.stringify(sent[question]) === JSON.stringify(values),
      `"${question}" sent as ${JSON.stringify(sent[question])}`,
    );
  }
  assert(
    request.body.pid === 4012 && request.body.cid === 88 && request.body.pin === 560001,
    `quote request ${JSON.stringify({ pid: request.body.pid, cid: request.body.cid, pin: request.body.pin })}`,
  );
}

export default [
  {
    name: 'calculator: signed out, every page answered asks for sign-in, then the quote',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      // the rules run on the phone
      await sandbox.control('state', { remoteConfig: { enable_server_rule_eng: 0 } });
      await openCalculator(page, appUrl, sandbox);
      await answerEveryPage(page, true);
      // the sign-in that interrupts the quote shows the phone with its price locked
      const teaser = page.getByTestId('locked-price-teaser');
      await teaser.getByText('Orbis Nova 12', { exact: true }).waitFor({ timeout: 10000 });
      await teaser.getByText('₹XX,XXX', { exact: true }).waitFor();
      await teaser.getByText('Login to unlock the best price', { exact: true }).waitFor();
      await waitFor('the phone’s picture', async () =>
        (
          await teaser
            .locator('img')
            .evaluateAll((all) => all.map((i) => i.currentSrc + (i.complete && i.naturalWidth > 0)))
        ).some((seen) => seen.includes('orbis_nova_12.png') && seen.endsWith('true')),
      );
      await enterSandboxNumber(page, { screenshot: 'e2e/artifacts/calculator-sign-in.png' });
      assert((await quoteRequests(sandbox)).length === 0, 'a quote was asked for while signed out');
      await typeCode(page);
      await checkQuoteRequest(page, sandbox);
      await page.screenshot({ path: 'e2e/artifacts/calculator-quote-after-sign-in.png' });
      const log = await sandbox.control('log', undefined, 'GET');
      assert(
        !log.some((r) => r.path === '/v2/calculator/next-rule'),
        'the back end was asked for a rule the phone runs itself',
      );
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'calculator: signed in, the sandbox gets the quote request with the answers given',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await openHome(page, appUrl);
      assert(
        await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'login', ad: {} })),
        'the app did not take "login"',
      );
      await enterSandboxNumber(page);
      await typeCode(page);
      await page.waitForFunction(() => globalThis.__zelmoraSignedIn === true, null, {
        timeout: 10000,
      });
      // the sign-in screens close first: their steps back in the history would cut a load short
      await waitForRoutes(page, ['/home']);
      // the back end picks each next rule (the remote configuration's default)
      await openCalculator(page, appUrl, sandbox);
      await answerEveryPage(page, false);
      await checkQuoteRequest(page, sandbox);
      const log = await sandbox.control('log', undefined, 'GET');
      assert(
        log.some((r) => r.path === '/v2/calculator/next-rule'),
        'the back end was never asked for the next rule',
      );
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'calculator: a blocked user leaves the questionnaire for the home page',
    run: async ({ page, appUrl, sandbox, errors }) => {
      await openHome(page, appUrl);
      await signIn(page);
      await sandbox.control('faults', {
        path: '/v1/secure/quote',
        status: 403,
        body: { code: 18000, message: 'Too many quotes from this account' },
        times: 1,
      });
      await openCalculator(page, appUrl, sandbox);
      await answerEveryPage(page, false);
      const sheet = page.getByTestId('blocked-sheet');
      await sheet.getByText('Too many quotes from this account').waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/calculator-blocked.png' });
      await sheet.getByTestId('blocked-home').click();
      // the questionnaire is gone, not kept under the new home page
      await waitForRoutes(page, ['/home', '/home']);
      // the refused quote is the one failed load
      noErrors(errors.filter((e) => !e.includes('status of 403')));
    },
  },
];
