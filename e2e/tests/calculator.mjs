// The condition questionnaire of the sandbox phone, opened by the "calculator" action as the
// product page runs it, from the first page to the quote request; signed out, through the
// sign-in the questionnaire asks for.
import { assert, enterSandboxNumber, seedDeviceId, typeCode } from '../checks.mjs';

const phone = (sandbox) => ({
  productInfo: {
    productLineId: 1,
    productLineName: 'Mobile Phone',
    brandId: 31,
    brandName: 'Orbis',
    productId: 4012,
    productName: 'Orbis Nova 12',
    pickupType: null,
    // the sign-in shows the product's picture; the sandbox draws one
    productImgUrl: `http://cdn.localhost:${sandbox.port}/img/calculator/orbis_nova_12.png`,
  },
  pc: '560001',
  pm: 'zlm',
  icd: 0,
  tag: 'zlmapp3',
  exppt: 'launch_calc',
});

const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

async function openCalculator(page, appUrl, sandbox) {
  await page.goto(`${appUrl}/home`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  const ran = await page.evaluate(
    (ad) => globalThis.__zelmoraRunAction({ at: 'calculator', ad }),
    phone(sandbox),
  );
  assert(ran, 'the calculator action did not run');
  await page.getByTestId('got-it').click({ timeout: 20000 });
  await page.getByTestId('evaluation-intro-sheet').waitFor({ state: 'detached' });
}

async function onPage(page, title) {
  await shown(page, 'page-heading').getByText(title, { exact: true }).waitFor({ timeout: 10000 });
}

const tap = (page, testId) => shown(page, testId).click();
const isSelected = async (page, testId) =>
  (await shown(page, testId).getAttribute('aria-selected')) === 'true';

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

/** Answers every page, the conditional one after a cracked screen included, going back once on the way. */
async function answerEveryPage(page, shots) {
  await onPage(page, 'Basic checks');
  const shot = (name) => shots && page.screenshot({ path: `e2e/artifacts/calculator-${name}.png` });
  assert(
    await isSelected(page, 'yes-no-5-1'),
    'the preset "No" of the warranty question is not shown',
  );
  // the yes/no questions move on by themselves once the page is complete
  for (const key of [1, 2, 3]) await tap(page, `yes-no-${key}-0`);
  await shot('basic-checks');
  await tap(page, 'yes-no-4-0');

  await onPage(page, 'Screen condition');
  await tap(page, 'image-option-1064');
  await tap(page, 'image-option-1071');
  await shot('screen-condition');
  await tap(page, 'continue');

  // shown only because the screen is cracked
  await onPage(page, 'About the cracked screen');
  await tap(page, 'yes-no-8-0');

  await onPage(page, 'Body condition');
  await tap(page, 'image-option-1092');
  await tap(page, 'image-option-1101');
  await tap(page, 'continue');

  await onPage(page, 'Functional problems');
  await tap(page, 'group-11-Working');
  // back one page: its answers are still chosen, and Continue brings the next page again
  await shown(page, 'header-bar-back').click();
  await onPage(page, 'Body condition');
  assert(await isSelected(page, 'image-option-1092'), 'the back panel answer was not kept');
  assert(await isSelected(page, 'image-option-1101'), 'the frame answer was not kept');
  await shot('back-kept');
  await tap(page, 'continue');

  await onPage(page, 'Functional problems');
  assert(
    !(await isSelected(page, 'group-11-Working')),
    'an answer of the page left is still shown',
  );
  await tap(page, 'group-11-Working');
  await tap(page, 'group-17-Not working');
  await shot('functional');
  await tap(page, 'continue');

  await onPage(page, 'Accessories');
  await tap(page, 'yes-no-26-0');
  await tap(page, 'yes-no-27-1');
  await tap(page, 'yes-no-28-0');

  await onPage(page, 'How old is your phone?');
  await tap(page, 'option-1292');
  assert(await isSelected(page, 'option-1292'), 'the age row was not chosen');
  await shot('device-age');
  await tap(page, 'continue');
}

const quoteRequests = async (sandbox) =>
  (await sandbox.control('log', undefined, 'GET')).filter(
    (r) => r.method === 'POST' && r.path === '/v1/secure/quote',
  );

/** One quote request, with the token the sandbox signed in and the answers of the walk. */
async function checkQuoteRequest(page, sandbox) {
  await page.getByTestId('route-placeholder').getByText('/quote').waitFor({ timeout: 10000 });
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
      await seedDeviceId(context);
      // the rules run on the phone
      await sandbox.control('state', { remoteConfig: { enable_server_rule_eng: 0 } });
      await openCalculator(page, appUrl, sandbox);
      await answerEveryPage(page, true);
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
      await seedDeviceId(context);
      await page.goto(`${appUrl}/home`);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      assert(
        await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'login', ad: {} })),
        'the app did not take "login"',
      );
      await enterSandboxNumber(page);
      await typeCode(page);
      await page.waitForFunction(() => globalThis.__zelmoraSignedIn === true, null, {
        timeout: 10000,
      });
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
];
