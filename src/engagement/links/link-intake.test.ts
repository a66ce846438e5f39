/*
 * Runs LinkIntake against hand-built link services, so a launch link, a link while the app runs, a
 * short link and an install referrer can each be delivered on demand. The world helper ties one
 * intake to its own store and records every link it resolves instead of opening it. The timed
 * cases step Jest's fake clock around HOME_LINK_DELAY_MS, and the referrer cases look at the mark
 * left in AsyncStorage. The last group leaves the resolver out, so a link travels through the real
 * deep-link action to a fake back end and its answer is acted on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEEP_LINK_PATH } from '@/app_builder/actions/deep-link';
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  LoggingAttributionLinkService,
  type DynamicLinkService,
  type LinkServices,
} from '@/platform/link-services';
import {
  fakeActionContext,
  fakeHttpBackend,
  freshActionWorld,
  restorePlatformDoubles,
  settle,
} from '@/testing/action-kit';
import { AttributionStore } from '@/engagement/attribution-store';
import { HOME_LINK_DELAY_MS, LinkIntake } from './link-intake';

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => freshActionWorld());
afterAll(restorePlatformDoubles);

/**
 * The first argument is what the platform reports as the launch link, the second what the
 * short-link service gives when asked for its pending link. Both default to null, an app opened
 * without a link.
 */
function world(initialLink: string | null = null, pending: string | null = null) {
  const resolved: string[] = [];
  // Both listeners stay undefined until homeStarted registers them, and the functions returned
  // below clear them again when home stops.
  let appLink: ((link: string) => void) | undefined;
  let dynamicLink: ((link: string | null) => void) | undefined;
  const attribution = new LoggingAttributionLinkService();
  // A spy without a replacement still calls through, so the service handles the link as usual
  // while its calls are counted.
  const handed = jest.spyOn(attribution, 'handleLink');
  const dynamicLinks: DynamicLinkService = {
    pendingLink: async () => pending,
    onLink: (listener) => {
      dynamicLink = listener;
      return () => (dynamicLink = undefined);
    },
  };
  const services: LinkServices = {
    appLinks: {
      initialLink: async () => initialLink,
      onLink: (listener) => {
        appLink = listener;
        return () => (appLink = undefined);
      },
    },
    dynamicLinks,
    attribution,
  };
  const store = new AttributionStore();
  const intake = new LinkIntake({
    services: () => services,
    store: () => store,
    resolve: (link) => resolved.push(link),
    // Fixed domains keep the routing cases independent of linkSettings.
    domains: () => ({ shortLink: 'link.zelmora.com', attribution: 'click.zelmora.com' }),
    readReferrer: async () => '',
  });
  return {
    intake,
    store,
    resolved,
    handed,
    attribution,
    // The optional call makes a link that arrives before home starts, or after it stops, do
    // nothing.
    arrive: (link: string) => appLink?.(link),
    shortLink: (link: string | null) => dynamicLink?.(link),
  };
}

describe('launch link', () => {
  // An empty string is falsy in readLaunchLink, so it leaves the direct-open flag alone just as
  // null does; only a real link clears it.
  it.each([
    ['an empty launch link', '', true],
    ['no launch link', null, true],
    ['a launch link', 'https://www.zelmora.com/sell?utm_source=ad', false],
  ])('%s leaves a referrer awaited: %p', async (_name, link, pending) => {
    const w = world(link);
    await w.intake.readLaunchLink();
    expect(w.store.isDirectOpen).toBe(pending);
  });

  it('is taken by the home screen a second after it starts, once, with its campaign', async () => {
    jest.useFakeTimers();
    try {
      const w = world('https://www.zelmora.com/sell?__utmrg=FRIEND');
      await w.intake.readLaunchLink();
      const stop = w.intake.homeStarted(fakeActionContext(['/home']));
      // One millisecond short of the delay, at 999 of 1000, the link must still be held.
      await jest.advanceTimersByTimeAsync(HOME_LINK_DELAY_MS - 1);
      expect(w.resolved).toEqual([]);
      // The async form also lets promises run, which is needed because handleAppLink awaits the
      // campaign save before it resolves the link.
      await jest.advanceTimersByTimeAsync(1);
      expect(w.resolved).toEqual(['https://www.zelmora.com/sell?__utmrg=FRIEND']);
      expect([w.intake.pendingInitialLink, w.intake.starting, w.store.lastReferral]).toEqual([
        null,
        false,
        'FRIEND',
      ]);
      stop();
    } finally {
      // Real timers come back even when an expectation fails, so later tests don't inherit a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('links by their domain', () => {
  // Only the host decides the route: the domain itself or a host below it matches, while its text
  // in a longer host name, the query or the user information falls to the back end.
  it.each([
    ['the short-link domain', 'https://link.zelmora.com/x1', 'short'],
    ['a host under the short-link domain', 'https://go.link.zelmora.com/x1', 'short'],
    ['a host that only starts with it', 'https://link.zelmora.com.evil.example/x1', 'back end'],
    ['a host that only ends with its text', 'https://badlink.zelmora.com/x1', 'back end'],
    ['the domain in the query', 'https://evil.example/?to=link.zelmora.com', 'back end'],
    ['the domain as user information', 'https://link.zelmora.com@evil.example/x', 'back end'],
    ['the attribution domain', 'https://click.zelmora.com/a', 'attribution'],
    ['an ordinary link', 'https://www.zelmora.com/offers', 'back end'],
  ])('opens a link on %s (%s) through the %s', async (_name, link, route) => {
    // The pending link differs from every link in the table, so resolving it proves the short-link
    // branch was taken and not the plain one.
    const w = world(null, 'https://www.zelmora.com/resolved');
    await w.intake.handleAppLink(link, fakeActionContext());
    // Each pair holds the links resolved and the number of handleLink calls. The attribution route
    // resolves nothing itself within this call.
    const expected = {
      short: [['https://www.zelmora.com/resolved'], 0],
      attribution: [[], 1],
      'back end': [[link], 0],
    }[route];
    expect([w.resolved, w.handed.mock.calls.length]).toEqual(expected);
  });

  it('keeps short links while the app starts and opens later ones at once; ignores empty events', async () => {
    jest.useFakeTimers();
    try {
      const w = world();
      const stop = w.intake.homeStarted(fakeActionContext());
      // A null event returns before it touches the store or lastDynamicLink.
      w.shortLink(null);
      // While starting is true this link is only remembered, so it never shows up in resolved.
      w.shortLink('https://www.zelmora.com/early');
      await jest.advanceTimersByTimeAsync(HOME_LINK_DELAY_MS);
      w.shortLink('https://www.zelmora.com/late');
      w.arrive('https://www.zelmora.com/running');
      // The late short link resolves synchronously, but the running link waits for its campaign
      // save, so promises need a turn before the check.
      await jest.advanceTimersByTimeAsync(0);
      expect(w.resolved).toEqual([
        'https://www.zelmora.com/late',
        'https://www.zelmora.com/running',
      ]);
      expect([w.intake.lastDynamicLink, w.store.isDirectOpen]).toEqual([
        'https://www.zelmora.com/late',
        false,
      ]);
      stop();
      // The listener is gone after stop, so the count stays at two.
      w.arrive('https://www.zelmora.com/after');
      expect(w.resolved).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('install referrer', () => {
  it('is read once per install, and marked only when there was one', async () => {
    const reads: string[] = [];
    let referrer = '';
    const intake = new LinkIntake({
      store: () => new AttributionStore(),
      readReferrer: async () => {
        reads.push(referrer);
        return referrer;
      },
    });
    // An empty referrer returns before the mark is saved, which leaves the next call free to try
    // again.
    await intake.sendAppInstalledOnce();
    expect(await AsyncStorage.getItem('key_install_referer_data')).toBeNull();
    referrer = 'utm_source=store&utm_medium=organic';
    await intake.sendAppInstalledOnce();
    // This call finds the mark and returns before reading, hence two reads for three calls.
    await intake.sendAppInstalledOnce();
    expect(reads).toEqual(['', 'utm_source=store&utm_medium=organic']);
    expect(await AsyncStorage.getItem('key_install_referer_data')).toBe('true');
  });
});

describe('the answer for a link', () => {
  it.each([
    ['sign-out', { at: 'log_out' }, []],
    ['an outside address', { at: 'elink', ad: { url: 'https://elsewhere.example' } }, []],
    ['a product page', { at: 'offers' }, ['/offers']],
  ])('lets a link start %s only when it may: routes %j', async (_name, ac, routes) => {
    const backend = await fakeHttpBackend();
    backend.on(DEEP_LINK_PATH, () => ({ json: { ac } }));
    // A stored token makes a sign-out visible: had the log_out answer been carried out, the final
    // check would not find it.
    await AsyncStorage.setItem('X-User-Auth', 'user-token');
    const context = fakeActionContext(['/home']);
    // Neither domain matches the link, so it takes the back-end route with the default resolver.
    await new LinkIntake({
      domains: () => ({ shortLink: 'x.test', attribution: 'y.test' }),
    }).handleAppLink('https://www.zelmora.com/go', context);
    // handleAppLink doesn't wait for the resolver, so the request and its answer need time to
    // finish before the route is checked.
    await settle();
    expect(context.navigator.ops.map((o) => o.route)).toEqual(routes);
    expect(await AsyncStorage.getItem('X-User-Auth')).toBe('user-token');
  });
});
