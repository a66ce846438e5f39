/*
 * Follows a payment from a page's request to the result map, with a handler in place of the native
 * side and small fakes for the SDKs. startPagePayment checks the address and calls a
 * PaymentGateway; the native reply is then either the result itself or a link naming the SDK to
 * run. Further groups check how Juspay's and Razorpay's answers become results, and who gets the
 * back press before a gateway exists. The channel handler, the mocked report and the held gateway
 * are shared state, so they are cleared between tests.
 */
import { setChannelHandler } from '@/platform/host-channel';
import { withRemoteConfigValues } from '@/testing/remote-config-values';
import {
  PAYMENT_GATEWAY_CHANNEL,
  type JuspayListener,
  type JuspaySdk,
} from '@/platform/payment-sdks';
import { gatewayTakesBackPress } from './open-gateway';
import { startPagePayment } from './page-payment';
import {
  JuspayGateway,
  PaymentGateway,
  RazorPayGateway,
  ensurePaymentGatewayRegistry,
  outcomeOfJuspayResult,
  resetPaymentGatewayRegistryForTests,
  type PaymentSdkHandler,
} from './payment-gateway-registry';

// Only the helper is replaced; the rest of the module stays real. The mock has to return a
// promise, because the page payment chains a catch onto it.
jest.mock('@/network/frontend-error-report', () => ({
  ...jest.requireActual('@/network/frontend-error-report'),
  ErrorLoggingHelper: { logError: jest.fn(async () => {}) },
}));
/**
 * requireMock returns the very object the tested code calls, so its calls can be counted here.
 */
const { ErrorLoggingHelper } = jest.requireMock('@/network/frontend-error-report') as {
  ErrorLoggingHelper: { logError: jest.Mock };
};

/** A Juspay SDK that is ready and answers "process" with the given calls. */
function juspay(calls: [string, unknown][], takesBack = false): JuspaySdk {
  return {
    isInitialised: async () => true,
    initiate: () => {},
    // The listener gets the calls in order and synchronously, before process returns.
    process: (_p, listener: JuspayListener) => calls.forEach(([n, a]) => listener(n, a)),
    onBackPressed: async () => takesBack,
  };
}

/**
 * Plays the native side and returns the list of requests, which fills as they arrive. An object is
 * answered as JSON, but a string goes back unchanged, which is how a test sends an empty reply.
 */
function nativeReplies(reply: unknown) {
  const requests: unknown[] = [];
  setChannelHandler(PAYMENT_GATEWAY_CHANNEL, async (method, args) => {
    requests.push([method, JSON.parse(String(args.data))]);
    return typeof reply === 'string' ? reply : JSON.stringify(reply);
  });
  return requests;
}

/**
 * Razorpay is a stub that ends without an outcome and never takes the back press; Juspay is absent
 * unless a test passes a handler.
 */
const gatewayWith = (handlers: { juspay?: PaymentSdkHandler } = {}) =>
  new PaymentGateway({
    razorpay: { start: async () => null, takesBackPress: async () => false },
    ...handlers,
  });

const page = (url = 'https://api.razorpay.com/s/1') => ({ gatewayUrl: url });

// Without this a handler would answer the next test too, and the report's call count would add up
// across tests and break the check for exactly one call.
afterEach(() => {
  setChannelHandler(PAYMENT_GATEWAY_CHANNEL, null);
  ErrorLoggingHelper.logError.mockClear();
});

describe('the page payment', () => {
  it('asks the native side with the request and takes its OK, whatever its case', async () => {
    const requests = nativeReplies({ result: 'ok', txnId: 'T1' });
    const result = await startPagePayment(page(), ['upi:'], gatewayWith());
    expect(result).toEqual({ result: 'OK', txnId: 'T1' });
    expect(requests).toEqual([
      [
        'initiatePayment',
        {
          link: 'https://api.razorpay.com/s/1',
          title: 'Payment',
          ua: null,
          upiSchemas: ['upi:'],
          supportedSdks: ['zlm_razorpay', 'zlm_juspay'],
          cancelConfirmationMsg: null,
          posBtnTxt: null,
          negBtnTxt: null,
          sdkVersion: '0.0.2',
        },
      ],
    ]);
    // The five arguments are code, message, details, stack and tag. Absent values go as null, and
    // a result without a type gives the tag 'payment-null'.
    expect(ErrorLoggingHelper.logError).toHaveBeenCalledWith(
      null,
      null,
      { result: 'OK', txnId: 'T1' },
      null,
      'payment-null',
    );
  });

  // An OK stands only with a non-blank text id, so ' ' and 7 both end as FAILED, as does an
  // unknown result word. A reply that cannot be carried out ends as UNKNOWN with a message.
  it.each([
    ['a result it does not know', { result: 'weird', txnId: 'T2' }, { result: 'FAILED' }],
    ['no result', {}, { result: 'FAILED' }],
    ['an OK without a transaction id', { result: 'ok' }, { result: 'FAILED' }],
    ['an OK with an empty transaction id', { result: 'OK', txnId: ' ' }, { result: 'FAILED' }],
    ['an OK with a number for its id', { result: 'OK', txnId: 7 }, { result: 'FAILED' }],
    ['pending', { result: 'Pending', x: 1 }, { result: 'PENDING' }],
    [
      'an empty reply',
      '',
      { result: 'UNKNOWN', errMsg: 'Sorry! Unable to process payment request' },
    ],
    [
      'an SDK it does not carry',
      { paymentSdkDeepLink: 'zlm://zlm_other?q={}' },
      { result: 'UNKNOWN', errMsg: 'Payment SDK zlm_other not registered' },
    ],
    [
      'an SDK link without options',
      { paymentSdkDeepLink: 'zlm://zlm_juspay' },
      { result: 'UNKNOWN', errMsg: 'Payment options not found ' },
    ],
  ])('maps %s', async (_what, reply, expected) => {
    nativeReplies(reply);
    expect(await startPagePayment(page(), [], gatewayWith())).toMatchObject(expected);
  });

  // The exact comparison matters: errMsg and auth must be dropped, and toMatchObject would let
  // them through.
  it("passes on an OK's own keys only", async () => {
    nativeReplies({ result: 'ok', txnId: 'T1', type: 'upi', errMsg: 'x', auth: 'forged' });
    expect(await startPagePayment(page(), [], gatewayWith())).toEqual({
      result: 'OK',
      txnId: 'T1',
      type: 'upi',
    });
  });

  // Each request is refused before the gateway is called, so the native side sees nothing, yet the
  // refusal is still reported once. The last host shows why comparing endings is not enough:
  // 'evilrazorpay.com' ends in 'razorpay.com' without being a subdomain of it.
  it.each([
    ['without a gateway address', {}],
    ['with a plain http address', page('http://api.razorpay.com/s/1')],
    ['on a host under our domain that is not ours', page('https://evil.zelmora.com/pay')],
    ['on any other https host', page('https://pay.evil.test/s/1')],
    ['on a name that only ends like a gateway', page('https://evilrazorpay.com/s/1')],
  ])('is refused %s, and asks nothing', async (_what, request) => {
    const requests = nativeReplies({ result: 'ok' });
    expect(await startPagePayment(request, [], gatewayWith())).toEqual({
      result: 'CANCELLED',
      errMsg: 'expected gatewayUrl not found',
    });
    expect(requests).toEqual([]);
    expect(ErrorLoggingHelper.logError).toHaveBeenCalledTimes(1);
  });

  it.each(['https://www.zelmora.com/pay/S-1', 'https://checkout.razorpay.com/v1/S-1'])(
    'hands %s, our site or an allowed gateway, to the native side',
    async (url) => {
      await withRemoteConfigValues({ host_url: 'https://www.zelmora.com' });
      const requests = nativeReplies({ result: 'ok', txnId: 'T1' });
      expect(await startPagePayment(page(url), [], gatewayWith())).toEqual({
        result: 'OK',
        txnId: 'T1',
      });
      expect(requests).toHaveLength(1);
    },
  );

  it('runs the Juspay SDK the native side names, which holds the back press while it runs', async () => {
    nativeReplies({
      paymentSdkDeepLink: `zlm://zlm_juspay?q=${encodeURIComponent('{"sdkPayload":{}}')}`,
    });
    // Does nothing until process replaces it with a function that delivers the result, so the test
    // decides how long the SDK run stays open.
    let finish: (v: unknown) => void = () => {};
    const sdk: JuspaySdk = {
      ...juspay([], true),
      process: (_p, listener) => {
        finish = (argument) => listener('process_result', argument);
      },
    };
    const gateway = gatewayWith({ juspay: new JuspayGateway(() => sdk) });
    // The fake SDK would take the press, but no run is open yet, so the gateway answers false
    // without one.
    expect(await gateway.handleBackPress()).toBe(false);
    const run = startPagePayment(page(), [], gateway);
    // The native reply arrives through promises. A zero timeout lets those finish, so the SDK is
    // running before the back press is tried.
    await new Promise((r) => setTimeout(r, 0));
    expect(await gateway.handleBackPress()).toBe(true);
    // Ends the run: cod_initiated becomes PENDING, and the back press is free again afterwards.
    finish('{"error":false,"payload":{"status":"cod_initiated"}}');
    expect(await run).toEqual({ result: 'PENDING', type: 'jusPay' });
    expect(await gateway.handleBackPress()).toBe(false);
  });

  // The list names Juspay although this gateway was given no handler for it.
  it('lists the SDKs it carries in their order', () => {
    expect(gatewayWith().supportedSdkInfo()).toEqual({
      v: '2.0.0',
      sdks: ['zlm_razorpay', 'zlm_juspay'],
    });
  });
});

describe("Juspay's result", () => {
  // A charged status succeeds only with an orderId, which becomes the txnId: O-1 gives OK, a
  // missing one gives failed. With error set, backpressed counts as cancelled and an unfamiliar
  // status as unknown. Null means that the answer yields no outcome, as for 'started' or text that
  // is not JSON.
  it.each([
    [
      '{"error":false,"payload":{"status":"charged","orderId":"O-1"}}',
      { status: 'success', result: { result: 'OK', txnId: 'O-1', type: 'jusPay' } },
    ],
    [
      '{"error":false,"payload":{"status":"charged"}}',
      { status: 'failed', result: { type: 'jusPay' } },
    ],
    [
      '{"error":true,"payload":{"status":"backpressed"}}',
      { status: 'cancelled', result: { errMsg: ' ', type: 'jusPay', code: ' ' } },
    ],
    [
      '{"error":true,"errorCode":"E1","errorMessage":"no","payload":{"status":"api_failure"}}',
      { status: 'failed', result: { errMsg: 'no', type: 'jusPay', code: 'E1' } },
    ],
    ['{"error":true,"payload":{"status":"odd"}}', { status: 'unknown' }],
    ['{"error":false,"payload":{"status":"started"}}', null],
    ['not json', null],
  ])('%s', (argument, expected) => {
    const outcome = outcomeOfJuspayResult(argument);
    if (expected === null) expect(outcome).toBeNull();
    else expect(outcome).toMatchObject(expected);
  });
});

describe("Razorpay's success", () => {
  // The whole id must have the expected form: adding "x to the id of the first row turns OK into
  // FAILED, and a null id fails as well.
  it.each([
    ['pay_29QQoUBi66xm2f', { result: 'OK', txnId: 'pay_29QQoUBi66xm2f', type: 'razorpay' }],
    ['forged', { result: 'FAILED', type: 'razorpay' }],
    ['pay_29QQoUBi66xm2f"x', { result: 'FAILED', type: 'razorpay' }],
    [null, { result: 'FAILED', type: 'razorpay' }],
  ])('with the payment id %j', async (paymentId, expected) => {
    // This fake calls the success handler from inside open, so start must cope with an answer that
    // comes before open returns.
    const gateway = new RazorPayGateway(() => ({
      open: (_options, handlers) => handlers.success(paymentId),
    }));
    expect((await gateway.start({}))?.result).toMatchObject(expected);
  });
});

describe('the back press before and after the gateway is made', () => {
  // The gateway is held for the whole process, so one left behind would still be there for a later
  // test.
  afterEach(() => resetPaymentGatewayRegistryForTests());

  it('is no SDK’s until the gateway exists, then the gateway’s answer', async () => {
    resetPaymentGatewayRegistryForTests();
    expect(await gatewayTakesBackPress()).toBe(false);
    const gateway = ensurePaymentGatewayRegistry();
    // The spy is set after the gateway is made, so this passes only if handleBackPress is looked
    // up at the time of the press.
    const press = jest.spyOn(gateway, 'handleBackPress').mockResolvedValue(true);
    expect(await gatewayTakesBackPress()).toBe(true);
    expect(press).toHaveBeenCalledTimes(1);
    resetPaymentGatewayRegistryForTests();
    expect(await gatewayTakesBackPress()).toBe(false);
  });
});
