// The steps of changing an order that the walks share.
import { assert, shown, waitFor } from './checks.mjs';
import { isDisabled } from './sell-walk.mjs';

/** "Yes" on the question, which then closes. */
export async function answerYes(page) {
  await page.getByTestId('confirmation-sheet').waitFor();
  await page.getByTestId('sheet-yes').click();
  await page.getByTestId('confirmation-sheet').waitFor({ state: 'detached' });
}

/** Confirm stays off until a reason is chosen; then the question and "Yes". */
export async function chooseReasonAndConfirm(page, reasonId) {
  const confirm = shown(page, 'order-change-confirm');
  await confirm.waitFor({ timeout: 15000 });
  assert(await isDisabled(confirm), 'Confirm is on before a reason is chosen');
  await shown(page, `reason-${reasonId}`).click();
  await waitFor('Confirm on', async () => !(await isDisabled(confirm)));
  await confirm.click();
  await answerYes(page);
}
