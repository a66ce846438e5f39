// Sign-in by mobile number and code against the sandbox: a wrong code first, the
// signed-in state across a reload, then the sign-out. Until the account page
// exists, sign-in opens the way the app offers it today: the "login" action.
import {
  SANDBOX_CODE,
  SANDBOX_NUMBER,
  assert,
  devValue,
  enterSandboxNumber,
  openHome,
  waitFor,
} from '../checks.mjs';

/**
 * Has to differ from SANDBOX_CODE: were they equal, the first attempt would sign in and the wait
 * for the refusal message would time out.
 */
const WRONG_CODE = '654321';

/** Runs the "login" action as a tap would; its outcome lands in `__signInOutcome`. */
async function runLoginAction(page) {
  // The returned value only says whether the app took the action; how the sign-in ended arrives
  // later through the callback. "pending" is set before the action runs, so that even a callback
  // made at once is not overwritten by it.
  const ran = await page.evaluate(() => {
    globalThis.__signInOutcome = 'pending';
    return globalThis.__zelmoraRunAction({ at: 'login', ad: {} }, (outcome) => {
      globalThis.__signInOutcome = outcome;
    });
  });
  assert(ran === true, 'the app did not take "login"');
}

export default [
  {
    name: 'sign-in by number and code survives a reload and ends with the sign-out',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await openHome(page, appUrl);
      // Compared with false itself, so a flag that is missing fails here too and does not pass for
      // signed out.
      assert((await devValue(page, '__zelmoraSignedIn')) === false, 'signed in before signing in');

      // This comes back while the sign-in is still open, which lets the next steps walk its pages;
      // the outcome is read only after the right code.
      await runLoginAction(page);
      await enterSandboxNumber(page, { screenshot: 'e2e/artifacts/sign-in-login.png' });
      await page.getByText('Enter OTP', { exact: true }).waitFor();
      await page.getByTestId('resend-otp-countdown').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/sign-in-code.png' });
      // the code is typed at once, without a tap on a box first
      await waitFor('the code row has the keyboard', () =>
        page.evaluate(() => document.activeElement?.dataset?.testid === 'otp-code-row-input'),
      );
      // Page-level typing goes to whichever element has the focus, so without the wait above the
      // digits could land nowhere.
      await page.keyboard.type(WRONG_CODE);
      // A locator is looked up anew at each use, so this same one can prove later that the message
      // has gone.
      const wrong = page.getByText('Invalid OTP, please try again', { exact: true });
      await wrong.waitFor({ timeout: 5000 });
      // the message keeps off the close control
      const toast = page.getByTestId('toast');
      // The toast moves while it slides in, so its place is polled and not measured once. With a
      // close control at y 16 and 24 high, the toast passes from y 40 on; a box that is null, as
      // for an element not visible, keeps the wait going.
      await waitFor('the message slid in', async () => {
        const [bar, close] = [
          await toast.boundingBox(),
          await page.getByTestId('otp-close').boundingBox(),
        ];
        return bar && close && bar.y >= close.y + close.height;
      });
      await page.screenshot({ path: 'e2e/artifacts/sign-in-wrong-code.png' });
      assert((await devValue(page, '__zelmoraSignedIn')) === false, 'a wrong code signed in');

      // the refused code gives way to the next one typed
      await page.keyboard.type(SANDBOX_CODE);
      await page.getByTestId('tab-bar').waitFor({ timeout: 10000 });
      await wrong.waitFor({ state: 'detached', timeout: 5000 });
      // The null fills the place of the page function's argument. Options given second would be
      // taken for that argument, and the timeout would be lost.
      await page.waitForFunction(() => globalThis.__signInOutcome !== 'pending', null, {
        timeout: 5000,
      });
      // The wait before this ends on whatever value replaces "pending", so a sign-in that ended
      // without success is caught only here.
      assert((await devValue(page, '__signInOutcome')) === true, 'the login did not report true');
      assert((await devValue(page, '__zelmoraSignedIn')) === true, 'not signed in after the code');
      // Comparing the whole list, order included, proves that the sign-in and code pages were
      // closed and not merely covered by home.
      const history = await devValue(page, '__zelmoraRouteHistory');
      assert(
        JSON.stringify(history) === '["/home"]',
        `routes left open: ${JSON.stringify(history)}`,
      );
      await page.screenshot({ path: 'e2e/artifacts/sign-in-done.png' });

      // The token belongs in sessionStorage, which ends with the tab, and must not be in
      // localStorage, which outlives it; the number and the name are expected in localStorage. A
      // key that is absent reads as null.
      const stored = await page.evaluate(() => ({
        session: sessionStorage.getItem('X-User-Auth'),
        plain: localStorage.getItem('X-User-Auth'),
        mobile: localStorage.getItem('mobile_no'),
        name: localStorage.getItem('key_user_name'),
      }));
      assert(stored.session && !stored.plain, `token kept in ${JSON.stringify(stored)}`);
      assert(
        stored.mobile === SANDBOX_NUMBER && stored.name === 'Sandbox User',
        JSON.stringify(stored),
      );

      // A reload wipes the page's globals but keeps the tab's sessionStorage, so the flag can turn
      // true again only if the app restores the sign-in from what the browser kept.
      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await page.waitForFunction(() => globalThis.__zelmoraSignedIn === true, null, {
        timeout: 5000,
      });

      await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'log_out' }));
      // The flag has to be false as soon as the action has returned, while the stored values get
      // up to five seconds to disappear.
      assert((await devValue(page, '__zelmoraSignedIn')) === false, 'still signed in');
      await page.waitForFunction(
        () =>
          sessionStorage.getItem('X-User-Auth') === null &&
          localStorage.getItem('mobile_no') === null &&
          localStorage.getItem('key_user_name') === null,
        null,
        { timeout: 5000 },
      );
      const afterSignOut = await devValue(page, '__zelmoraRouteHistory');
      assert(
        JSON.stringify(afterSignOut) === '["/home"]',
        `the sign-out left ${JSON.stringify(afterSignOut)}`,
      );

      // Read at the end, so that the log covers the requests of the whole walk, sign-out included.
      const log = await sandbox.control('log', undefined, 'GET');
      const userData = log.find((r) => r.path === '/v1/account-settings/login-user-data');
      const token = userData?.headers['x-user-auth'];
      assert(token?.startsWith('sandbox-user-token'), `user details sent ${token}`);
      // The token has to be asserted first: without one, includes() would search for the text
      // "undefined" and find no leak. The pattern matches a parameter named exactly "to", as in
      // "?a=1&to=x", but not "&goto=x".
      const leaks = log.filter((r) => r.query.includes(token) || /[?&]to=/.test(r.query));
      assert(leaks.length === 0, `token in addresses: ${leaks.map((r) => r.path).join(', ')}`);
      const deviceId = await page.evaluate(() => localStorage.getItem('unique_device_id'));
      assert(
        deviceId &&
          log.some(
            (r) =>
              r.path === '/v1/update/device' &&
              r.query.includes(`did=${encodeURIComponent(deviceId)}`),
          ),
        `no device update with the device id ${deviceId}`,
      );
      // the wrong code's 400 is the one failed load the browser reports
      const unexpected = errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e));
      // Exactly one 400 may be among the errors. With that 400 and one other error, 2 - 1 = 1
      // passes here and the next line throws for the other; two 400s give 2 - 0 = 2 and fail here.
      assert(errors.length - unexpected.length === 1, `failed loads: ${errors.join('\n')}`);
      if (unexpected.length) throw new Error(`console errors:\n${unexpected.join('\n')}`);
    },
  },
  {
    name: 'sign-up: an empty form says what is missing, and the referral code typed is said to apply',
    run: async ({ page, appUrl, sandbox }) => {
      await openHome(page, appUrl);
      await runLoginAction(page);
      await page.getByTestId('login-page').waitFor({ timeout: 10000 });
      // a number the sandbox does not know asks for a sign-up
      await page.getByTestId('sign-in-phone').fill('9000000001');
      await page.getByTestId('sign-in-continue').click();
      const form = page.getByTestId('sign-up-form');
      await form.waitFor({ timeout: 10000 });
      // Sent with nothing filled in: the name is the first thing the form complains about, and it
      // stays open for the fields below.
      await form.getByTestId('sign-up-continue').click();
      await page
        .getByTestId('toast')
        .getByText('Please enter valid username', { exact: true })
        .waitFor({ timeout: 5000 });
      await page.screenshot({ path: 'e2e/artifacts/sign-up-empty.png' });
      await form.getByTestId('sign-up-name').fill('Asha Rao');
      await form.getByTestId('sign-up-email').fill('asha@example.com');
      await form.getByTestId('sign-up-referral').fill('ZELREF');
      await form.getByTestId('sign-up-continue').click();
      await page.getByTestId('otp-screen').waitFor({ timeout: 10000 });
      // fill() addresses the input itself, so no wait for the focus is needed as it is for
      // page-level typing.
      await page.getByTestId('otp-code-row-input').fill(SANDBOX_CODE);
      await page.getByTestId('tab-bar').waitFor({ timeout: 10000 });
      await page
        .getByTestId('toast')
        .getByText('Referral code applied', { exact: true })
        .waitFor({ timeout: 10000 });
      // The toast alone would not prove that the code was sent, so the request is looked up too.
      // If there is none, the optional chaining makes the assertion fail with its message instead
      // of a TypeError.
      const log = await sandbox.control('log', undefined, 'GET');
      const track = log.find((r) => r.path === '/v1/referral/track');
      assert(track?.body?.refCode === 'ZELREF', `the referral sent ${JSON.stringify(track?.body)}`);
    },
  },
];
