// The payment platforms: the app's own native payment channel and the two
// payment SDKs. None runs here; a development build answers them from the
// local back end so the flows can be walked.
import { logDebug } from '@/core/logger';
import { setChannelHandler } from './host-channel';

export const PAYMENT_GATEWAY_CHANNEL = 'zlm_payment_gateway';
/** The local back end's route of the development stand-in. */
export const PAYMENT_STAND_IN_PATH = '/v1/__payment-gateway';

/** A call the Juspay SDK makes back: its name and argument. */
export type JuspayListener = (name: string, argument: unknown) => void;

export interface JuspaySdk {
  isInitialised(): Promise<boolean>;
  initiate(params: unknown, listener: JuspayListener): void;
  process(params: unknown, listener: JuspayListener): void;
  /** Whether the SDK takes a back press of its open screen. */
  onBackPressed(): Promise<boolean>;
}

export interface RazorpayHandlers {
  readonly success: (paymentId: string | null) => void;
  readonly error: (error: Readonly<Record<string, unknown>>) => void;
  readonly externalWallet: (wallet: string | null) => void;
}

export interface RazorpayCheckout {
  open(options: unknown, handlers: RazorpayHandlers): void;
}

/** What the development stand-in reads: a native reply and the SDKs' calls. */
interface StandInScript {
  readonly reply?: unknown;
  readonly sdkEvents?: readonly { readonly name?: unknown; readonly argument?: unknown }[];
  readonly razorpay?: {
    readonly event?: unknown;
    readonly paymentId?: unknown;
    readonly error?: unknown;
  };
}

type Fetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

function scriptReader(url: string, fetchImpl: Fetch): () => Promise<StandInScript> {
  return async () => {
    const reply = await fetchImpl(url);
    if (!reply.ok) throw new Error('payment stand-in unavailable');
    const json = await reply.json();
    return json !== null && typeof json === 'object' ? (json as StandInScript) : {};
  };
}

const noSdk: JuspaySdk = {
  isInitialised: async () => false,
  initiate: () => logDebug('Juspay SDK', 'not available'),
  process: () => logDebug('Juspay SDK', 'not available'),
  onBackPressed: async () => false,
};
const noCheckout: RazorpayCheckout = { open: () => logDebug('Razorpay', 'not available') };

let juspay: JuspaySdk = noSdk;
let razorpay: RazorpayCheckout = noCheckout;

export function juspaySdk(): JuspaySdk {
  return juspay;
}

export function razorpayCheckout(): RazorpayCheckout {
  return razorpay;
}

export function setPaymentSdksForTests(
  next: { juspay?: JuspaySdk; razorpay?: RazorpayCheckout } | null,
): void {
  juspay = next?.juspay ?? noSdk;
  razorpay = next?.razorpay ?? noCheckout;
}

/**
 * The development stand-in: the native channel answers with the script's
 * reply, and the SDKs make the script's calls, read from `url` each time.
 */
export function installPaymentStandIn(url: string, fetchImpl: Fetch = fetch): void {
  const read = scriptReader(url, fetchImpl);
  setChannelHandler(PAYMENT_GATEWAY_CHANNEL, async (method) => {
    if (method !== 'initiatePayment') return undefined;
    const { reply } = await read();
    return typeof reply === 'string' ? reply : JSON.stringify(reply ?? null);
  });
  juspay = {
    isInitialised: async () => true,
    initiate: (_params, listener) => listener('initiate_result', null),
    process: (_params, listener) => {
      void read().then((script) => {
        for (const event of script.sdkEvents ?? []) {
          if (typeof event.name === 'string') listener(event.name, event.argument);
        }
      });
    },
    onBackPressed: async () => true,
  };
  razorpay = {
    open: (_options, handlers) => {
      void read().then(({ razorpay: r }) => {
        if (r?.event === 'payment.success') {
          handlers.success(typeof r.paymentId === 'string' ? r.paymentId : null);
        } else if (r?.event === 'payment.error') {
          const error = r.error !== null && typeof r.error === 'object' ? r.error : {};
          handlers.error(error as Record<string, unknown>);
        }
      });
    },
  };
}
