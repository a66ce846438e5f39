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

/** Device registration stores a device id on a device; a walk that signs in stands in for it. */
export function seedDeviceId(context) {
  return context.addInitScript(() => localStorage.setItem('unique_device_id', 'e2e-device-1'));
}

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

/** The city the user chose on an earlier visit. */
export function withCity(context) {
  return context.addInitScript(() =>
    localStorage.setItem('selected_city', JSON.stringify({ rn: 'Bengaluru', dp: '560001', ri: 1 })),
  );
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
