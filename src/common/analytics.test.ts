import { LogLevel, setLogLevel } from '@/core/logger';
import { setEnvironmentConfigForTests } from '@/network';
import {
  RecordingAppAnalytics,
  RecordingAttributionClient,
  RecordingProductAnalytics,
  setAnalyticsServices,
} from '@/platform/analytics-services';
import {
  catalogueEvent,
  keepTrackerDeliveries,
  logAnalyticsEvent,
  observeAppClosed,
  onAttributionLink,
  openPendingAttributionLink,
  resetAnalyticsForTests,
  setAttributionPassthroughHandler,
  startAnalyticsTrackers,
  TrackedEvent,
  trackerDeliveries,
} from './analytics';
import { AnalyticsEvent } from './analytics/analytics-event';
import { activeTrackerList, AnalyticsTracker } from './analytics-tracker';

const { FIREBASE, FACEBOOK, USER_EXPERIOR, MIX_PANEL, SINGULAR } = AnalyticsTracker;

let app: RecordingAppAnalytics;
let product: RecordingProductAnalytics;
let attribution: RecordingAttributionClient;
let lines: string[];

// The reset comes first so that trackers started by an earlier test do not carry over. Production
// is the default environment here; a test that needs another one sets it before starting the
// trackers.
beforeEach(() => {
  resetAnalyticsForTests();
  setEnvironmentConfigForTests({ envName: 'prod' });
  app = new RecordingAppAnalytics();
  product = new RecordingProductAnalytics();
  attribution = new RecordingAttributionClient();
  setAnalyticsServices({ appAnalytics: app, productAnalytics: product, attribution });
  setLogLevel(LogLevel.All);
  lines = [];
  // Console output is collected instead of printed, and the log level is opened fully so that
  // messages of any level can be asserted.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
// Removes the console spy and the service and environment overrides again.
afterEach(() => {
  jest.restoreAllMocks();
  setAnalyticsServices(null);
  setEnvironmentConfigForTests(null);
});

/**
 * A recorded call is an array with the method name first and its arguments after it, so index 1 is
 * the first argument.
 */
const callsNamed = (calls: readonly (readonly unknown[])[], name: string) =>
  calls.filter((c) => c[0] === name);

describe('starting the trackers', () => {
  it('starts them in order, the product analytics with "appStart" and its logging off in production', async () => {
    await startAnalyticsTrackers(activeTrackerList());
    expect(app.calls.map((c) => c[0])).toEqual(['initialize']);
    // The order matters: the super properties are registered before "appStart" is tracked.
    expect(product.calls.map((c) => c[0])).toEqual([
      'init',
      'setLoggingEnabled',
      'peopleSet',
      'peopleSet',
      'registerSuperProperties',
      'track',
    ]);
    expect(product.logging).toBe(false);
    expect(callsNamed(product.calls, 'track')[0][1]).toBe('appStart');
    expect(callsNamed(product.calls, 'registerSuperProperties')[0][1]).toEqual({
      platform: 'zelmoraapp',
      utmrg: null,
      deviceId: 'invalid_advertiser_id',
      isRooted: 0,
    });
    expect(attribution.calls).toEqual([['start', { enableLogging: false }]]);
  });

  it("switches the services' own logging on outside production", async () => {
    setEnvironmentConfigForTests({ envName: 'dev' });
    await startAnalyticsTrackers([MIX_PANEL, SINGULAR]);
    expect([product.logging, attribution.calls[0]]).toEqual([
      true,
      ['start', { enableLogging: true }],
    ]);
  });

  it('says so when there is nothing to start', async () => {
    await startAnalyticsTrackers([]);
    // Comparing the whole list also shows that no other line was logged.
    expect(lines).toEqual(['There are no analytics to initialize.']);
  });
});

describe('logAnalyticsEvent', () => {
  // Runs after the outer beforeEach, on fresh recorders. Start-up itself records calls such as
  // "appStart", so the lists are emptied in place and deliveries are kept only from here on; the
  // tests then see just their own events.
  beforeEach(async () => {
    await startAnalyticsTrackers(activeTrackerList());
    product.calls.length = 0;
    attribution.calls.length = 0;
    keepTrackerDeliveries();
  });

  it('gives each tracker of the event its own map: "null" for the app and ad paths, none elsewhere', () => {
    logAnalyticsEvent(
      catalogueEvent('addAddress', {
        pincode: '560001',
        addressType: 'Home',
        city: 'Bengaluru',
        quoteId: null,
        checkOutId: null,
      }),
    );
    const sent = trackerDeliveries();
    // The attribution tracker is started too, yet gets no delivery, because the event's own
    // tracker list decides as well.
    expect(Object.keys(sent)).toEqual([FIREBASE, FACEBOOK, MIX_PANEL]);
    // These two paths get the text "null" for a missing value, while the product analytics below
    // keeps a real null.
    expect(sent[FIREBASE][0].parameters).toMatchObject({ quoteId: 'null', utm_source: 'null' });
    expect(sent[FACEBOOK][0].parameters).toMatchObject({ pincode: '560001', utml: 'null' });
    expect(sent[MIX_PANEL][0].parameters).toMatchObject({ quoteId: null, utm_source: null });
    expect(callsNamed(product.calls, 'track')[0][2]).toMatchObject({ quoteId: null });
  });

  it('sends an event for one tracker to that one only, and one for an unstarted tracker nowhere', () => {
    logAnalyticsEvent(catalogueEvent('appClosed'));
    logAnalyticsEvent(
      new (class extends TrackedEvent {
        /**
         * This tracker is absent from activeTrackerList, so it was not started, and the event is
         * dropped without a log line naming it.
         */
        definition = () => new AnalyticsEvent('onlyExperior', [USER_EXPERIOR]);
      })(),
    );
    expect(Object.keys(trackerDeliveries())).toEqual([MIX_PANEL]);
    expect(lines.filter((l) => l.includes('onlyExperior'))).toEqual([]);
  });

  it('sends "appClosed" to the product analytics when the app is detached, and no more once stopped', () => {
    let detach = () => {};
    // The fake subscription hands the listener out as detach, and its unsubscribe swaps in an
    // empty function. The second detach therefore does nothing only if stop really called that
    // unsubscribe, leaving one "appClosed".
    const stop = observeAppClosed((listener) => {
      detach = listener;
      return () => {
        detach = () => {};
      };
    });
    detach();
    stop();
    detach();
    expect(trackerDeliveries()[MIX_PANEL].map((d) => d.name)).toEqual(['appClosed']);
  });

  it('hands the people properties, the increments with a value and the super properties before the event', () => {
    logAnalyticsEvent(
      catalogueEvent('login', { loginType: 'Mobile Login', loginProvider: 'Mobile Login' }),
    );
    // Only the method name and first argument are compared, which leaves out changing values such
    // as the login date. The increments come after the people properties, and the event itself is
    // last.
    expect(product.calls.map((c) => c.slice(0, 2))).toEqual([
      ['peopleSet', 'Zelmora Platform'],
      ['peopleSet', 'Zelmora Referral'],
      ['peopleSet', 'Last Login Date'],
      ['peopleIncrement', 'Total Number of Login'],
      [
        'registerSuperProperties',
        { phone: null, name: null, email: null, gaUserId: null, urefId: null },
      ],
      ['track', 'login'],
    ]);
  });

  it('ends the round when a map cannot be built; the trackers served keep theirs', () => {
    const broken = catalogueEvent('sellQueryCreated', {} as never);
    // Overrides the map builder on this one event. The first two trackers are served before the
    // product analytics throws, so their deliveries stay, and the attribution service, which comes
    // later in the order, gets no call.
    broken.parametersFor = function (tracker) {
      if (tracker === MIX_PANEL) throw new Error('no map');
      return {};
    };
    logAnalyticsEvent(broken);
    expect(Object.keys(trackerDeliveries())).toEqual([FIREBASE, FACEBOOK]);
    expect(lines.some((l) => l.startsWith('Error! in analytics event logging.'))).toBe(true);
    expect(attribution.calls).toEqual([]);
  });

  it('keeps only the catalogue keys of a flat event, and sends one named elsewhere with all its values', () => {
    logAnalyticsEvent({ name: 'tileTap', parameters: { a: 1 } });
    logAnalyticsEvent({
      name: 'alert',
      parameters: { message: 'Saved', alertType: 'SUCCESS', extra: 1 },
    });
    // Deliveries are listed in the order they were logged. The first name is not in the catalogue,
    // so its parameter a survives; "alert" is, so its extra key is removed.
    const [tap, alert] = trackerDeliveries()[FIREBASE];
    expect([
      tap.name,
      tap.parameters.a,
      alert.parameters.message,
      'extra' in alert.parameters,
    ]).toEqual(['tileTap', 1, 'Saved', false]);
    expect(Object.keys(trackerDeliveries())).toEqual([FIREBASE, FACEBOOK, MIX_PANEL, SINGULAR]);
  });
});

// Stands outside the group above, so nothing is started for it beforehand. The app tracker is left
// out on purpose, and the start-up calls are not cleared, which is why "appStart" precedes the
// event below.
it('an event before the app tracker started is logged as such and still reaches the others', async () => {
  await startAnalyticsTrackers([MIX_PANEL, SINGULAR]);
  keepTrackerDeliveries();
  logAnalyticsEvent(catalogueEvent('productView', {} as never));
  expect(lines).toContain(
    'Call FirebaseHelper.initialize() before using sendAnalyticsEvent method. Called event: productView',
  );
  expect(app.calls).toEqual([]);
  expect(callsNamed(product.calls, 'track').map((c) => c[1])).toEqual(['appStart', 'productView']);
  expect(callsNamed(attribution.calls, 'event').map((c) => c[1])).toEqual(['productView']);
});

describe("the attribution service's links", () => {
  it('keeps the reported link for one opening and hands on a passthrough that is a JSON object', async () => {
    const passed: unknown[] = [];
    setAttributionPassthroughHandler((data) => void passed.push(data));
    await startAnalyticsTrackers([SINGULAR]);
    // Reported through the recorder, which also proves that starting the tracker connected the
    // link listener; the later links call the handler directly.
    attribution.reportLink({
      deeplink: 'https://www.zelmora.com/sell',
      passthrough: '{"custom":[]}',
      isDeferred: false,
      urlParameters: {},
    });
    // An array is valid JSON but not an object, so the passthrough handler is not called for it.
    onAttributionLink({ deeplink: null, passthrough: '[1]', isDeferred: true, urlParameters: {} });
    expect(passed).toEqual([{ custom: [] }]);
    onAttributionLink({
      deeplink: 'https://www.zelmora.com/buy',
      passthrough: null,
      isDeferred: false,
      urlParameters: {},
    });
    const opened: string[] = [];
    // Only one link is held, so the later "buy" link has replaced "sell". Opening it uses it up,
    // and the second call returns false without calling its opener.
    expect(openPendingAttributionLink((l) => opened.push(l))).toBe(true);
    expect(openPendingAttributionLink((l) => opened.push(l))).toBe(false);
    expect(opened).toEqual(['https://www.zelmora.com/buy']);
  });
});
