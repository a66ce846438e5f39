// Screens that meet a failing call: the fault route makes the call fail, the
// screen shows why with a retry, and once the fault is cleared the retry works.
import {
  assert,
  noErrors,
  openHome,
  openHomeInCity,
  reach,
  shown,
  waitFor,
  withCity,
} from '../checks.mjs';
import { phone, pickPhoneFromHome } from '../sell-walk.mjs';

/**
 * The path of the sync call is built from this version, for the fault as well as for the log
 * filter. If the app asked with another version, neither would match and the sync would not hang.
 */
const BUNDLED = '1.0.0';
/**
 * Tells whether the element is visible at this instant, without waiting, which is what the
 * sampling of the splash needs.
 */
const visible = (page, testId) =>
  shown(page, testId)
    .count()
    .then((n) => n > 0);

/** Runs "calculator" for the sandbox phone; its rules are asked for at once. */
async function runCalculator(page, sandbox) {
  // The data is built in the test process and handed to evaluate as an argument, because a
  // function run in the page cannot see variables from here.
  const ad = phone(sandbox);
  const ran = await page.evaluate(
    (data) => globalThis.__zelmoraRunAction({ at: 'calculator', ad: data }),
    ad,
  );
  assert(ran, 'the calculator action did not run');
}

/** The next `times` calls of the path fail as `fault` says. */
const inject = (sandbox, path, fault, times = 10) =>
  sandbox.control('faults', { path, times, ...fault });
const clearFaults = (sandbox) => sandbox.control('faults', undefined, 'DELETE');

// A failing call is also reported by the browser itself; that is expected here.
const unexpected = (errors) => errors.filter((e) => !e.includes('Failed to load resource'));

export default [
  {
    name: 'recovery: a configuration sync that hangs keeps the splash until the bundle takes over',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await withCity(context);
      const sync = `/v1/sync/zelmora_app/${BUNDLED}`;
      // The delay of 40 s is longer than the 10 s and 20 s waits below, so home can only appear in
      // time if the app stops waiting for the answer.
      await inject(sandbox, sync, { host: 'app-builder', delayMs: 40000 }, 4);
      await page.goto(`${appUrl}/`);
      await page.getByTestId('splash').waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/recovery-sync-splash.png' });
      // until home is drawn, a splash covers the screen: never the bare waiting view alone
      const seen = new Set();
      // Each poll also takes a sample: a moment with neither splash nor content, but with the
      // waiting view, is remembered in the set even if home follows right after.
      await waitFor(
        'home after the hanging sync',
        async () => {
          // The splash is read before the content on purpose. If it gives way to home between the
          // reads, the later read finds home; in the opposite order both could be missed and a
          // blank noted wrongly.
          const covered = (await visible(page, 'splash')) || (await visible(page, 'launch-splash'));
          const home = await visible(page, 'tab-bar');
          const content = home || (await visible(page, 'page-row'));
          if (!covered && !content && (await visible(page, 'config-waiting'))) seen.add('blank');
          // True only once the tab bar is visible. Until then the result is an array, truthy even
          // when empty, so this too relies on waitFor accepting nothing but true.
          return home || [...seen];
        },
        20000,
      );
      assert(!seen.has('blank'), 'a blank waiting view showed between the splash and home');
      await page.screenshot({ path: 'e2e/artifacts/recovery-sync-home.png' });

      // Any of the four faults still unused would hold up the reload as well, so they are cleared
      // first.
      await clearFaults(sandbox);
      // The log keeps growing across the reload, so the counts before and after are compared. That
      // works however many sync calls the first start made.
      const before = (await sandbox.control('log', undefined, 'GET')).filter(
        (r) => r.path === sync,
      );
      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      const after = (await sandbox.control('log', undefined, 'GET')).filter((r) => r.path === sync);
      assert(after.length > before.length, 'the next start did not check the version again');
      assert(unexpected(errors).length === 0, `console errors:\n${unexpected(errors).join('\n')}`);
    },
  },
  {
    name: 'recovery: failing questionnaire rules show the error with a retry, and Back still leaves',
    run: async ({ page, appUrl, sandbox, errors }) => {
      await openHome(page, appUrl);
      // No count is given, so the next ten calls fail. That has to last for both runs of the
      // calculator below, as the fault is not set again.
      await inject(sandbox, '/v2/calculator/rules', { status: 503 });
      await runCalculator(page, sandbox);
      await shown(page, 'questionnaire-error').waitFor({ timeout: 20000 });
      await page.screenshot({ path: 'e2e/artifacts/recovery-rules-error.png' });
      // Back is tried while the fault is still in force, so leaving cannot depend on the rules
      // ever arriving.
      await shown(page, 'header-bar-back').click();
      await reach(page, '/home');

      await runCalculator(page, sandbox);
      await shown(page, 'questionnaire-error').waitFor({ timeout: 20000 });
      // Cleared after the error shows and before the retry is clicked; a retry sent earlier would
      // meet the same fault.
      await clearFaults(sandbox);
      await shown(page, 'questionnaire-error-retry').click();
      await page.getByTestId('got-it').click({ timeout: 20000 });
      await shown(page, 'page-heading')
        .getByText('Basic checks', { exact: true })
        .waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/recovery-rules-retried.png' });
      assert(unexpected(errors).length === 0, `console errors:\n${unexpected(errors).join('\n')}`);
    },
  },
  {
    name: 'recovery: a failing product detail shows the error with a retry and offers no evaluation',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await openHomeInCity(page, context, appUrl);
      // Set once home is open but before the phone is picked, since opening the model's page is
      // what asks for its details.
      await inject(sandbox, '/v1/product-detailed/4012', { status: 500 });
      await pickPhoneFromHome(page);
      await shown(page, 'product-detail-error').waitFor({ timeout: 20000 });
      const button = shown(page, 'get-exact-value');
      // The button stays on the page during the error, so its disabled state is checked, not its
      // absence.
      assert(
        (await button.getAttribute('aria-disabled')) === 'true',
        '"Get Exact Value" is offered without a product',
      );
      await page.screenshot({ path: 'e2e/artifacts/recovery-product-error.png' });
      await clearFaults(sandbox);
      await shown(page, 'product-detail-error-retry').click();
      await shown(page, 'product-name')
        .getByText('Orbis Nova 12', { exact: true })
        .waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/recovery-product-retried.png' });
      assert(unexpected(errors).length === 0, `console errors:\n${unexpected(errors).join('\n')}`);
    },
  },
  {
    name: 'recovery: a failing brand list shows the error with a retry',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      await openHomeInCity(page, context, appUrl);
      // The other cases fail with a delay or an error status. Here the answer itself is malformed,
      // and the screen must treat that as a failure too.
      await inject(sandbox, '/v1/brands', { malformed: true });
      await page.getByRole('button', { name: 'Sell Phone' }).click({ timeout: 10000 });
      await reach(page, '/brand');
      await shown(page, 'brand-list-error').waitFor({ timeout: 20000 });
      await page.screenshot({ path: 'e2e/artifacts/recovery-brands-error.png' });
      await clearFaults(sandbox);
      await shown(page, 'brand-list-error-retry').click();
      await page.getByRole('button', { name: 'Orbis' }).waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/recovery-brands-retried.png' });
      noErrors(unexpected(errors));
    },
  },
];
