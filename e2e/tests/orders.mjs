// The orders page and changing an order: the configured tabs, the sell orders paging in,
// an order opened from its card, then cancelled with a reason, another one rescheduled
// to a new slot, and an unfinished sell request taken up at its step.
import { routeHistory } from '../app-walk.mjs';
import {
  assert,
  darkShare,
  noErrors,
  openHome,
  openHomeInCity,
  shown,
  textOf,
  waitFor,
} from '../checks.mjs';
import { answerYes, chooseReasonAndConfirm } from '../order-walk.mjs';
import { signIn } from '../sell-walk.mjs';

/**
 * Shared by the seeded order, its card's test id and the expected cancel body, so the three cannot
 * drift apart.
 */
const PLACED = 'ZL-5001';

/** The order the payment walk ends with, as the sell query leaves it in the sandbox. */
const placedOrder = () => ({
  [PLACED]: {
    oid: PLACED,
    coid: 'CO-PAYMENT',
    qid: 'QT-4012-COUPON',
    ccn: 1,
    amount: 28500,
    created: Math.floor(Date.now() / 1000),
    cpid: 901,
    pmid: 11,
  },
});

const top = async (page) => (await routeHistory(page)).at(-1);
/**
 * Polls until the newest history entry equals the route exactly; the same route further back in
 * the history does not count.
 */
const onRoute = (page, route) =>
  waitFor(`the route ${route}`, async () => (await top(page)) === route);
/**
 * The action travels as an argument because the function runs in the page, where variables of the
 * test are out of reach. Each walk waits for the hook before its first call.
 */
const run = (page, action) => page.evaluate((a) => globalThis.__zelmoraRunAction(a), action);

/**
 * Waits for the route and then for the list, as the route can change before the orders have
 * arrived. The walk with the failing list runs the same action itself, because there an error is
 * expected in the list's place.
 */
async function openOrders(page) {
  await run(page, { at: 'order_history', ad: { srt: 2 } });
  await onRoute(page, '/order_list');
  await shown(page, 'sell-order-list').waitFor({ timeout: 20000 });
}

/**
 * The log is fetched afresh on each call and keeps growing during a walk. Callers take the first
 * entry while only one is expected, or at(-1) once an earlier request has gone to the same path.
 */
const sent = async (sandbox, path) =>
  (await sandbox.control('log', undefined, 'GET')).filter((r) => r.path === path);

export default [
  {
    name: 'orders: the tabs, paged sell cards, details, cancel, reschedule and a pending request',
    run: async ({ page, context, appUrl, sandbox, errors }) => {
      // Seeded before the app opens. placedOrder() is called here and not at load time, so the
      // order's creation time is the moment of this run, in whole seconds.
      await sandbox.control('state', {
        orders: placedOrder(),
        remoteConfig: { show_native_order_detail: true },
      });
      // a pending request goes on at its step only in the chosen city
      await openHomeInCity(page, context, appUrl);
      await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
      await signIn(page);
      await openOrders(page);

      const tabs = await shown(page, 'order-tabs').locator('[role="tab"]').allInnerTexts();
      // join() puts commas between the labels, so one comparison checks their number, names and
      // order.
      assert(tabs.join() === 'Sell,Repair,Refurbished', `tabs ${tabs}`);
      const first = shown(page, `order-card-${PLACED}`);
      await first.waitFor();
      assert(
        (await textOf(first.getByTestId('order-card-status'))) === 'Status: Order Placed',
        'the placed order is not first',
      );
      await page.screenshot({ path: 'e2e/artifacts/orders-sell-tab.png' });
      // the pending requests' row shows it leads on: its arrow is drawn dark on the light row
      const arrow = shown(page, 'complete-pending-orders-arrow');
      assert((await darkShare(page, arrow)) > 0.02, 'the row to the pending orders has no arrow');

      // pages of 10 come on scrolling to the end of the one before
      const lastOrder = shown(page, 'order-card-ZL-4001');
      // Each attempt scrolls once more and then looks, because a newly loaded page makes the list
      // longer and moves its end further down. isVisible() answers at once, leaving the repetition
      // to waitFor.
      await waitFor('the last page', async () => {
        // The wheel acts on whatever lies under the pointer, so the pointer has to be over the
        // list first.
        await page.mouse.move(195, 600);
        await page.mouse.wheel(0, 2000);
        return lastOrder.isVisible();
      });
      const listed = await sent(sandbox, '/v1/order/list');
      const pages = listed.map((r) => new URLSearchParams(r.query));
      // Pages count from 0. The exact sequence also catches a page requested twice, which would
      // read 0,1,1,2, and a request beyond the last page.
      assert(pages.map((q) => q.get('pn')).join() === '0,1,2', `pages ${pages.join(' ')}`);
      assert(
        pages.every((q) => q.get('ps') === '10'),
        `page sizes ${pages.join(' ')}`,
      );

      await first.getByTestId('see-details').click();
      await onRoute(page, '/buy_back_order_detail_screen');

      // cancelling the order from its page
      const cancelButton = shown(page, 'order-footer-cancelOrder');
      // The locator is looked up anew at each use, so the same constant serves later to check that
      // the button has gone after the cancel.
      await cancelButton.waitFor({ timeout: 20000 });
      await cancelButton.click();
      await onRoute(page, '/order_cancel');
      await shown(page, 'reason-2').waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'e2e/artifacts/orders-cancel.png' });
      await chooseReasonAndConfirm(page, 2);
      await onRoute(page, '/buy_back_order_detail_screen');
      // The exact match on the header tells this message apart from a longer text that merely
      // contains it.
      await shown(page, 'order-header-message')
        .getByText('Your order has been cancelled', { exact: true })
        .waitFor({ timeout: 15000 });
      const [cancel] = await sent(sandbox, '/v1/order/cancel-confirm');
      // The reason picked as 2 must arrive as the list [2], with msg present as null. If no cancel
      // was sent, cancel is undefined and the assertion fails with its own message instead of a
      // TypeError.
      assert(
        JSON.stringify(cancel?.body) === JSON.stringify({ oid: PLACED, mids: [2], msg: null }),
        `the cancel sent ${JSON.stringify(cancel?.body)}`,
      );
      // the page reads the order again, and no longer offers to cancel it
      await cancelButton.waitFor({ state: 'detached', timeout: 15000 });
      await shown(page, 'order-view')
        .getByText('Order Cancelled', { exact: true })
        .first()
        .waitFor({ timeout: 15000 });
      // the page reads as cancelled: no pickup, no payout change
      const detail = shown(page, 'order-view');
      // Read only after "Order Cancelled" is showing; an earlier read could still hold the text of
      // the order as it was before.
      const pageText = await textOf(detail);
      for (const gone of ['Your device will be picked up from', 'Change Payment Mode']) {
        assert(!pageText.includes(gone), `a cancelled order still offers "${gone}"`);
      }
      await page.screenshot({ path: 'e2e/artifacts/orders-cancelled-detail.png' });
      // back on the list, the order reads cancelled without reopening it
      await page.goBack();
      await onRoute(page, '/order_list');
      await waitFor(
        'the order reads cancelled',
        async () =>
          (await textOf(shown(page, `order-card-${PLACED}`).getByTestId('order-card-status'))) ===
          'Status: Your order has been cancelled',
      );

      // rescheduling another from its page: the first date has no slot left
      await shown(page, 'order-card-ZL-4025').getByTestId('see-details').click();
      await onRoute(page, '/buy_back_order_detail_screen');
      const rescheduleButton = shown(page, 'order-footer-reschedule');
      await rescheduleButton.waitFor({ timeout: 20000 });
      await rescheduleButton.click();
      await onRoute(page, '/order_reschedule');
      await shown(page, 'pickup-date-1').waitFor({ timeout: 15000 });
      // A reason is given but no slot, so the missing slot is the one thing left for the screen to
      // refuse.
      await chooseReasonAndConfirm(page, 21);
      await page.getByText('Please select time slot', { exact: true }).waitFor({ timeout: 10000 });
      assert((await top(page)) === '/order_reschedule', 'the screen closed without a slot');
      // The message has been awaited by now, so the confirm has been handled when the log is read;
      // an empty result means the refusal came before any request.
      assert(
        (await sent(sandbox, '/v1/order/reschedule-confirm')).length === 0,
        'a reschedule was sent',
      );
      // The reason from the refused attempt is still chosen, so only the day and the slot are
      // added before confirming again.
      await shown(page, 'pickup-date-2').click();
      await shown(page, 'pickup-slot-12').click();
      await page.screenshot({ path: 'e2e/artifacts/orders-reschedule.png' });
      await shown(page, 'order-change-confirm').click();
      await answerYes(page);
      await onRoute(page, '/buy_back_order_detail_screen');
      await shown(page, 'order-card-status')
        .getByText('Your pickup has been rescheduled', { exact: true })
        .waitFor({ timeout: 10000 });
      const [moved] = await sent(sandbox, '/v1/order/reschedule-confirm');
      // sid is the number from the slot's test id, pickup-slot-12. dm is checked only for being an
      // integer, which also fails when it is missing. This order sends rmst true, where the store
      // drop below must send false.
      assert(
        moved?.body?.sid === 12 && Number.isInteger(moved.body.dm) && moved.body.rmst === true,
        `the reschedule sent ${JSON.stringify(moved?.body)}`,
      );

      // a store drop is rescheduled at its store
      await run(page, { at: 'order_details', ad: { oid: 'ZL-STORE', srt: 2, isNewOrder: false } });
      await onRoute(page, '/buy_back_order_detail_screen');
      await shown(page, 'order-footer-reschedule').click();
      await onRoute(page, '/order_reschedule');
      await shown(page, 'pickup-date-2').click();
      await shown(page, 'pickup-slot-12').click();
      // The slot is already picked here, so the confirmation goes through at the first try, unlike
      // the one above that was made without a slot.
      await chooseReasonAndConfirm(page, 21);
      await onRoute(page, '/buy_back_order_detail_screen');
      // The log still holds the earlier reschedule of the other order, so the newest entry is the
      // one to check.
      const store = (await sent(sandbox, '/v1/order/reschedule-confirm')).at(-1);
      // The store travels as the string '7'; a number 7 would fail the strict comparison.
      assert(
        store?.body?.oid === 'ZL-STORE' && store.body.strId === '7' && store.body.rmst === false,
        `the store drop's reschedule sent ${JSON.stringify(store?.body)}`,
      );
      await shown(page, 'order-card-status')
        .getByText('Your pickup has been rescheduled')
        .waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'e2e/artifacts/orders-store-rescheduled.png' });

      // an unfinished request goes on at its step
      await run(page, { at: 'home', ad: {} });
      await onRoute(page, '/home');
      await openOrders(page);
      await shown(page, 'complete-pending-orders').click();
      await onRoute(page, '/pending_orders');
      const pickupPending = shown(page, 'pending-card-CO-PICKUP');
      await pickupPending.waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'e2e/artifacts/orders-pending.png' });
      await pickupPending.getByTestId('continue-selling').click();
      await onRoute(page, '/order_details');
      await shown(page, 'order-step-header')
        .getByText('Select Date & Time', { exact: true })
        .waitFor({ timeout: 20000 });
      // its first day has no slot left: it says so, and Continue waits for another day
      await shown(page, 'pickup-no-slots')
        .getByText('No pickup slots left on this day', { exact: true })
        .waitFor({ timeout: 10000 });
      // The attribute is text, so it is compared with 'true'; a missing attribute gives null and
      // fails as well. The no-slots message is awaited first, so the day's slots have been worked
      // out by this point.
      assert(
        (await shown(page, 'order-creation-cta').getAttribute('aria-disabled')) === 'true',
        'Continue is enabled on a day without slots',
      );
      // Covers statuses 400 to 409 only, so a server error such as 500 still fails this walk.
      noErrors(errors.filter((e) => !/status of 40\d/.test(e)));
    },
  },
  {
    name: 'orders: a failed list and a failed order page say so with Try Again, which works after',
    run: async ({ page, appUrl, sandbox, errors }) => {
      await sandbox.control('state', { remoteConfig: { show_native_order_detail: true } });
      await openHome(page, appUrl);
      await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
      await signIn(page);
      // Set after signing in and just before the list is opened. It applies once, so the first
      // request for the list fails and the retry gets a normal answer.
      await sandbox.control('faults', { path: '/v1/order/list', status: 500, times: 1 });
      await run(page, { at: 'order_history', ad: { srt: 2 } });
      await onRoute(page, '/order_list');
      const listError = shown(page, 'sell-orders-error');
      await listError.waitFor({ timeout: 20000 });
      // Checked only once the error is visible, since the text is read a single time and would
      // prove nothing while the list is still loading.
      assert(
        !(await textOf(shown(page, 'sell-orders'))).includes('placed no orders'),
        'a failed list claims there are no orders',
      );
      await page.screenshot({ path: 'e2e/artifacts/orders-list-failed.png' });
      await shown(page, 'sell-orders-error-retry').click();
      await shown(page, 'order-card-ZL-4025').waitFor({ timeout: 20000 });

      await sandbox.control('faults', { path: '/v1/order/detail', malformed: true, times: 1 });
      await run(page, { at: 'order_details', ad: { oid: 'ZL-SLOT', srt: 2, isNewOrder: false } });
      await onRoute(page, '/buy_back_order_detail_screen');
      await shown(page, 'order-load-error').waitFor({ timeout: 20000 });
      // Only visible buttons count, so one left in a hidden screen does not matter. count() does
      // not wait, which is why the load error has to be showing first.
      assert(
        (await page.locator('[data-testid^="order-footer-"]:visible').count()) === 0,
        'a page without its order offers actions on it',
      );
      await page.screenshot({ path: 'e2e/artifacts/orders-detail-failed.png' });
      await shown(page, 'order-load-error-retry').click();
      await shown(page, 'order-footer-cancelOrder').waitFor({ timeout: 20000 });
      // The order's actions coming back is not enough: the error must also leave the page.
      await shown(page, 'order-load-error').waitFor({ state: 'detached' });
      // Both provoked failures are let through: the 500 from the list, and the parse error,
      // recognised by "JSON", from the malformed order.
      noErrors(errors.filter((e) => !/status of (40\d|500)|JSON/.test(e)));
    },
  },
  {
    name: 'orders: a pending payout\'s "Link Now" opens the add-payment screen for its order',
    run: async ({ page, appUrl, sandbox, errors }) => {
      await openHome(page, appUrl);
      await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function');
      await signIn(page);
      await run(page, { at: 'saved_payment', ad: {} });
      await onRoute(page, '/payment_group');
      const card = shown(page, 'pending-payout-ZL-3001');
      await card.waitFor({ timeout: 15000 });
      // Counts div elements at any depth, so each dot has to be a single div with no other div
      // nested in it.
      assert(
        (await shown(page, 'pending-payout-dots').locator('div').count()) === 2,
        'not one dot for each of the two pending payouts',
      );
      await page.screenshot({ path: 'e2e/artifacts/orders-pending-payouts.png' });
      // the order cannot be read at first: the screen says so and asks again on Try Again
      await sandbox.control('faults', { path: '/v1/order/detail', status: 404, times: 1 });
      await card.getByTestId('link-now').click();
      await onRoute(page, '/change_payment_screen');
      await shown(page, 'buy-header')
        .getByText('Payments', { exact: true })
        .waitFor({ timeout: 15000 });
      const failed = shown(page, 'change-payment-load-error');
      await failed.waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'e2e/artifacts/orders-link-now-failed.png' });
      // The retry is looked up inside the error panel, and the panel going away shows that the
      // second read succeeded.
      await failed.getByTestId('change-payment-load-error-retry').click();
      await failed.waitFor({ state: 'detached', timeout: 15000 });
      await shown(page, 'change-payment-mode')
        .getByText('UPI', { exact: false })
        .first()
        .waitFor({ timeout: 15000 });
      // Matches on the oid in the query string, whatever the path. Entries without a query yield
      // null and are passed over.
      await waitFor('the screen asks about the order', async () =>
        (await sandbox.control('log', undefined, 'GET')).some(
          (r) => new URLSearchParams(r.query).get('oid') === 'ZL-3001',
        ),
      );
      await page.screenshot({ path: 'e2e/artifacts/orders-link-now.png' });
      noErrors(errors.filter((e) => !/Failed to load resource|status of 40\d/.test(e)));
    },
  },
];
