/**
 * "Confirm Order": stores how the seller is paid, asks for the IMEI when the
 * pickup needs it and when to call when the pickup asks, creates the sell
 * query (the order) and opens the new order.
 */
import { catalogueEvent, logAnalyticsEvent } from '@/common/analytics';
import { APP_PLATFORM } from '@/common/analytics/common-properties';
import type { CheckoutSession } from '@/common/checkout-session';
import { buildSellQueryBody, type SellQuerySources } from './sell-query-body';
import { getText } from '@/l10n';
import { apiErrorFromResponse, apiErrorMessage } from '@/network';
import { logCustomRevenue } from '@/platform/attribution-revenue';
import { initMediumButton, type AlertDialogOptions } from '@/ui_kit';
import { requestCheckoutDetails, requestSellQuery, submitCheckoutPayment } from './checkout-calls';
import type { CheckoutQuoteDetail } from './checkout-quote';
import type { SellQueryRequest } from './checkout-records';
import type { ImeiEntryInputs } from './imei/imei-entry';
import { mayHavePlacedOrder, sellQueryGuard, type SellQueryGuard } from './sell-query-guard';

/** The back end asks for the IMEI before it creates the order. */
export const IMEI_NEEDED_CODE = 11819;

export { ORDER_CREATED_STATE } from './sell-query-guard';

async function checkoutStateOf(checkoutId: string): Promise<string | null> {
  const details = await requestCheckoutDetails(checkoutId);
  // A checkout without a state gives null rather than an error, so the guard has to treat null as
  // 'no state known'.
  return details.cs?.k ?? null;
}

/** What the payment step chose. */
export interface PaymentChoice {
  /**
   * May be missing when directSelect is true: the mode alone then identifies the payment, and cpid
   * goes out as undefined.
   */
  readonly accountId?: number | null;
  readonly modeId?: number | null;
  readonly label: string | null;
  readonly directSelect: boolean;
}

/** The section's inputs and the states the road reads. */
export interface ConfirmOrderInputs {
  readonly checkoutId: string | null;
  readonly quote: CheckoutQuoteDetail | null;
  readonly quoteAmount: number | null;
  readonly productLineName: string | null;
  readonly cityName: string | null;
  readonly pincode: string | null;
  readonly pickup: {
    /**
     * Just the value 1 makes the page ask when to call; null and 0 go straight to the sell query.
     */
    readonly ccn: number | null;
    readonly imeiRequired: boolean | null;
    readonly rapid: boolean;
  };
  /**
   * The object is shared with the caller, not copied: the IMEI from the sheet is written into it
   * and is found there on the next tap.
   */
  readonly session: Pick<CheckoutSession, 'imei' | 'pickupSlotDate' | 'pickupSlotTime'>;
}

export interface ConfirmOrderSteps {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string | null) => void;
  readonly showAlert: (options: AlertDialogOptions) => void;
  /** Opens the IMEI sheet; `done` gets the IMEI it stored. */
  readonly openImeiSheet: (inputs: ImeiEntryInputs, done: (imei: string | null) => void) => void;
  readonly openOrder: (ad: Readonly<Record<string, unknown>>) => void;
  /** The checkout's order exists already: the user is shown their orders instead. */
  readonly openPlacedOrders: () => void;
  readonly submitPayment?: typeof submitCheckoutPayment;
  readonly sellQuery?: typeof requestSellQuery;
  /** The checkout's state (`cs.k`), asked before a query that got no answer is sent again. */
  readonly checkoutState?: (checkoutId: string) => Promise<string | null>;
  /** Keeps the checkouts whose query got no clear answer; the app's own by default. */
  readonly sellQueryGuard?: SellQueryGuard;
  readonly sources?: SellQuerySources;
}

const kindOf = (inputs: ConfirmOrderInputs) => ({
  pm: inputs.quote?.pickupMode ?? null,
  exppt: inputs.quote?.expressActionType ?? null,
});

/** The button's action; with nothing chosen (and no direct choice) it does nothing. */
export async function confirmOrder(
  inputs: ConfirmOrderInputs,
  choice: PaymentChoice | null,
  steps: ConfirmOrderSteps,
): Promise<void> {
  // The loose null check lets an account id of 0 through while it stops null and undefined. For
  // example, account 901 passes, and so does no account with directSelect true.
  if (!choice || (choice.accountId == null && !choice.directSelect)) return;
  // Even a direct choice needs a mode, and an empty checkout id counts as none. Both checks come
  // before the loader, so an early return leaves nothing to hide.
  if (choice.modeId == null || !inputs.checkoutId) return;
  steps.showLoading();
  const submit = steps.submitPayment ?? submitCheckoutPayment;
  try {
    await submit(
      {
        cpid: choice.accountId ?? undefined,
        pmid: choice.modeId,
        rmk: '',
        coid: inputs.checkoutId,
      },
      kindOf(inputs),
    );
  } catch (e) {
    steps.hideLoading();
    steps.showErrorToast(apiErrorMessage(e));
    return;
  }
  steps.hideLoading();
  // only a stored payment counts as confirmed
  logAnalyticsEvent({
    name: 'paymentModeGetPaidClicked',
    parameters: {
      productLine: inputs.productLineName,
      quoteId: inputs.quote?.qid ?? null,
      checkOutId: inputs.checkoutId,
      city: inputs.cityName,
      pincode: inputs.pincode,
    },
  });
  // Not awaited: the promise of confirmOrder resolves while a sheet, an alert or the sell query
  // may still be open. Later failures are shown through the steps and do not reach the caller.
  continueAfterPayment(inputs, choice.label, steps);
}

function imeiInputs(inputs: ConfirmOrderInputs): ImeiEntryInputs {
  return {
    quoteId: inputs.quote?.qid ?? null,
    checkoutId: inputs.quote?.checkoutId ?? inputs.checkoutId,
    pm: inputs.quote?.pickupMode ?? null,
    exppt: inputs.quote?.expressActionType ?? null,
    productLineName: inputs.productLineName,
    cityName: inputs.cityName,
    pincode: inputs.pincode,
  };
}

/**
 * Used both before the first query and after the back end asked for an IMEI. In either case the
 * road resumes at the call-time question, so the payment is not submitted a second time.
 */
function openImeiSheet(inputs: ConfirmOrderInputs, label: string | null, steps: ConfirmOrderSteps) {
  steps.openImeiSheet(imeiInputs(inputs), (imei) => {
    // A missing IMEI is stored as '' and not null, which marks the question as asked: a later tap
    // in this session does not open the sheet through the null check again.
    inputs.session.imei = imei ?? '';
    askCallTimeAndCreateSellQuery(inputs, label, steps);
  });
}

export function continueAfterPayment(
  inputs: ConfirmOrderInputs,
  label: string | null,
  steps: ConfirmOrderSteps,
): void {
  // Null means not asked yet, while '' passes as answered. An imeiRequired of null counts as not
  // required.
  if (inputs.session.imei === null && inputs.pickup.imeiRequired === true) {
    openImeiSheet(inputs, label, steps);
    return;
  }
  askCallTimeAndCreateSellQuery(inputs, label, steps);
}

export function askCallTimeAndCreateSellQuery(
  inputs: ConfirmOrderInputs,
  label: string | null,
  steps: ConfirmOrderSteps,
): void {
  if (inputs.pickup.ccn !== 1) {
    void createSellQuery(inputs, label, false, steps);
    return;
  }
  // Builds one button of the alert. The alert closes before the query starts, so it is gone when
  // the loader or a later sheet appears; 'Later' gets the secondary look and sends ccn 0.
  const answer = (callNow: boolean, text: string, testID: string) => (close: () => void) =>
    initMediumButton({
      label: text,
      testID,
      secondary: !callNow,
      onPressed: () => {
        close();
        void createSellQuery(inputs, label, callNow, steps);
      },
    });
  steps.showAlert({
    message: getText('getACall', 'When would you like to get a call.'),
    buttons: [
      answer(false, getText('later', 'Later'), 'call-later'),
      answer(true, getText('now', 'Now'), 'call-now'),
    ],
  });
}

/** The sell query's body: `ccn` 1 only for "Now", `rf` "rapid" for a rapid pickup. */
export async function buildSellQueryRequest(
  checkoutId: string,
  callNow: boolean,
  rapid: boolean,
  sources?: SellQuerySources,
): Promise<SellQueryRequest> {
  const body = await buildSellQueryBody(checkoutId, callNow, rapid, sources);
  return {
    ccn: body.ccn ? 1 : 0,
    rmk: undefined,
    coid: checkoutId,
    gclid: body.gclid,
    usrc: body.usrc,
    umdm: body.umdm,
    ucgn: body.ucgn,
    uctnt: body.uctnt,
    utrm: body.utrm,
    rf: body.rf ?? undefined,
  };
}

/**
 * Creates the order at most once per checkout, as far as the guard can tell: it asks for
 * clearance, marks the checkout, sends, and removes the mark on a clear answer. A query that got
 * no clear answer keeps its mark, so the next tap starts by checking what became of it.
 */
export async function createSellQuery(
  inputs: ConfirmOrderInputs,
  label: string | null,
  callNow: boolean,
  steps: ConfirmOrderSteps,
): Promise<void> {
  const checkoutId = inputs.checkoutId;
  if (!checkoutId) return;
  steps.showLoading();
  const guard = steps.sellQueryGuard ?? sellQueryGuard();
  let clearance;
  try {
    // The state is passed as a function because the guard decides whether it is needed; a checkout
    // without a mark goes ahead without this request. If the state cannot be read, the catch ends
    // the attempt with nothing sent.
    clearance = await guard.clearance(checkoutId, () =>
      (steps.checkoutState ?? checkoutStateOf)(checkoutId),
    );
  } catch (e) {
    steps.hideLoading();
    steps.showErrorToast(apiErrorMessage(e));
    return;
  }
  // Three outcomes: 'send' goes on, 'pending' asks the user to wait because the earlier query may
  // still land, and what remains means that the order exists, so the user is taken to their
  // orders.
  if (clearance !== 'send') {
    steps.hideLoading();
    if (clearance === 'pending') {
      steps.showErrorToast(
        getText(
          'orderStillConfirming',
          'We are still confirming your order for this device. Please check again in a few minutes.',
        ),
      );
      return;
    }
    steps.showErrorToast(
      getText('orderAlreadyPlaced', 'Your order for this device has been placed.'),
    );
    steps.openPlacedOrders();
    return;
  }
  const send = steps.sellQuery ?? requestSellQuery;
  let reply;
  try {
    const request = await buildSellQueryRequest(
      checkoutId,
      callNow,
      inputs.pickup.rapid,
      steps.sources,
    );
    // Awaited before the query leaves, so a reload during the request still finds the mark. It
    // comes after the body is built, so a failure in building does not mark a checkout for which
    // nothing was sent.
    await guard.sending(checkoutId);
    reply = await send(request, kindOf(inputs));
  } catch (e) {
    // A refusal settles the matter and clears the mark. After a time-out, a 503 or an unreadable
    // reply the order may exist, so the mark stays and the next attempt asks first.
    if (!mayHavePlacedOrder(e)) await guard.answered(checkoutId);
    steps.hideLoading();
    // The sheet leads back into this method with the new IMEI, and with the call-time question
    // again when ccn is 1. The mark has to be cleared by then, or the retry would be held as
    // pending.
    if (apiErrorFromResponse(e).code === IMEI_NEEDED_CODE) {
      openImeiSheet(inputs, label, steps);
      return;
    }
    steps.showErrorToast(apiErrorMessage(e));
    return;
  }
  // A reply with s 0 is a clear answer too, so the mark goes before the reply is judged and the
  // user can try again at once.
  await guard.answered(checkoutId);
  steps.hideLoading();
  // Success needs both s 1 and an order id; s 1 without an oid is handled like a refusal, since
  // there would be no order to open.
  if (reply.s !== 1 || !reply.oid) {
    // the user stays on the step and is told why
    steps.showErrorToast(reply.m ?? null);
    return;
  }
  steps.openOrder({
    oid: reply.oid,
    srt: 2,
    isNewOrder: true,
    pm: inputs.quote?.pickupMode ?? null,
  });
  steps.hideLoading();
  logSellQueryCreated(inputs, reply.oid, label);
}

/** The three events of a placed order, in their order. */
function logSellQueryCreated(inputs: ConfirmOrderInputs, oid: string, label: string | null): void {
  const quote = inputs.quote;
  const device = quote?.pd;
  // An unknown amount becomes 0 in sellQueryAmount, in the purchase value and in the revenue,
  // while quoteAmount in sellQueryCreated keeps the null.
  const amount = inputs.quoteAmount ?? 0;
  const shared = {
    productLine: device?.pln ?? null,
    productId: device?.id ?? null,
    productName: device?.pn ?? null,
    quoteId: quote?.qid ?? null,
    queryId: quote?.queryId ?? null,
    checkOutId: quote?.checkoutId ?? inputs.checkoutId,
    serviceNumber: oid,
    sellQueryAmount: amount,
  };
  logAnalyticsEvent(catalogueEvent('checkoutComplete', shared));
  logAnalyticsEvent(
    catalogueEvent('sellQueryCreated', {
      ...shared,
      brandName: device?.bn ?? null,
      modelName: device?.pn ?? null,
      quoteAmount: inputs.quoteAmount,
      couponName: quote?.cod?.cc ?? null,
      couponAmount: quote?.cod?.ca ?? null,
      voucherName: null,
      voucherAmount: null,
      paymentMode: label,
      variantName: device?.pn ?? null,
      gradeName: quote?.gd ?? null,
      gradeScore: quote?.ger ?? null,
      addressType: null,
      city: inputs.cityName,
      pincode: inputs.pincode,
      pickupSlotDate: inputs.session.pickupSlotDate,
      pickupSlotTime: inputs.session.pickupSlotTime,
      isRooted: null,
    }),
  );
  logAnalyticsEvent(
    catalogueEvent('purchase', {
      item_name: device?.pn ?? null,
      item_id: device?.id ?? null,
      item_brand: device?.bn ?? null,
      item_category: device?.pln ?? null,
      item_variant: device?.pn ?? null,
      quantity: 1,
      transaction_id: oid,
      affiliation: APP_PLATFORM,
      value: amount,
      currency: 'INR',
      coupon: quote?.cod?.cc ?? null,
      businessType: 'buyback',
    }),
  );
  logCustomRevenue({ eventName: 'purchase', currency: 'INR', amount: amount ?? 0 });
}
