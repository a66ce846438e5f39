// The account tab: the signed-out invitation, sign-in from the header, the
// profile and the signed-in menu, the language choice from the menu, and the
// sign-out after its question.
import { storeCity } from '../app-walk.mjs';
import {
  SANDBOX_CODE,
  assert,
  chooseLanguageFromMenu,
  enterSandboxNumber,
  noErrors,
  openHome,
  typeCode,
  waitFor,
} from '../checks.mjs';

/** The sandbox user with an order in progress, whose deletion is refused. */
const OPEN_ORDER_NUMBER = '9000000003';

/**
 * The tab is found by the label on screen, so the key has to match the language the app is in at
 * that moment. After a switch to Hindi the English label finds nothing, and a further language
 * needs its own entry here.
 */
const ACCOUNT_TAB = { en: 'Account', hi: 'खाता' };

/**
 * Returns a locator, not a found element: Playwright looks it up again at each use, so callers can
 * keep the header across a sign-in or a rename and still read its current text. The :visible part
 * keeps the match to the header on screen should a hidden one also be mounted.
 */
async function openAccountTab(page, lang = 'en') {
  await page
    .getByTestId('tab-bar')
    .getByRole('tab', { name: ACCOUNT_TAB[lang], exact: true })
    .click();
  const header = page.locator('[data-testid="profile-header"]:visible');
  await header.waitFor({ timeout: 15000 });
  return header;
}

/**
 * Only builds the locator, so 'cf_ma' looks for account-menu-cf_ma, and nothing is waited for. A
 * count() on it answers at once, which means a check that an entry is absent has meaning only
 * after something else has shown that the menu is drawn.
 */
const menuEntry = (page, key) => page.locator(`[data-testid="account-menu-${key}"]:visible`);

/** From the signed-out account tab: the header's Login, a number and the sandbox code. */
async function signInFromTab(page, number) {
  const header = await openAccountTab(page);
  await header.getByTestId('profile-login').click();
  // Without a number the shared helper enters the default one. A given number is typed here step
  // by step, and both ways must end at the code screen that typeCode fills.
  if (number) {
    await page.getByTestId('login-page').waitFor({ timeout: 10000 });
    await page.getByTestId('sign-in-phone').fill(number);
    await page.getByTestId('sign-in-continue').click();
    await page.getByTestId('otp-screen').waitFor({ timeout: 10000 });
  } else {
    await enterSandboxNumber(page);
  }
  await typeCode(page);
  // The signed-in name is the sign that the login finished. Both numbers used in these tests pass
  // through this wait, so each account has to carry this same name.
  await header.getByText('Sandbox User', { exact: true }).waitFor({ timeout: 15000 });
  return header;
}

/** "Delete Account" from the open "My Account" entry, up to the question. */
async function openDeletion(page) {
  // Clicks the entry without looking whether it is already open, unlike openEditProfile. Both
  // callers come here straight from a sign-in, before anything else has opened it.
  await menuEntry(page, 'cf_ma').click();
  await page.getByText('Delete Account', { exact: true }).click();
  const sheet = page.getByTestId('account-deletion-confirm');
  await sheet.getByText('Confirm your response', { exact: true }).waitFor({ timeout: 10000 });
  return sheet;
}

/**
 * Can be called again within one test: it opens "My Account" only when the link is not there yet,
 * and hands the form back once the stored name has arrived. Typing earlier would race with the
 * loading of that name.
 */
async function openEditProfile(page) {
  const entry = page.getByText('Edit Profile', { exact: true });
  // the "My Account" entry stays open once opened
  if ((await entry.count()) === 0) await menuEntry(page, 'cf_ma').click();
  await entry.click();
  const form = page.getByTestId('edit-profile');
  await form.waitFor({ timeout: 15000 });
  await waitFor('the stored name in the form', async () => {
    const name = await form.getByTestId('edit-profile-name').inputValue();
    return name !== '' || name;
  });
  return form;
}

/**
 * The same text can match more than one element, and Playwright refuses to wait on several, hence
 * first().
 */
const toast = (page, text) => page.getByText(text, { exact: true }).first();

export default [
  {
    name: "account: the app bar shows the city, and Services opens the entries of the city's lines",
    run: async ({ page, appUrl, errors }) => {
      // Gurugram buys phones, watches and laptops, no tablets
      await storeCity(page);
      // The city is stored before the app opens, so the bar and the Services entries are already
      // those of Gurugram on the first load.
      await openHome(page, appUrl);
      await openAccountTab(page);
      const bar = page.locator('[data-testid="city-app-bar"]:visible');
      await bar.getByText('Gurugram', { exact: true }).waitFor({ timeout: 10000 });
      await menuEntry(page, 'cf_se').click();
      const menu = page.locator('[data-testid="account-menu"]:visible');
      const phone = menu.getByText('Sell Phone', { exact: true });
      await phone.waitFor({ timeout: 10000 });
      await menu.getByText('Sell Laptop', { exact: true }).waitFor();
      // count() does not wait, so this comes after Sell Phone and Sell Laptop are seen. Asked
      // earlier, an undrawn menu would also give 0 and the check would prove nothing.
      assert((await menu.getByText('Sell Tablet', { exact: true }).count()) === 0, 'Sell Tablet');
      await page.screenshot({ path: 'e2e/artifacts/account-services.png' });
      await phone.click();
      await page.getByRole('button', { name: 'Orbis' }).waitFor({ timeout: 10000 });
      noErrors(errors);
    },
  },
  {
    name: 'account: sign in from the tab, switch the language from the menu, sign out after the question',
    run: async ({ page, appUrl, errors }) => {
      await openHome(page, appUrl);
      let header = await openAccountTab(page);
      // Waiting for the invitation first shows that the signed-out tab is drawn; the two counts of
      // 0 below rely on it.
      await header.getByText('Please login/signup', { exact: true }).waitFor();
      assert((await menuEntry(page, 'cf_so').count()) === 0, 'Sign Out shown while signed out');
      assert((await menuEntry(page, 'cf_ma').count()) === 0, 'My Account shown while signed out');
      await page.screenshot({ path: 'e2e/artifacts/account-signed-out.png' });

      await header.getByTestId('profile-login').click();
      await enterSandboxNumber(page);
      await typeCode(page);
      header = page.locator('[data-testid="profile-header"]:visible');
      await header.getByText('Sandbox User', { exact: true }).waitFor({ timeout: 15000 });
      // The match is inexact because the address may share its element with other text; the same
      // goes for the phone number.
      await header.getByText('sandbox.user@zelmora.test', { exact: false }).waitFor();
      await header.getByText('+91 9876543210', { exact: false }).waitFor();
      await menuEntry(page, 'cf_ma').waitFor();
      await menuEntry(page, 'cf_so').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/account-signed-in.png' });

      // the language entry of the menu switches the whole app
      await chooseLanguageFromMenu(page, 'हिंदी');
      // The tab now carries its Hindi label, so 'hi' is needed to find it. The name still in the
      // header shows that the language switch kept the user signed in.
      header = await openAccountTab(page, 'hi');
      await header.getByText('Sandbox User', { exact: true }).waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'e2e/artifacts/account-hindi.png' });
      await chooseLanguageFromMenu(page, 'English');
      const stored = await page.evaluate(() => localStorage.getItem('code'));
      // Compares the raw string, so the order of the keys and the spacing count as well as the
      // values.
      assert(stored === '{"name":"English","co":"en"}', `stored ${stored}`);
      header = await openAccountTab(page);

      await menuEntry(page, 'cf_so').click();
      const question = page.getByTestId('confirmation-sheet');
      await question
        .getByText('Do you want to sign out?', { exact: true })
        .waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/account-sign-out-question.png' });
      await question.getByText('Yes', { exact: true }).click();
      // The sign-out finishes some time after the tap, so the flag is polled. It must be exactly
      // false: a flag that is not set at all does not pass.
      await waitFor(
        'signed out',
        async () => (await page.evaluate(() => globalThis.__zelmoraSignedIn)) === false,
      );
      header = await openAccountTab(page);
      await header.getByText('Please login/signup', { exact: true }).waitFor({ timeout: 10000 });
      assert((await menuEntry(page, 'cf_so').count()) === 0, 'Sign Out left after the sign-out');
      assert(errors.length === 0, `console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'account: edit the profile, and the WhatsApp switch asks before it turns off',
    run: async ({ page, appUrl, sandbox, errors }) => {
      await openHome(page, appUrl);
      const header = await signInFromTab(page);

      let form = await openEditProfile(page);
      const update = form.getByTestId('edit-profile-update');
      // isDisabled() reads the state once, which works because openEditProfile has already waited
      // for the stored name.
      assert(await update.isDisabled(), '"Update" enabled before any change');
      await form.getByTestId('edit-profile-name').fill('Renamed User');
      await page.screenshot({ path: 'e2e/artifacts/account-edit-profile.png' });
      await update.click();
      await toast(page, 'Profile details updated').waitFor({ timeout: 10000 });
      await header.getByText('Renamed User', { exact: true }).waitFor({ timeout: 10000 });

      form = await openEditProfile(page);
      const name = form.getByTestId('edit-profile-name');
      // Two fills make the form see an edit and still end on the stored name: "Renamed User"
      // becomes "Renamed Userx" and then "Renamed User" again. That leads to the "already up to
      // date" answer instead of a save.
      await name.fill('Renamed Userx');
      await name.fill('Renamed User');
      await form.getByTestId('edit-profile-update').click();
      await toast(page, 'Profile is already up to date').waitFor({ timeout: 10000 });
      // The old form must be gone before the next openEditProfile, which would otherwise find it
      // and return it.
      await form.waitFor({ state: 'detached', timeout: 10000 });

      form = await openEditProfile(page);
      const whatsapp = form.getByTestId('whatsapp-updates-switch').getByRole('switch');
      // The switch may be drawn before the stored choice is loaded. The test needs it on at the
      // start, since only turning it off brings up the question.
      await waitFor(
        'the stored WhatsApp choice',
        async () => (await whatsapp.isChecked()) || 'off',
      );
      await whatsapp.click();
      const question = page.getByTestId('confirmation-sheet');
      await question.getByText('Are you sure?', { exact: true }).waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/account-whatsapp-question.png' });
      await question.getByText('No', { exact: true }).click();
      await question.waitFor({ state: 'detached', timeout: 10000 });
      assert(await whatsapp.isChecked(), 'declining left the switch off');

      // Set before the next "Yes", and times: 1 makes it hit one update only. The first save gets
      // the 500 and its message ends up in the toast; the second, further down, goes through.
      await sandbox.control('faults', {
        path: '/v1/account-settings/update-profile',
        status: 500,
        body: { code: 500, message: 'Profile service is down' },
        times: 1,
      });
      await whatsapp.click();
      await question.getByText('Yes', { exact: true }).click();
      await question.waitFor({ state: 'detached', timeout: 10000 });
      await toast(page, 'Profile service is down').waitFor({ timeout: 10000 });
      // Polled, as the switch goes back on only after the failed answer has been handled.
      await waitFor('the switch back on', async () => (await whatsapp.isChecked()) || 'off');

      await whatsapp.click();
      await question.getByText('Yes', { exact: true }).click();
      await toast(page, 'Disabled Order Updates On WhatsApp').waitFor({ timeout: 10000 });
      assert(!(await whatsapp.isChecked()), 'the switch went back on after a good update');
      // only the failure the walk asked for
      const others = errors.filter((e) => !e.includes('status of 500'));
      assert(others.length === 0, `console errors:\n${others.join('\n')}`);
    },
  },
  {
    name: 'account: deletion goes through its code, and an open order refuses it',
    run: async ({ page, appUrl, errors }) => {
      await openHome(page, appUrl);
      await signInFromTab(page);
      let sheet = await openDeletion(page);
      await page.screenshot({ path: 'e2e/artifacts/account-delete-question.png' });
      await sheet.getByTestId('account-deletion-yes').click();
      const code = page.getByTestId('account-deletion-code');
      await code.waitFor({ timeout: 10000 });
      await code.getByTestId('otp-entry-row-input').fill(SANDBOX_CODE);
      await code.getByTestId('otp-entry-submit').click();
      const done = page.getByTestId('account-deletion-done');
      await done.getByText('We are sad to see you go', { exact: true }).waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/account-deleted.png' });
      // Read once, without polling: by the time the farewell is on screen the user must already be
      // signed out.
      assert(
        (await page.evaluate(() => globalThis.__zelmoraSignedIn)) === false,
        'still signed in',
      );
      await done.getByTestId('account-deletion-okay').click();
      // The farewell has to be gone before the tab bar is used again.
      await done.waitFor({ state: 'detached', timeout: 10000 });
      const header = await openAccountTab(page);
      await header.getByText('Please login/signup', { exact: true }).waitFor({ timeout: 10000 });

      // The first account has just been deleted, so the refusal is tried with another number in
      // the same page, starting from the signed-out tab.
      await signInFromTab(page, OPEN_ORDER_NUMBER);
      sheet = await openDeletion(page);
      await sheet.getByTestId('account-deletion-yes').click();
      // No code is typed this time: the refusal follows the "Yes" directly.
      const refused = page.getByTestId('account-deletion-refused');
      await refused
        .getByText('Oops! Cannot Delete your Account', { exact: false })
        .waitFor({ timeout: 10000 });
      await refused.getByText('support@zelmora.com', { exact: false }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/account-delete-refused.png' });
      // The browser logs the refused request as a console error with status 400. Those lines are
      // expected and dropped; anything else still fails the test.
      const others = errors.filter((e) => !e.includes('status of 400'));
      assert(others.length === 0, `console errors:\n${others.join('\n')}`);
    },
  },
  {
    name: 'account: saved payment modes list the groups; a saved bank account is deleted after the question',
    run: async ({ page, appUrl, errors }) => {
      await openHome(page, appUrl);
      await signInFromTab(page);
      await menuEntry(page, 'cf_ma').click();
      await page.getByText('Saved Payment Modes', { exact: true }).click();
      const groups = page.locator('[data-testid="saved-payment-options"]:visible');
      await groups.getByText('Bank Transfer', { exact: true }).waitFor({ timeout: 15000 });
      // Either label is accepted for the wallet group, and first() covers the case where both
      // match.
      await groups
        .getByText('Zel Wallet')
        .or(groups.getByText('Wallet', { exact: true }))
        .first()
        .waitFor();
      assert(
        (await groups.getByText('Not offered').count()) === 0,
        'a group without id is offered',
      );
      await groups.getByTestId('payment-group-1').click();
      const kestrel = page.locator('[data-testid="payment-group-row-901"]:visible');
      await kestrel.waitFor({ timeout: 15000 });
      await page.locator('[data-testid="payment-group-row-902"]:visible').waitFor();
      // Rows 901 and 902 are waited for first, so the list is drawn and a count of 0 for 903 means
      // it was left out.
      assert(
        (await page.locator('[data-testid="payment-group-row-903"]:visible').count()) === 0,
        'a closed account is listed',
      );
      await page.screenshot({ path: 'e2e/artifacts/account-payment-group.png' });
      await page.locator('[data-testid="payment-delete-901"]:visible').click();
      const question = page.getByTestId('confirmation-sheet');
      await question
        .getByText('Are you sure you want to delete this account?', { exact: true })
        .waitFor({ timeout: 10000 });
      await question.getByTestId('sheet-yes').click();
      // The locator asks for a visible row, so it counts as detached once row 901 is removed or
      // hidden. Row 902 is then looked for again, to show that only the chosen account went.
      await kestrel.waitFor({ state: 'detached', timeout: 15000 });
      await page.locator('[data-testid="payment-group-row-902"]:visible').waitFor();
      // the payout pictures live on a media host the sandbox does not serve
      const others = errors.filter((e) => !e.includes('Failed to load resource'));
      assert(others.length === 0, `console errors:\n${others.join('\n')}`);
    },
  },
];
