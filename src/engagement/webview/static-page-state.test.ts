/*
 * Checks StaticPageState with stubbed dependencies and a stubbed page controller. The setUp helper
 * builds the state around a real WebPageBridge, collects outgoing calls as script text, and
 * returns an answer function that plays the page's side by feeding a reply into the same bridge.
 * The back tests run on fake timers because the wait for a reply is timed. Tests that open outside
 * apps use real timers and let pending promises settle with a zero timeout.
 */
import {
  StaticPageState,
  USER_AGENT_SUFFIX,
  optionMenuItems,
  type StaticPageDeps,
} from './static-page-state';
import { CALLBACK_CHANNEL, pageCallScript, type WebPageController } from './web-page-bridge';

const PAGE = 'https://www.zelmora.com/app';

function setUp(overrides: Partial<StaticPageDeps> = {}, canGoBack = false) {
  const scripts: string[] = [];
  // Using satisfies checks the stub against the interface but keeps the mock types, so tests can
  // inspect its calls without casts.
  const controller = {
    deliver: jest.fn((call) => void scripts.push(pageCallScript(call))),
    loadUrl: jest.fn(),
    documentTitle: jest.fn(async () => 'Document title'),
    canGoBack: jest.fn(async () => canGoBack),
    goBack: jest.fn(),
  } satisfies WebPageController;
  const deps: StaticPageDeps = {
    readStoredUserAgent: async () => null,
    readPaymentSchemes: async () => null,
    fetchHostUserAgent: async () => 'Host/1.0',
    blockedUrlsText: () => '',
    launcher: { canOpen: jest.fn(async () => false), open: jest.fn(async () => true) },
    showErrorToast: jest.fn(),
    paymentTakesBackPress: async () => false,
    runHome: jest.fn(),
    closeScreen: jest.fn(),
    prepareCookies: jest.fn(async () => {}),
    // The two checks differ on purpose: this one decides which pages the bridge listens to, while
    // isServicePage decides whether the document title is ignored.
    isOwnPage: (url) => url.startsWith('https://www.zelmora.com'),
    isServicePage: (url) => url.includes('zelmora.com'),
    ...overrides,
  };
  const state = new StaticPageState({ pageUrl: PAGE }, deps);
  state.bridge.setController(controller);
  // Id 0 fits only the first event a fresh bridge sends, so each case needs its own setUp before
  // it answers.
  const answer = (payload: unknown) =>
    state.bridge.receive(CALLBACK_CHANNEL, JSON.stringify({ id: 0, type: 'canGoBack', payload }), {
      url: PAGE,
    });
  return { state, deps, controller, scripts, answer };
}

describe('the header menu', () => {
  it('orders icons by position, a missing one first, and leaves out the invisible', () => {
    // Item c has no p and counts as 0, so it precedes a with 2; b would fall between them at 1 but
    // is dropped because iv is false.
    const items = optionMenuItems([{ id: 'a', p: 2 }, { id: 'b', p: 1, iv: false }, { id: 'c' }]);
    expect(items?.map((i) => i.id)).toEqual(['c', 'a']);
    expect(optionMenuItems(undefined)).toBeNull();
  });
});

describe('back', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the page first and, unanswered for 400 ms, goes back in the page or closes', async () => {
    for (const canGoBack of [true, false]) {
      const { state, controller, scripts } = setUp({}, canGoBack);
      const result = state.handleBackPress();
      // At 399 ms the question has gone out but nothing is decided. One more millisecond reaches
      // the 400 ms limit and runs the default step: with history the page goes back and the result
      // is false, without it the result is true.
      await jest.advanceTimersByTimeAsync(399);
      expect(scripts).toEqual(["Zelmora.trigger('canGoBack', 0, null)"]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBe(!canGoBack);
      expect(controller.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    }
  });

  // A missing field takes its default, status true and goHome false, so null acts like a plain yes
  // and closes because the stub has no history. A field of the wrong type keeps the screen open,
  // and goHome runs the home action instead of closing.
  it.each([
    [{ status: true, goHome: true }, false, true],
    [{ status: false }, false, false],
    [{ status: 'yes' }, false, false],
    [{ status: true, goHome: 'no' }, false, false],
    [{ status: true }, true, false],
    [null, true, false],
  ])('takes the reply %j: closes %s, home %s', async (reply, closes, home) => {
    const { state, deps, answer } = setUp();
    const result = state.handleBackPress();
    // The question is sent only after the awaited payment check, so time must move a little before
    // there is a callback to answer; 10 ms stays well below the limit.
    await jest.advanceTimersByTimeAsync(10);
    await answer(reply);
    await expect(result).resolves.toBe(closes);
    expect(deps.runHome).toHaveBeenCalledTimes(home ? 1 : 0);
  });

  it('ignores a reply that comes after the timer decided', async () => {
    const { state, deps, answer } = setUp();
    const result = state.handleBackPress();
    await jest.advanceTimersByTimeAsync(400);
    await expect(result).resolves.toBe(true);
    // The callback still receives this reply, but the decision is already made, so it returns
    // before it could run the home action.
    await answer({ status: true, goHome: true });
    expect(deps.runHome).not.toHaveBeenCalled();
  });

  it('keeps the screen while a payment takes the press, without asking the page', async () => {
    const { state, scripts } = setUp({ paymentTakesBackPress: async () => true });
    // The payment check comes before the event is sent and before the timer starts, so this
    // settles without moving the fake clock.
    await expect(state.handleBackPress()).resolves.toBe(false);
    await expect(state.goBackFromPage()).resolves.toBe(false);
    expect(scripts).toEqual([]);
  });
});

describe('navigation', () => {
  it('never loads a blocked prefix or anything longer', () => {
    const { state } = setUp({ blockedUrlsText: () => '["https://bad.test/x", "", null]' });
    // The prefixes are set synchronously in setUp, while the user agent is still loading, so
    // decisions can be checked right away.
    state.setUp();
    expect(state.decideNavigation('https://bad.test/x')).toBe('prevent');
    expect(state.decideNavigation('https://bad.test/xyz?q')).toBe('prevent');
    // The address is shorter than the blocked prefix, so it does not start with it and stays
    // allowed.
    expect(state.decideNavigation('https://bad.test/')).toBe('navigate');
  });

  it('blocks nothing when the list is not a JSON list', () => {
    // The text is valid JSON but not an array; the parser raises an error for that, catches it
    // itself and returns an empty list.
    const { state } = setUp({ blockedUrlsText: () => '{"a":1}' });
    state.setUp();
    expect(state.blockedPrefixes).toEqual([]);
  });

  it('hands outside links to other apps: mail always, others when an app can open them', async () => {
    const { state, deps } = setUp({ readPaymentSchemes: async () => ['upi:'] });
    await state.loadUserAgent();
    for (const url of [
      'mailto:a@b.test',
      'tel:123',
      'upi://pay?pa=x',
      'https://maps.google.com/?q=1',
    ]) {
      expect(state.decideNavigation(url)).toBe('prevent');
    }
    expect(state.decideNavigation('https://www.zelmora.com/next')).toBe('navigate');
    // decideNavigation answers at once and leaves the launch running unawaited; this turn of the
    // event loop lets it finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.launcher.open).toHaveBeenCalledWith('mailto:a@b.test', 'external');
    // The launcher stub says no app can open anything. Mail is launched regardless, while the tel
    // and maps links end in the general toast and the upi link in the payment one.
    expect(deps.launcher.open).toHaveBeenCalledTimes(1);
    expect(deps.showErrorToast).toHaveBeenCalledWith(
      expect.stringMatching(/^You do not have any UPI app/),
    );
    expect(deps.showErrorToast).toHaveBeenCalledWith('No supported app found');
  });
});

describe("the payment apps' links", () => {
  // The colon belongs to each scheme, so paytmmp links do not match the paytm entry and need their
  // own.
  it.each([
    'upi://pay?pa=zelmora@bank',
    'tez://upi/pay?pa=x',
    'phonepe://pay?pa=x',
    'paytm://pay',
    'bhim://pay',
    'paytmmp://pay',
    'gpay://upi/pay',
  ])('open %s in its app, with nothing stored by the device', async (url) => {
    const { state, deps } = setUp({ readPaymentSchemes: async () => null });
    // canOpen is false by default, which would lead to the toast instead of a launch.
    (deps.launcher.canOpen as jest.Mock).mockResolvedValue(true);
    await state.loadUserAgent();
    expect(state.decideNavigation(url)).toBe('prevent');
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.launcher.open).toHaveBeenCalledWith(url, 'external');
  });

  it('keep the schemes the device stored beside them, and load a web page named like one', async () => {
    const { state } = setUp({ readPaymentSchemes: async () => ['cred:'] });
    await state.loadUserAgent();
    expect(state.decideNavigation('cred://pay')).toBe('prevent');
    expect(state.decideNavigation('upi://pay')).toBe('prevent');
    // Schemes are compared with the start of the address only, so one inside a path has no effect.
    expect(state.decideNavigation('https://www.zelmora.com/upi:help')).toBe('navigate');
  });
});

describe('the user agent and the page load', () => {
  // A stored agent is used without the suffix and the host is not asked. Otherwise the suffix
  // follows the host's text after a space, or stands alone when there is none.
  it.each([
    ['a stored one as it is', { readStoredUserAgent: async () => 'Stored/1' }, 'Stored/1'],
    ['the host one with the suffix', {}, `Host/1.0 ${USER_AGENT_SUFFIX}`],
    [
      'the suffix alone for an empty host one',
      { fetchHostUserAgent: async () => '' },
      USER_AGENT_SUFFIX,
    ],
    [
      'the suffix alone when the host fails',
      { fetchHostUserAgent: () => Promise.reject(new Error('x')) },
      USER_AGENT_SUFFIX,
    ],
  ])('takes %s', async (_what, deps, agent) => {
    const { state } = setUp(deps);
    await state.loadUserAgent();
    expect(state.userAgent.value).toBe(agent);
  });

  it('sets the cookies before it loads the encoded address, and the page drives the header', async () => {
    const { state, deps, controller } = setUp();
    const registered = jest.fn();
    await state.startPageLoad(registered);
    expect(registered).toHaveBeenCalledWith(state.bridge);
    // The settings leave keepCookies out, and only an explicit true keeps the old cookies.
    expect(deps.prepareCookies).toHaveBeenCalledWith(PAGE, false);
    expect(controller.loadUrl).toHaveBeenCalledWith(PAGE);
    // The setTitle handler exists only because startPageLoad registered it; the same message sent
    // earlier would find none.
    await state.bridge.receive(
      'ZelmoraAppEvent',
      '{"id":1,"type":"setTitle","payload":{"title":"T"}}',
      {
        url: PAGE,
      },
    );
    expect(state.header.title).toBe('T');
    // PAGE counts as a service page, so finishing the load must not replace T with the document
    // title.
    await state.onPageFinished();
    expect(state.header.title).toBe('T');
  });

  it('titles a page elsewhere with its document title', async () => {
    const { controller, deps } = setUp();
    // The service page check runs once, in the constructor, so another address needs a new state
    // and its own controller.
    const other = new StaticPageState({ pageUrl: 'https://other.test/' }, deps);
    other.bridge.setController(controller);
    await other.onPageFinished();
    expect(other.header.title).toBe('Document title');
  });
});
