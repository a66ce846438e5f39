// Small helpers the browser walks share.

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** Polls `test` until it gives true; a timeout reports what it gave last. */
export async function waitFor(what, test, timeoutMs = 20000) {
  let last;
  for (let waited = 0; waited < timeoutMs; waited += 100) {
    last = await test();
    if (last === true) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what}; last seen ${JSON.stringify(last)}`);
}

/** A number the sandbox signs in, and the code it accepts. */
export const SANDBOX_NUMBER = '9876543210';
export const SANDBOX_CODE = '123456';

/** On the open login screen: the sandbox number and Continue, up to the code screen. */
export async function enterSandboxNumber(page, { screenshot } = {}) {
  await page.getByTestId('login-page').waitFor({ timeout: 10000 });
  await page.getByTestId('sign-in-phone').fill(SANDBOX_NUMBER);
  if (screenshot) await page.screenshot({ path: screenshot });
  await page.getByTestId('sign-in-continue').click();
  await page.getByTestId('otp-screen').waitFor({ timeout: 10000 });
}

export function typeCode(page, code = SANDBOX_CODE) {
  return page.getByTestId('otp-code-row-input').fill(code);
}

/** The city and the service the user chose on an earlier visit. */
export function withCity(context) {
  return context.addInitScript(() => {
    // the app's own window; an in-app page's frame is another origin
    if (window !== window.top) return;
    localStorage.setItem('selected_city', JSON.stringify({ rn: 'Bengaluru', dp: '560001', ri: 1 }));
    localStorage.setItem('preferred_service', 'sell');
  });
}

/** The first screens restore the stored city, as they do at start. */
export async function restoreCity(page) {
  await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
  await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'task_selected' }));
  await waitFor('home with the city', async () => {
    const history = await page.evaluate(() => globalThis.__zelmoraRouteHistory);
    return JSON.stringify(history) === '["/home"]' || history;
  });
}

/** Waits until a sheet has slid in: its top stays put and lies on the screen. */
export async function slidIn(locator) {
  let last;
  await waitFor('the sheet slid in', async () => {
    const box = await locator.boundingBox();
    const top = box ? Math.round(box.y) : undefined;
    const still = top !== undefined && top === last && top < 844;
    last = top;
    return still || top;
  });
}

/** A value the development build puts on the window for the walks. */
export const devValue = (page, name) => page.evaluate((key) => globalThis[key], name);

/** The path of the page's address. */
export const pathOf = (page) => new URL(page.url()).pathname;

/** Waits until the address shows `path`. */
export async function reach(page, path) {
  await waitFor(`the route ${path}`, async () => pathOf(page) === path, 10000);
}

/** The element with `testId` that is on screen; a page below the top one keeps its own. */
export const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/** A locator's text without its edge blanks. */
export const textOf = async (locator) => (await locator.innerText()).trim();

/** Fails the walk on any console error it saw. */
export function noErrors(errors) {
  if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
}

/**
 * Before the page's scripts run: notes when an element of each test id is
 * first drawn (ms since navigation), which a quick start may pass before a
 * look from outside. Read with `drawnAt`.
 */
export function noteWhenDrawn(page, testIds) {
  return page.addInitScript((ids) => {
    const at = (globalThis.__drawnAt = {});
    const look = () => {
      for (const id of ids) {
        if (!(id in at) && document.querySelector(`[data-testid="${id}"]`)) {
          at[id] = performance.now();
        }
      }
      return ids.every((id) => id in at);
    };
    new MutationObserver((_, observer) => {
      if (look()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, testIds);
}

/** When the element of `testId` was first drawn, or undefined. */
export const drawnAt = (page, testId) => page.evaluate((id) => globalThis.__drawnAt?.[id], testId);

/** Opens the home page and waits for its tab bar. */
export async function openHome(page, appUrl) {
  await page.goto(`${appUrl}/home`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

/** Opens the home page in the city an earlier visit chose. */
export async function openHomeInCity(page, context, appUrl) {
  await withCity(context);
  await openHome(page, appUrl);
  await restoreCity(page);
}

/** The cart count as the buy header and the Buy tab show it. */
export const cartCounts = async (page) => ({
  header: await shown(page, 'quick-action-count').allInnerTexts(),
  tab: await shown(page, 'tab-badge').allInnerTexts(),
});

/** On the open account tab: the menu's language entry, a language by its name, Continue. */
export async function chooseLanguageFromMenu(page, name) {
  await shown(page, 'account-menu-cf_lng').click();
  const sheet = page.getByTestId('language-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await sheet.getByText(name, { exact: true }).click();
  await sheet.getByTestId('language-continue').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
}

/** No labelled stand-in (a component box or a route placeholder) is drawn. */
export async function noStandIns(page, where) {
  const found = await page
    .locator(
      '[data-testid^="pending-component-"], [data-testid="unknown-component"], [data-testid="route-placeholder"]',
    )
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert(found.length === 0, `stand-ins on ${where}: ${found}`);
}

/**
 * Home fits the window: its tab bar is on screen without scrolling the
 * document (a click from here would scroll it into view and hide the fault),
 * and the wheel scrolls the shown tab's page inside it.
 */
export async function homeFitsWindow(page) {
  const box = () =>
    page.evaluate(() => {
      const bar = document.querySelector('[data-testid="tab-bar"]').getBoundingClientRect();
      const scrollers = [...document.querySelectorAll('[data-testid^="pager-page-"] *')].filter(
        (n) =>
          n.scrollHeight > n.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(n).overflowY),
      );
      return {
        barBottom: bar.bottom,
        window: innerHeight,
        document: document.documentElement.scrollHeight,
        scrolled: scrollers.map((n) => n.scrollTop),
      };
    });
  const before = await box();
  assert(
    before.barBottom <= before.window + 1 && before.document <= before.window + 1,
    `home overflows the window: ${JSON.stringify(before)}`,
  );
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 600);
  await waitFor('the tab page scrolled by the wheel', async () => {
    const after = await box();
    return after.scrolled.some((top) => top > 0) || JSON.stringify(after);
  });
  await page.mouse.wheel(0, -5000);
}

/** The share of what a locator draws that is dark (an icon, a line, text), read from its screenshot. */
export async function darkShare(page, locator) {
  const png = (await locator.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i] + pixels[i + 1] + pixels[i + 2] < 384) dark += 1;
    }
    return dark / (pixels.length / 4);
  }, png);
}
