// The app builder's configuration run against the sandbox: what a start stores, in the
// browser's own storage, and what a reload finds there. The splash is held on screen.
import { holdSplash } from '../app-walk.mjs';
import { assert, waitFor, withCity } from '../checks.mjs';

/**
 * Stored ids and record keys end in one of these codes, such as 1.0.0-hi, so the list must match
 * the languages the app stores.
 */
const LANGUAGES = ['en', 'hi', 'bn', 'mr', 'te'];
/**
 * The version the app starts with before any download. It appears both in the path of the first
 * version check and in the stored keys.
 */
const BUNDLED = '1.0.0';
/**
 * The version the sandbox offers once its state is set to a minor update.
 */
const NEWER = '1.1.0';

/** The stored app id of every language, as the preferences hold them. */
const storedAppIds = (page) =>
  page.evaluate(
    (codes) =>
      Object.fromEntries(codes.map((c) => [c, localStorage.getItem(`app_builder_app_id_${c}`)])),
    LANGUAGES,
  );

/** The record of a box, decoded as text so a test can look for what it holds; null when absent. */
const storedRecordText = (page, box, key) =>
  page.evaluate(
    async ({ box, key }) => {
      // Each box is a database of its own, so the box `app` is looked for as zelmora_box_app.
      const name = `zelmora_box_${box}`;
      // Opening a database that does not exist would create it empty, so look first.
      if (!(await indexedDB.databases()).some((d) => d.name === name)) return null;
      // IndexedDB answers through events, so the request is wrapped in a promise. Opening without
      // a version number takes the database as it stands and starts no upgrade.
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        const value = await new Promise((resolve, reject) => {
          // A transaction is read-only by default, so looking cannot change what the app stored. A
          // key that does not exist still succeeds, with undefined, which becomes null below.
          const request = db.transaction('records').objectStore('records').get(key);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        return value ? new TextDecoder().decode(value) : null;
      } finally {
        // Closed on failure as well, since a connection left open can block the app from upgrading
        // or deleting the database.
        db.close();
      }
    },
    { box, key },
  );

/**
 * Returns the function to poll, not a result. That function gives true once each language holds
 * its id, and otherwise the ids it found, so a timeout can show them. The ids are a truthy object,
 * so a caller must not take any truthy value for success.
 */
const allStoredAs = (page, version) => async () => {
  const ids = await storedAppIds(page);
  return LANGUAGES.every((c) => ids[c] === `${version}-${c}`) || ids;
};

/**
 * The log runs on across reloads, so the tests count the calls or cut off the earlier ones to see
 * what a later start added.
 */
const configCalls = async (sandbox) =>
  (await sandbox.control('log', undefined, 'GET')).filter((r) => r.host === 'app-builder');

// A failing call is also reported by the browser itself; that is expected here.
const unexpected = (errors) => errors.filter((e) => !e.includes('Failed to load resource'));

export default [
  {
    name: 'app builder: a first start with the version check failing stores the bundle for every language',
    // The fault is set before the first visit, since the version check goes out during start-up.
    // With that check failing, whatever is stored must come from the bundle.
    run: async ({ page, appUrl, sandbox, errors }) => {
      await sandbox.control('faults', {
        path: `/v1/sync/zelmora_app/${BUNDLED}`,
        host: 'app-builder',
        status: 500,
        times: 5,
      });
      await holdSplash(sandbox);
      await page.goto(`${appUrl}/`);
      await page.getByTestId('splash').waitFor({ timeout: 20000 });
      await waitFor('the bundle stored for every language', allStoredAs(page, BUNDLED));
      for (const code of LANGUAGES) {
        const app = await storedRecordText(page, 'app', `${BUNDLED}-${code}`);
        assert(app?.includes('zelmora_app'), `app record of ${code}: ${app}`);
      }
      // One call for five languages: the version is checked once, in English, and not again for
      // each language.
      const calls = await configCalls(sandbox);
      assert(
        calls.length === 1 && calls[0].headers['x-app-lang'] === 'en',
        `calls ${JSON.stringify(calls.map((c) => [c.path, c.headers['x-app-lang']]))}`,
      );
      await page.screenshot({ path: 'e2e/artifacts/app-builder-first-start.png' });

      await page.reload();
      await page.getByTestId('splash').waitFor({ timeout: 20000 });
      await waitFor('the bundle still stored after a reload', allStoredAs(page, BUNDLED));
      // Two calls with the same path show that the second start asked about the stored 1.0.0
      // again. Until then the poll hands back the paths it has seen.
      await waitFor('the stored version checked again after the reload', async () => {
        const paths = (await configCalls(sandbox)).map((c) => c.path);
        return (paths.length === 2 && paths.every((p) => p === calls[0].path)) || paths;
      });
      assert(unexpected(errors).length === 0, `console errors:\n${unexpected(errors).join('\n')}`);
    },
  },
  {
    name: 'app builder: a second start told of a minor update stores the newer version, which survives a reload',
    // The update is announced only after the bundle has been stored, so the reload has an older
    // version to replace. Announced earlier, it would leave no bundled header to compare with.
    run: async ({ page, appUrl, sandbox, errors }) => {
      await holdSplash(sandbox);
      await page.goto(`${appUrl}/`);
      await waitFor('the bundle stored for every language', allStoredAs(page, BUNDLED));
      const bundledTitle = await storedRecordText(page, 'component', `101-${BUNDLED}-en`);
      assert(bundledTitle?.includes('Zelmora'), `bundled header: ${bundledTitle}`);
      // Rules out that the text was there from the start; otherwise finding it after the update
      // would prove nothing.
      assert(!bundledTitle.includes('Fresh deals'), 'the bundle already has the newer text');

      await sandbox.control('state', { appBuilderSync: 'minor' });
      await page.reload();
      await waitFor('the newer version stored for every language', allStoredAs(page, NEWER));
      const newerTitle = await storedRecordText(page, 'component', `101-${NEWER}-en`);
      assert(newerTitle?.includes('Zelmora · Fresh deals'), `newer header: ${newerTitle}`);
      // A text in Hindi shows that the record was downloaded for its own language and is not the
      // English one under another key.
      const hindi = await storedRecordText(page, 'component', `102-${NEWER}-hi`);
      assert(hindi?.includes('बेचें'), `Hindi tabs: ${hindi}`);
      // Downloads are under /v2/ and version checks under /v1/sync/, so the prefix tells them
      // apart. Each language must ask for all three parts, for example
      // /v2/app-page/zelmora_app/1.1.0; further or repeated calls are allowed.
      const parts = (await configCalls(sandbox)).filter((c) => c.path.startsWith('/v2/'));
      for (const code of LANGUAGES) {
        const asked = parts.filter((c) => c.headers['x-app-lang'] === code).map((c) => c.path);
        assert(
          ['app-page', 'app-component', 'app-action'].every((p) =>
            asked.includes(`/v2/${p}/zelmora_app/${NEWER}`),
          ),
          `parts asked for ${code}: ${JSON.stringify(asked)}`,
        );
      }
      await page.getByTestId('splash').waitFor({ timeout: 20000 });
      await page.screenshot({ path: 'e2e/artifacts/app-builder-newer-version.png' });

      await page.reload();
      await page.getByTestId('splash').waitFor({ timeout: 20000 });
      await waitFor('the stored newer version checked after the reload', async () => {
        const syncs = (await configCalls(sandbox)).filter((c) => c.path.startsWith('/v1/sync/'));
        return syncs.at(-1)?.path === `/v1/sync/zelmora_app/${NEWER}` || syncs.map((c) => c.path);
      });
      const after = await storedRecordText(page, 'component', `101-${NEWER}-en`);
      assert(after?.includes('Fresh deals'), 'the newer version is gone after a reload');
      assert((await storedAppIds(page)).en === `${NEWER}-en`, 'the stored app id changed');
      // No fault is set in this test, so even failed loads count as errors here.
      assert(errors.length === 0, `console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'app builder: a failing rule on the home layout shows an error with a retry, which checks once',
    // The splash is not held in this test, because the app has to move on to home for the failing
    // rule to be met.
    run: async ({ page, context, appUrl, sandbox }) => {
      // a newer version whose home pager carries a rule the engine refuses
      await sandbox.control('state', {
        appBuilderSync: 'minor',
        appBuilderConditions: { 102: '{"map":[[null],1]}' },
      });
      await withCity(context);
      // the splash waits for the newer version, and home draws from it
      await page.goto(`${appUrl}/`);
      const error = page.getByTestId('page-rule-error');
      await error.waitFor({ timeout: 20000 });
      await page.screenshot({ path: 'e2e/artifacts/app-builder-failing-rule.png' });
      // the other languages' downloads, which follow the first page, are done
      await waitFor('the newer version stored for every language', allStoredAs(page, NEWER));
      // Taken only after all languages are stored. A download still on its way would otherwise
      // land behind this mark and be counted as a call made by the retry.
      const before = await configCalls(sandbox);
      await page.getByTestId('page-rule-error-retry').click();
      await waitFor('one more version check', async () => {
        const added = (await configCalls(sandbox)).slice(before.length).map((c) => c.path);
        return JSON.stringify(added) === `["/v1/sync/zelmora_app/${NEWER}"]` || added;
      });
      // the stored version is the newest: still the error, and nothing downloaded again
      await error.waitFor({ timeout: 20000 });
      // The log is read once more after the error is back, which catches a download started after
      // the version check that the poll above accepted.
      const after = (await configCalls(sandbox)).slice(before.length);
      assert(after.length === 1, `calls after the retry: ${after.map((c) => c.path)}`);
    },
  },
];
