// The support screen: Account's "Help & Support" (the help document and the
// support chat) and a voucher's "View *T&C" on the payment step, each with
// its title and a back that returns; and the menu's "Send Feedback".
import { pointAtSandboxSite, routeHistory, waitForRoutes } from '../app-walk.mjs';
import {
  assert,
  enterSandboxNumber,
  noErrors,
  noStandIns,
  openHome,
  textOf,
  typeCode,
} from '../checks.mjs';
import { reachPayment } from '../sell-walk.mjs';

/**
 * Narrowed to what is visible because Playwright refuses to act on a locator that matches several
 * elements, as it would if a covered screen stayed in the document.
 */
const support = (page) => page.locator('[data-testid="support-screen"]:visible');
/**
 * The document is shown in a frame of its own, which locators on the page do not look into.
 */
const documentOf = (page) => support(page).frameLocator('[data-testid="document-view-frame"]');
const supportTitle = (page) =>
  textOf(support(page).getByTestId('support-header').getByRole('heading'));

/**
 * The chat sits in another page than the help, with its own frame, so it needs its own locator.
 */
const chatFrame = (page) =>
  page.locator('[data-testid="static-page"]:visible').frameLocator('[data-testid="app-web-view"]');

/**
 * Needs the tab bar in view. Account is a tab of home and not a route, so going back to "/home"
 * later shows the menu again without a second call.
 */
async function openAccountMenu(page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Account', exact: true }).click();
  await page.locator('[data-testid="profile-header"]:visible').waitFor({ timeout: 15000 });
}

const menuEntry = (page, key) => page.locator(`[data-testid="account-menu-${key}"]:visible`);

export default [
  {
    name: 'support: Help & Support shows the help and its chat, Send Feedback writes the mail',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      // Done before home opens, so that the chat address is in place when the app starts.
      await pointAtSandboxSite(sandbox, { chat_link: `http://www.localhost:${sandbox.port}/chat` });
      // the browser hands a mail address to its mail program; the walk records it
      await context.addInitScript(() => {
        // Init scripts run in each new document before the page's own, so this must be added
        // before home opens. The original is bound to window because it throws when called without
        // it. A mail address is recorded and answered with null; other addresses still open.
        const open = window.open.bind(window);
        window.__opened = [];
        window.open = (url, ...rest) => {
          window.__opened.push(String(url));
          return String(url).startsWith('mailto:') ? null : open(url, ...rest);
        };
      });
      await openHome(page, appUrl);
      await openAccountMenu(page);

      await menuEntry(page, 'cf_sf').click();
      await page.waitForFunction(() => window.__opened.length > 0, null, { timeout: 10000 });
      const opened = await page.evaluate(() => window.__opened);
      // One tap must open exactly one address. "?subject=Feedback%20(Android%201.2)" passes, while
      // a space written as "+" or a version with letters does not.
      assert(
        opened.length === 1 &&
          /^mailto:[^?]+\?subject=Feedback%20\(Android%20[\d.]+\)$/.test(opened[0]),
        `feedback mail ${JSON.stringify(opened)}`,
      );
      // the browser does not say whether a mail program took it: the address shows, to copy
      const contact = page.getByTestId('contact-sheet');
      await contact
        .getByTestId('contact-sheet-value')
        .getByText('feedback@zelmora.com', { exact: true })
        .waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/support-feedback-address.png' });
      await contact.getByTestId('contact-sheet-close').click();
      // The sheet has to be gone before the next tap, which it could otherwise take in place of
      // the menu.
      await contact.waitFor({ state: 'detached', timeout: 10000 });

      await menuEntry(page, 'cf_su').click();
      await support(page).waitFor({ timeout: 15000 });
      assert((await supportTitle(page)) === 'Help & Support', 'the help title');
      await documentOf(page).getByText('When do I get paid?').waitFor({ timeout: 15000 });
      await noStandIns(page, 'the support screen');
      await page.screenshot({ path: 'e2e/artifacts/support-help.png' });

      // the help chat asks a signed-out user to sign in first, then opens
      await support(page).getByTestId('support-chat').click();
      // The chat follows without a second tap on its entry, and the sign-in made here lasts for
      // the rest of the walk.
      await enterSandboxNumber(page);
      await typeCode(page);
      const chat = page.locator('[data-testid="static-page"]:visible');
      await chatFrame(page)
        .getByText('Zelmora Support', { exact: true })
        .waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'e2e/artifacts/support-chat.png' });
      // Back must lead to the help and not to the sign-in pages passed on the way.
      await chat.getByTestId('header-bar-back').click();
      await support(page).waitFor({ timeout: 10000 });

      await support(page).getByTestId('support-header-back').click();
      await waitForRoutes(page, ['/home']);

      // Contact Us › Chat with Us is the same chat
      await menuEntry(page, 'cf_ct').click();
      // The user is signed in by now, so the chat opens without asking for a number.
      await page.getByText('Chat with Us', { exact: true }).click();
      await chatFrame(page)
        .getByText('Zelmora Support', { exact: true })
        .waitFor({ timeout: 15000 });
      await page
        .locator('[data-testid="static-page"]:visible')
        .getByTestId('header-bar-back')
        .click();
      await waitForRoutes(page, ['/home']);
      await menuEntry(page, 'cf_su').waitFor({ timeout: 10000 });
      noErrors(errors);
    },
  },
  {
    name: "support: a voucher's View *T&C on the payment step shows its terms, back returns",
    run: async ({ page, context, appUrl, errors }) => {
      await reachPayment(page, appUrl, context);
      // Kept for the end, where the same row shows that the payment step is back.
      const voucher = page.getByTestId('payment-row-41');
      await voucher.getByText('View *T&C', { exact: true }).click({ timeout: 15000 });
      await support(page).waitFor({ timeout: 15000 });
      assert((await supportTitle(page)) === 'Zelmora', 'the terms title');
      await documentOf(page)
        .getByText('The voucher is valid for a year.')
        .waitFor({ timeout: 15000 });
      // count() does not wait, so this comes after the terms have loaded. The screen is the one
      // used for the help, here without its chat.
      assert(
        (await support(page).getByTestId('support-chat').count()) === 0,
        'the chat under the terms',
      );
      await page.screenshot({ path: 'e2e/artifacts/support-voucher-terms.png' });
      // Taken while the terms are open, so the last entry is their route. Back must remove just
      // that one: from ["/a", "/b", "/c"] to ["/a", "/b"], whatever routes led to the payment
      // step.
      const before = await routeHistory(page);
      await support(page).getByTestId('support-header-back').click();
      await waitForRoutes(page, before.slice(0, -1));
      await voucher.waitFor({ timeout: 10000 });
      noErrors(errors);
    },
  },
];
