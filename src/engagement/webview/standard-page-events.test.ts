/*
 * Sends page events through a real WebPageBridge, on which the standard handlers are registered,
 * and looks at what comes out. Scripts bound for the page are collected as text, app actions end
 * in a mock, and revenue calls go to a recording channel. Payment and sign-in are services that
 * each test can replace.
 */
import { performAppAction, type ActionContext } from '@/app_builder/actions';
import { cartCountNotifier, resetCartCountForTests } from '@/common/cart-count';
import {
  installRecordingAttributionChannel,
  recordedAttributionCalls,
  resetRecordedAttributionCalls,
} from '@/platform/attribution-revenue';
import { bankDetailsData, registerStandardHandlers } from './standard-page-events';
import { EVENT_CHANNEL, WebPageBridge, pageCallScript } from './web-page-bridge';
import type { WebPageServices } from './web-page-services';

// Only performAppAction is replaced; the module's other exports stay real, among them
// runNotifyUpdateEvent, which the cart count test depends on.
jest.mock('@/app_builder/actions', () => ({
  ...jest.requireActual('@/app_builder/actions'),
  performAppAction: jest.fn(),
}));
const perform = performAppAction as jest.Mock;

const context = { isMounted: () => true } as unknown as ActionContext;
const PAGE = { url: 'https://www.zelmora.com/app' };

function pageWith(services: Partial<WebPageServices> = {}) {
  const scripts: string[] = [];
  const bridge = new WebPageBridge(() => true);
  bridge.setController({
    // Each call to the page is kept as the script text it would run, so the tests compare both
    // content and order.
    deliver: (call) => void scripts.push(pageCallScript(call)),
    loadUrl: () => {},
    documentTitle: async () => null,
    canGoBack: async () => false,
    goBack: () => {},
  });
  // The given services are spread last and so replace these defaults, which do nothing.
  registerStandardHandlers(context, bridge, {
    paymentTakesBackPress: async () => false,
    supportedPaymentSdks: () => null,
    startPagePayment: async () => null,
    signInAgain: () => {},
    ...services,
  });
  // Every event carries id 4, hence the "triggerCallback(4)" that confirms it in the expectations.
  const send = (type: string, payload?: unknown) =>
    bridge.receive(EVENT_CHANNEL, JSON.stringify({ id: 4, type, payload }), PAGE);
  return { scripts, send };
}

// The cart count, the recorded revenue calls and the mock's calls live outside a single test and
// would leak into the next one.
beforeEach(() => {
  perform.mockClear();
  resetCartCountForTests();
  installRecordingAttributionChannel();
  resetRecordedAttributionCalls();
});

describe('standard page events', () => {
  it('sets the cart count from "notifyUpdate" and confirms the event', async () => {
    const { scripts, send } = pageWith();
    await send('notifyUpdate', [{ id: 'buy_cart_count', value: 3 }]);
    expect(cartCountNotifier().count).toBe(3);
    expect(scripts).toEqual(['Zelmora.triggerCallback(4)']);
  });

  it('runs the actions a page names under the links\' rules, and "goHome" with its data', async () => {
    const { send } = pageWith();
    await send('zelmoraExecAction', { at: 'log_out', ad: { x: 1 } });
    await send('goHome', { tab: 1 });
    // The third argument is the context: page actions get a copy with fromLink set to true, while
    // "goHome" passes the context on without that mark.
    expect(perform.mock.calls.map(([action, , ctx]) => [action, ctx.fromLink === true])).toEqual([
      [{ at: 'log_out', ad: { x: 1 } }, true],
      [{ at: 'home', ad: { tab: 1 } }, false],
    ]);
  });

  it('hands the payment result to the page as an event after confirming the request', async () => {
    const { scripts, send } = pageWith({ startPagePayment: async () => ({ result: 'OK' }) });
    await send('storePaymentGateway', { gatewayUrl: 'https://pay.test' });
    // The handler doesn't wait for the payment, so send resolves before the result is there. One
    // timer turn lets the promise chain finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(scripts).toEqual([
      'Zelmora.triggerCallback(4)',
      'Zelmora.trigger(\'storePaymentGateway\', 0, {"result":"OK"})',
    ]);
  });

  it('sends the purchase revenue with the amount and an empty currency when absent', async () => {
    const { send } = pageWith();
    await send('sendSingularPurchaseEvent', { eventName: 'buy', orderTotal: 10 });
    // An amount given as text is refused with a TypeError that is caught and logged, so only the
    // first event is recorded.
    await send('sendSingularPurchaseEvent', { eventName: 'buy', orderTotal: '10' });
    expect(recordedAttributionCalls()).toEqual([
      {
        method: 'customRevenue',
        args: {
          eventName: 'buy',
          currency: '',
          amount: 10,
          attributes: { eventName: 'buy', orderTotal: 10 },
        },
      },
    ]);
  });

  it('tells the page "userLogin" only once the user signed in again', async () => {
    let signedIn: () => void = () => {};
    // Keeps the callback instead of calling it, so the test decides when the sign-in is complete.
    const { scripts, send } = pageWith({ signInAgain: (_p, done) => void (signedIn = done) });
    await send('userLogin', { login_source: 'Store' });
    expect(scripts).toEqual(['Zelmora.triggerCallback(4)']);
    signedIn();
    expect(scripts[1]).toMatch(/^Zelmora\.trigger\('userLogin', 0, \{"auth":/);
  });

  it('gives the bank-details page its field pattern as escaped JSON', () => {
    const page = JSON.parse(bankDetailsData().dynamicPaymentPageData);
    // Parsing the text once turns the doubled backslash back into a single one, which gives the
    // pattern the page should use.
    expect(page.fields[2].validation.regex).toBe('^TR\\d{8}[a-zA-Z0-9]{16}$');
    expect(bankDetailsData().dynamicPaymentPageData).toContain('"regex":"^TR\\\\d{8}');
  });
});
