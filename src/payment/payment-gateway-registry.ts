// A web page of ours takes a payment through the native payment channel,
// which finishes it or names one of the payment SDKs to run.
import { randomUUID } from 'expo-crypto';

import {
  PaymentGatewayKind,
  PaymentOutcome as PaymentResultStatus,
  paymentGatewayKindEnum,
  paymentOutcomeEnum,
} from '@/core/enums';
import { isJsonMap, type JsonMap } from '@/core/json-fields';
import { logDebug, logError } from '@/core/logger';
import { invokeChannelMethod } from '@/platform/host-channel';
import { setGatewayBackPress } from './open-gateway';
import {
  PAYMENT_GATEWAY_CHANNEL,
  juspaySdk,
  razorpayCheckout,
  type JuspaySdk,
  type RazorpayCheckout,
} from '@/platform/payment-sdks';

export { PaymentResultStatus };
/**
 * supportedSdkInfo reports this version, while the native payment request carries
 * BRIDGE_SDK_VERSION, so changing one does not change the other.
 */
export const SDK_VERSION = '2.0.0';
export const BRIDGE_SDK_VERSION = '0.0.2';
export const GATEWAY_PAGE_TITLE = 'Payment';
const JUSPAY_SERVICE = 'in.juspay.hyperpay';

/** What a run yields: its status and the map that reaches the page. */
export interface PaymentRunOutcome {
  /**
   * The status decides what the page is told: startPayment writes its wire text over any "result"
   * key already in the map below.
   */
  readonly status: PaymentResultStatus;
  readonly result: JsonMap;
}

/**
 * One SDK behind a common contract. The registry awaits start for the whole run, so an
 * implementation settles it only once the run is decided. A null is passed on unchanged and
 * reaches the caller of startPayment as null.
 */
export interface PaymentSdkHandler {
  start(
    options: JsonMap,
    hideLoader: () => void,
    showLoader: () => void,
  ): Promise<PaymentRunOutcome | null>;
  /**
   * Asked only while this handler's own run is in progress. False leaves the press to the caller,
   * and a rejection is treated as false by the registry.
   */
  takesBackPress(): Promise<boolean>;
}

const resultText = (status: PaymentResultStatus) => paymentOutcomeEnum.wireTextOf(status);

/**
 * One shared object for each failed native reply. startPayment spreads its map into a new object,
 * so the constant itself is not altered.
 */
const FAILED_RUN: PaymentRunOutcome = {
  status: PaymentResultStatus.failed,
  result: { result: 'FAILED' },
};

/**
 * Trimming only tests for blankness and the id is returned as it came: " a1 " keeps its spaces,
 * while "  " and the number 12 both give null.
 */
const idText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A Razorpay payment id: "pay_" and 14 letters or digits. */
const RAZORPAY_PAYMENT_ID = /^pay_[A-Za-z0-9]{14}$/;

/**
 * The native reply's result, compared in upper case; anything else fails,
 * and so does an OK without the transaction id every real one carries.
 * Only the result's own keys reach the page.
 */
export function outcomeOfNativeReply(reply: JsonMap): PaymentRunOutcome {
  // Upper-casing lets "ok" match 'OK'. A result that is not a string matches no case and ends as a
  // failed run.
  const result = typeof reply.result === 'string' ? reply.result.toUpperCase() : '';
  switch (result) {
    case 'OK': {
      const txnId = idText(reply.txnId);
      if (txnId === null) return FAILED_RUN;
      // The type is spread in only when it is text, so a reply without one yields a map with no
      // type key at all.
      const type = typeof reply.type === 'string' ? { type: reply.type } : {};
      return { status: PaymentResultStatus.success, result: { result, txnId, ...type } };
    }
    case 'CANCELLED':
    case 'PENDING': {
      const status =
        result === 'PENDING' ? PaymentResultStatus.pending : PaymentResultStatus.cancelled;
      return { status, result: { result } };
    }
    default:
      return FAILED_RUN;
  }
}

/**
 * Consulted only when the SDK reports an error. With an error, a status that is neither here nor
 * 'backpressed' becomes unknown rather than failed.
 */
const JUSPAY_FAILED = new Set([
  'user_aborted',
  'pending_vbv',
  'authorizing',
  'authorization_failed',
  'authentication_failed',
  'api_failure',
  'new',
]);

/** A "process_result" of the Juspay SDK; null while the run is still open. */
export function outcomeOfJuspayResult(argument: unknown): PaymentRunOutcome | null {
  // Stays empty when the argument is not readable as a map. An empty map has no error and no
  // status, so the function then returns null and the run stays open.
  let map: JsonMap = {};
  try {
    const json: unknown = typeof argument === 'string' ? JSON.parse(argument) : argument;
    if (isJsonMap(json)) map = json;
  } catch (e) {
    logError('JuspayGateway process_result', e);
  }
  const payload = isJsonMap(map.payload) ? map.payload : {};
  const status = typeof payload.status === 'string' ? payload.status : ' ';
  // Only the boolean true counts as an error; the text "true" would take this branch and be judged
  // by its status alone.
  if (map.error !== true) {
    if (status === 'charged') {
      // a charge names its transaction or order; one that names neither proves nothing
      const txnId = idText(payload.txnId) ?? idText(payload.orderId);
      if (txnId === null) {
        return {
          status: PaymentResultStatus.failed,
          result: { errMsg: 'Payment result without a transaction id', type: 'jusPay', code: ' ' },
        };
      }
      return {
        status: PaymentResultStatus.success,
        result: { result: 'OK', txnId, type: 'jusPay' },
      };
    }
    // The map says OK but the status is pending, and startPayment sends the status's text, so the
    // page is not told of a success.
    if (status === 'cod_initiated') {
      return { status: PaymentResultStatus.pending, result: { result: 'OK', type: 'jusPay' } };
    }
    return null;
  }
  const result = {
    errMsg: typeof map.errorMessage === 'string' ? map.errorMessage : ' ',
    type: 'jusPay',
    code: typeof map.errorCode === 'string' ? map.errorCode : ' ',
  };
  if (status === 'backpressed') return { status: PaymentResultStatus.cancelled, result };
  if (JUSPAY_FAILED.has(status)) return { status: PaymentResultStatus.failed, result };
  return { status: PaymentResultStatus.unknown, result };
}

export class RazorPayGateway implements PaymentSdkHandler {
  /**
   * The resolver of the latest run, also used as its identity: settle compares against it, so a
   * late callback from an earlier run cannot settle or clear a newer one.
   */
  private pending: ((outcome: PaymentRunOutcome) => void) | null = null;

  constructor(private readonly checkout: () => RazorpayCheckout = razorpayCheckout) {}

  start(options: JsonMap): Promise<PaymentRunOutcome | null> {
    return new Promise((resolve) => {
      this.pending = resolve;
      const settle = (outcome: PaymentRunOutcome) => {
        // The first callback of a run clears the field, so a second one, such as an error after a
        // success, stops here.
        if (this.pending !== resolve) return;
        this.pending = null;
        resolve(outcome);
      };
      // The checkout is obtained anew for each run. If obtaining or opening it throws, the promise
      // executor turns that into a rejection of start.
      this.checkout().open(options, {
        // Success needs a well-formed id, not just the callback: "pay_ABCDEFGHIJ1234" passes,
        // while "pay_123" or a missing id is reported as failed.
        success: (paymentId) =>
          settle(
            typeof paymentId === 'string' && RAZORPAY_PAYMENT_ID.test(paymentId)
              ? {
                  status: PaymentResultStatus.success,
                  result: { result: 'OK', txnId: paymentId, type: 'razorpay' },
                }
              : {
                  status: PaymentResultStatus.failed,
                  result: {
                    result: 'FAILED',
                    errMsg: 'Payment result without a valid payment id',
                    type: 'razorpay',
                  },
                },
          ),
        // A numeric code is sent as text, and a missing code or a message that is not text becomes
        // null, so those keys are still present in the JSON.
        error: (error) => {
          logDebug('RazorPayGateway._handlePaymentError : ', JSON.stringify(error));
          settle({
            status: PaymentResultStatus.failed,
            result: {
              result: 'FAILED',
              errMsg: typeof error.message === 'string' ? error.message : null,
              type: 'razorpay',
              code: error.code === undefined ? null : String(error.code),
              stack: JSON.stringify(error),
            },
          });
        },
        // Choosing a wallet decides nothing, so the run stays open until success or error is
        // called.
        externalWallet: (wallet) => logDebug('RAZ_PAY : ExternalWallet ==> ', wallet),
      });
    });
  }

  async takesBackPress(): Promise<boolean> {
    return false;
  }
}

export class JuspayGateway implements PaymentSdkHandler {
  constructor(private readonly sdk: () => JuspaySdk = juspaySdk) {
    // Starts initialising as soon as the handler is made, without waiting for it. A run does not
    // rely on this having finished, since start asks isInitialised again.
    this.initiate({ merchantId: 'zelmora', clientId: 'zelmora', environment: 'production' });
  }

  /**
   * Calls ready once the SDK can process: straight after the check if it is already initialised,
   * otherwise when its 'initiate_result' event arrives.
   */
  initiate(params: JsonMap, ready?: () => void): void {
    const sdk = this.sdk();
    void sdk.isInitialised().then((initialised) => {
      if (initialised) {
        ready?.();
        return;
      }
      sdk.initiate(
        {
          requestId: randomUUID(),
          service: JUSPAY_SERVICE,
          payload: {
            action: 'initiate',
            merchantId: params.merchantId,
            clientId: params.clientId,
            environment: params.environment,
          },
        },
        (name) => {
          if (name === 'initiate_result') ready?.();
        },
      );
    });
  }

  /**
   * The options serve two purposes: sdkPayload goes to process, and if the SDK is not initialised
   * yet, merchantId, clientId and environment are taken from the same map.
   */
  start(
    options: JsonMap,
    hideLoader: () => void,
    showLoader: () => void,
  ): Promise<PaymentRunOutcome | null> {
    // Shown before the initialisation check, so the wait for the SDK is covered too. Within this
    // class only the SDK's 'hide_loader' event hides it again.
    showLoader();
    return new Promise((resolve) => {
      const process = () =>
        this.sdk().process(options.sdkPayload ?? null, (name, argument) => {
          if (name === 'hide_loader') hideLoader();
          if (name !== 'process_result') return;
          // A 'process_result' may come while the run is still open. It then gives null and the
          // callback keeps listening; after the first real outcome, further resolve calls have no
          // effect.
          const outcome = outcomeOfJuspayResult(argument);
          if (outcome) resolve(outcome);
        });
      void this.sdk()
        .isInitialised()
        .then((initialised) => (initialised ? process() : this.initiate(options, process)));
    });
  }

  takesBackPress(): Promise<boolean> {
    return this.sdk().onBackPressed();
  }
}

/** The payment SDK handlers by kind, and the kind of the run in progress. */
export class PaymentSdkRegistry {
  /**
   * A Map keeps insertion order, so kinds lists handlers in the order they were registered.
   * Registering a kind again replaces its handler but keeps its place.
   */
  private readonly handlers = new Map<PaymentGatewayKind, PaymentSdkHandler>();
  /**
   * Set only while a handler's start is being awaited, which makes it the switch that routes back
   * presses.
   */
  private inProgress: PaymentGatewayKind | null = null;

  register(kind: PaymentGatewayKind, handler: PaymentSdkHandler): void {
    this.handlers.set(kind, handler);
  }

  get kinds(): PaymentGatewayKind[] {
    return [...this.handlers.keys()];
  }

  get runningKind(): PaymentGatewayKind | null {
    return this.inProgress;
  }

  async takesBackPress(): Promise<boolean> {
    const handler = this.inProgress ? this.handlers.get(this.inProgress) : undefined;
    if (!handler) return false;
    try {
      // Only an exact true counts, so the caller gets a boolean whatever the SDK hands back at run
      // time.
      return (await handler.takesBackPress()) === true;
    } catch {
      return false;
    }
  }

  /** Hands the gateway address to the native side and runs what it answers. */
  async openGateway(
    hideLoader: () => void,
    showLoader: () => void,
    upiSchemas: readonly string[],
    gatewayUrl: string,
  ): Promise<PaymentRunOutcome | null> {
    // The supported SDKs come from the registered handlers, so the native side is told of just
    // those kinds runDeepLink can find a handler for.
    const request = {
      link: gatewayUrl,
      title: GATEWAY_PAGE_TITLE,
      ua: null,
      upiSchemas,
      supportedSdks: this.kinds.map((k) => paymentGatewayKindEnum.wireTextOf(k)),
      cancelConfirmationMsg: null,
      posBtnTxt: null,
      negBtnTxt: null,
      sdkVersion: BRIDGE_SDK_VERSION,
    };
    const reply = await invokeChannelMethod(PAYMENT_GATEWAY_CHANNEL, 'initiatePayment', {
      data: JSON.stringify(request),
    });
    logDebug('ZLM PAY ==> ', reply);
    if (typeof reply !== 'string' || reply === '') {
      throw new Error('Sorry! Unable to process payment request');
    }
    // Text that is not JSON throws to the caller. JSON that is not a map becomes an empty one,
    // which outcomeOfNativeReply turns into a failed run.
    const decoded: unknown = JSON.parse(reply);
    const map = isJsonMap(decoded) ? decoded : {};
    const link = map.paymentSdkDeepLink;
    // A link takes precedence over any result in the same reply, because the payment still has to
    // be run by an SDK.
    if (typeof link === 'string' && link !== '')
      return this.runDeepLink(link, hideLoader, showLoader);
    return outcomeOfNativeReply(map);
  }

  private async runDeepLink(
    link: string,
    hideLoader: () => void,
    showLoader: () => void,
  ): Promise<PaymentRunOutcome | null> {
    // The link's host is the wire text of the SDK kind and its q parameter holds the options as
    // JSON. searchParams has already undone the percent-encoding, so q is parsed directly.
    const url = new URL(link);
    const host = url.host;
    const kind = paymentGatewayKindEnum.tryFromWire(host);
    if (!kind) throw new Error(`Payment SDK ${host} not registered`);
    const q = url.searchParams.get('q');
    if (q === null) throw new Error('Payment options not found ');
    const options: unknown = JSON.parse(q);
    const handler = this.handlers.get(kind);
    if (!handler) throw new Error(`${kind} not registered.`);
    // Set after the checks on the link, so a link that throws never marks a run as open.
    this.inProgress = kind;
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // clear inProgress while the SDK is still open, so back presses would no longer reach it.
      return await handler.start(isJsonMap(options) ? options : {}, hideLoader, showLoader);
    } finally {
      this.inProgress = null;
    }
  }
}

/** The bridge of the pages' payments: one registry with both SDK handlers. */
export class PaymentGateway {
  readonly registry = new PaymentSdkRegistry();

  /**
   * Handlers can be passed in to replace the real ones. Without a juspay handler, building this
   * object already starts that SDK's initialisation.
   */
  constructor(handlers?: { razorpay?: PaymentSdkHandler; juspay?: PaymentSdkHandler }) {
    this.registry.register(
      PaymentGatewayKind.razorpay,
      handlers?.razorpay ?? new RazorPayGateway(),
    );
    this.registry.register(PaymentGatewayKind.juspay, handlers?.juspay ?? new JuspayGateway());
  }

  /** True when an SDK run is open and its SDK took the press. */
  handleBackPress(): Promise<boolean> {
    return this.registry.takesBackPress();
  }

  supportedSdkInfo(): { v: string; sdks: string[] } {
    return {
      v: SDK_VERSION,
      sdks: this.registry.kinds.map((k) => paymentGatewayKindEnum.wireTextOf(k)),
    };
  }

  /** The run's result map as JSON text, its "result" the outcome's status; null without an outcome. */
  async startPayment(
    loader: { hide: () => void; show: () => void },
    upiSchemas: readonly string[],
    gatewayUrl: string,
  ): Promise<string | null> {
    const outcome = await this.registry.openGateway(
      loader.hide,
      loader.show,
      upiSchemas,
      gatewayUrl,
    );
    if (!outcome) return null;
    // The later key wins in the spread: a pending run whose map holds result 'OK' is sent with the
    // wire text of pending, its other keys unchanged.
    return JSON.stringify({ ...outcome.result, result: resultText(outcome.status) });
  }
}

let gateway: PaymentGateway | null = null;

/** Creates the process-wide gateway if it does not exist yet. */
export function ensurePaymentGatewayRegistry(): PaymentGateway {
  if (!gateway) {
    const made = new PaymentGateway();
    gateway = made;
    // The hook is set once, with the gateway it belongs to, so repeated calls neither build a
    // second gateway nor register the hook again.
    setGatewayBackPress(() => made.handleBackPress());
  }
  return gateway;
}

/**
 * Only looks up the gateway: it is null until ensurePaymentGatewayRegistry has run, and asking
 * does not start any SDK.
 */
export function paymentGatewayRegistry(): PaymentGateway | null {
  return gateway;
}

export function resetPaymentGatewayRegistryForTests(): void {
  // Both the gateway and its back press hook are dropped, so a press cannot reach the old instance
  // and the next ensure call builds a new one.
  gateway = null;
  setGatewayBackPress(null);
}
