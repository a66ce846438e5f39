/*
 * Runs actions through `performAppAction` and compares the navigation they cause with what is
 * expected. A fake navigator starts from a given stack of routes and records each operation; it
 * can also report a value from the open page or close it, which drives the callbacks. Stored
 * values, remote configuration, the session and the sign-in answer are set up before the action
 * that depends on them. Many actions finish later, so `settle` comes before the checks on their
 * results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogLevel, setLogLevel } from '@/core/logger';
import { SelectedCityNotifier, selectedCityState } from '@/common/selected-city-notifier';
import { authHandler, setEnvironmentConfigForTests } from '@/network';
import { buildTabBar, switchTabByTag } from '@/app_builder/components/tab-bar-builder';
import {
  BOTTOM_TAB_BAR_KEY,
  registerTabClickCallback,
} from '@/app_builder/components/tab-click-callbacks';
import {
  fakeActionContext,
  fakeLogin,
  freshActionWorld,
  settle,
  withRemoteConfigValues,
} from '@/testing/action-kit';
import { AppActionCallback, BoolResultCallback, PageClosedCallback } from './action-callback';
import { provideActionServices, setHomeTabSelector } from './action-services';
import { performAppAction } from './project-actions';

beforeAll(() => setLogLevel(LogLevel.Off));

// The promise is returned, so each test waits until the shared state has been set up anew.
beforeEach(() => freshActionWorld());

describe('"home"', () => {
  // Each row holds the action's data and the full list of operations expected. With a tab tag, the
  // empty `keep` list means that no earlier route survives under the new home.
  it.each([
    ['pop_push_name', { pop_push_name: true }, [{ op: 'pop' }, { op: 'push', route: '/home' }]],
    ['pop_until', { pop_until: true }, [{ op: 'popUntil', route: '/home' }]],
    ['push_rep_name', { push_rep_name: true }, [{ op: 'replace', route: '/home' }]],
    [
      'a tab tag away from home',
      { tabTag: 'buy' },
      [{ op: 'pushAndRemoveUntil', route: '/home', args: { tabTag: 'buy' }, keep: [] }],
    ],
  ])('takes the first rule that applies: %s', (_, ad, ops) => {
    // Home lies beneath the quote page, so these rows navigate instead of just selecting a tab.
    const context = fakeActionContext(['/home', '/quote']);
    performAppAction({ at: 'home', ad }, undefined, context);
    expect(context.navigator.ops).toEqual(ops);
  });

  // 'BUY' matches 'buy', the second of the two tabs, hence index 1. The -1 marks a tag without a
  // tab, for which no selection may happen.
  it.each([
    ['BUY', 1],
    ['nothing', -1],
  ])('on home selects the tab tagged %s, ignoring case', (tag, index) => {
    const select = jest.fn();
    setHomeTabSelector(switchTabByTag);
    const tabs = ['sell', 'buy'].map((t) => ({ imageKind: 'assetImage', tag: t }));
    // The result is dropped: the call is made because the tab tags reach the selector's module
    // only through it.
    buildTabBar(tabs, () => {}, 0, false);
    const unregister = registerTabClickCallback(BOTTOM_TAB_BAR_KEY, select);
    const context = fakeActionContext(['/home']);
    performAppAction({ at: 'home', ad: { tabTag: tag } }, undefined, context);
    // Unregistered before the checks, so a failing one leaves no callback behind for later tests.
    unregister();
    expect(context.navigator.ops).toEqual([]);
    expect(select.mock.calls).toEqual(index < 0 ? [] : [[index]]);
  });
});

describe('order detail kinds', () => {
  // From the stack home and quote, a link or a new order removes the quote page, while any other
  // order is pushed on top of it. The new order has no id in its data, and the screen then
  // receives '0'.
  it.each([
    [
      'a link',
      { oid: '5', link: true },
      {
        op: 'pushAndRemoveUntil',
        route: '/buy_back_order_detail_screen',
        keep: ['/home'],
        args: { oid: '5', srt: undefined, isNewOrder: false },
      },
    ],
    [
      'a new order',
      { isNewOrder: true, srt: 3 },
      {
        op: 'pushAndRemoveUntil',
        route: '/thank_you',
        keep: ['/home'],
        args: expect.objectContaining({ oid: '0', srt: 3, isNewOrder: true }),
      },
    ],
    [
      'any other order',
      { oid: '5', isNewOrder: false },
      {
        op: 'push',
        route: '/buy_back_order_detail_screen',
        args: { oid: '5', srt: undefined, isNewOrder: false },
      },
    ],
  ])('open the native screens for %s when they are switched on', async (_, ad, op) => {
    // Must be awaited before the action, which picks between the native screen and the site's page
    // by this switch.
    await withRemoteConfigValues({ show_native_order_detail: true });
    const context = fakeActionContext(['/home', '/quote']);
    const changed = jest.fn();
    performAppAction({ at: 'track_order', ad }, new AppActionCallback(changed), context);
    expect(context.navigator.ops).toEqual([op]);
    // the page's report of a change reaches the action's callback
    context.navigator.report(true);
    expect(changed).toHaveBeenCalledWith(true);
  });

  it("otherwise open our site's order page, hand it the callback's events, and tell it when it closes", async () => {
    const closed = jest.fn();
    const cancelled = jest.fn(() => 'reloading');
    // Only `orderCancelled` is a function. The text under `note` must not be offered to the page
    // as an event, so the list expected below has one name.
    const iuac = new PageClosedCallback({ orderCancelled: cancelled, note: 'x' }, closed);
    const context = fakeActionContext(['/home']);
    performAppAction({ at: 'order_details', ad: { oid: '9', iuac } }, undefined, context);
    await settle();
    expect(context.navigator.last).toMatchObject({
      route: '/static_page',
      args: {
        pageUrl: 'https://www.zelmora.com/sell/order/detail?oid=9',
        jsCommunicationEvents: ['orderCancelled'],
      },
    });
    const event = { event: 'orderCancelled', payload: { oid: '9' }, sender: 'page' };
    // The handler's return value travels back to the page as the answer to its event.
    expect(context.navigator.report(event)).toBe('reloading');
    expect(cancelled).toHaveBeenCalledWith({ oid: '9' }, 'page');
    // An event from the page is not its closing: the close callback waits until the route itself
    // goes.
    expect(closed).not.toHaveBeenCalled();
    context.navigator.close();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('"order_details" on the site', () => {
  // Each row spoils one part of the address, the first with a line break in the path and the
  // second with plain http. The result is no navigation at all, rather than a page at a repaired
  // address.
  it.each([
    [
      'an end address with a control character',
      { sell_order_detail_end_url: '/o\n?oid=<app_oid>' },
    ],
    ['a site without https', { host_url: 'http://www.zelmora.com' }],
  ])('opens no page for %s', async (_, values) => {
    await withRemoteConfigValues(values);
    const context = fakeActionContext(['/home']);
    performAppAction({ at: 'order_details', ad: { oid: '9' } }, undefined, context);
    await settle();
    expect(context.navigator.ops).toEqual([]);
  });

  it("opens the local back end's site over http in a development build", async () => {
    // The development environment is what lets http through here; the row above shows an http site
    // refused without it.
    setEnvironmentConfigForTests({ envName: 'dev' });
    await withRemoteConfigValues({ host_url: 'http://www.localhost:8787' });
    const context = fakeActionContext(['/home']);
    performAppAction({ at: 'order_details', ad: { oid: '9' } }, undefined, context);
    await settle();
    expect(context.navigator.last?.args).toMatchObject({
      pageUrl: 'http://www.localhost:8787/sell/order/detail?oid=9',
    });
    // Puts the environment back, since the override is shared and would carry over into the tests
    // that follow.
    setEnvironmentConfigForTests(null);
  });

  // In '9&x=/y' the characters &, = and / become %26, %3D and %2F. Left raw, the id would end at 9
  // and the rest would become a second query parameter, x.
  it('puts the order id in as a value', async () => {
    const context = fakeActionContext(['/home']);
    performAppAction({ at: 'order_details', ad: { oid: '9&x=/y' } }, undefined, context);
    await settle();
    expect(context.navigator.last?.args).toMatchObject({
      pageUrl: 'https://www.zelmora.com/sell/order/detail?oid=9%26x%3D%2Fy',
    });
  });
});

describe('"quote_page"', () => {
  // A `coid` alone opens nothing. With a `qid`, the calculator flags decide whether the quote
  // replaces the calculator, clears the stack back to a kept route, or is pushed on top.
  it.each([
    ['without a quote id', { coid: 1 }, []],
    [
      'from the calculator in place',
      { qid: 'q', isCalJourney: true, push_rep_name: true },
      [{ op: 'replace', route: '/quote' }],
    ],
    [
      'from the calculator',
      { qid: 'q', isCalJourney: true },
      [{ op: 'pushAndRemoveUntil', route: '/quote', keep: ['/product_detail', '/home'] }],
    ],
    ['from anywhere else', { qid: 'q' }, [{ op: 'push', route: '/quote' }]],
  ])('%s', (_, ad, ops) => {
    const reset = jest.fn();
    provideActionServices({ resetQuoteFlow: reset });
    const context = fakeActionContext(['/home', '/product_detail', '/calculator']);
    performAppAction({ at: 'quote_page', ad }, undefined, context);
    // Partial matching leaves the arguments of the quote route out of this comparison.
    expect(context.navigator.ops).toEqual(ops.map((op) => expect.objectContaining(op)));
    // Each row expects no operation or one, so its length doubles as the expected count: the held
    // quote is reset once when the page opens and left alone when it does not.
    expect(reset).toHaveBeenCalledTimes(ops.length);
  });
});

describe('"log_out"', () => {
  it('ends the session, forgets the stored account values and goes home', async () => {
    // The session starts out valid for 3600 seconds, so the later check proves that the action
    // ended it, not that it ran out.
    await authHandler.set('user-token', 3600);
    await AsyncStorage.multiSet([
      ['mobile_no', '98'],
      ['key_user_name', 'Asha'],
    ]);
    const context = fakeActionContext(['/home', '/profile_screen']);
    performAppAction({ at: 'log_out' }, undefined, context);
    await settle();
    expect(authHandler.isTokenValid()).toBe(false);
    expect(await AsyncStorage.multiGet(['X-User-Auth', 'mobile_no', 'key_user_name'])).toEqual([
      ['X-User-Auth', null],
      ['mobile_no', null],
      ['key_user_name', null],
    ]);
    // The profile screen must be gone from the stack, not merely covered by home.
    expect(context.navigator.routeNames()).toEqual(['/home']);
  });
});

describe('"no_internet"', () => {
  it('takes the place of the current route and resumes it with its arguments and opener', () => {
    const context = fakeActionContext(['/home', '/quote']);
    const nav = context.navigator;
    const heard: boolean[] = [];
    // Puts a route on top that has both arguments and a listener, the two things a resume could
    // lose.
    nav.replace('/login', { sl: true }, (signedIn) => heard.push(signedIn));
    // Forgets the set-up's own operation while keeping the stack it built.
    nav.ops.length = 0;
    performAppAction({ at: 'no_internet', ad: { push_rep_name: true } }, undefined, context);
    // The repeat is deliberate: a second loss of connection must neither stack another page nor
    // remember '/no-internet' as the route to resume.
    performAppAction({ at: 'no_internet', ad: { push_rep_name: true } }, undefined, context);
    expect(nav.routeNames()).toEqual(['/home', '/no-internet']);
    performAppAction({ at: 'no_internet', ad: { push_rep_name: false } }, undefined, context);
    expect(nav.routeNames()).toEqual(['/home', '/login']);
    expect(nav.topRoute()?.arguments).toEqual({ sl: true });
    // The remembered route is used up by the resume, so it cannot be brought back a second time.
    expect(nav.rememberedRoute()).toBeUndefined();
    // the sign-in that resumed still tells whoever opened it
    nav.report(true);
    expect(heard).toEqual([true]);
  });

  it.each([
    ['home once the configuration is ready', true, '/home'],
    ['the splash before', false, '/splash'],
  ])('with nothing to resume goes to %s', (_, ready, route) => {
    provideActionServices({ isConfigurationReady: () => ready });
    // The no-internet page is the whole stack and did not take another route's place, so there is
    // no remembered route and the configuration's state decides.
    const context = fakeActionContext(['/no-internet']);
    performAppAction({ at: 'no_internet', ad: { push_rep_name: false } }, undefined, context);
    expect(context.navigator.routeNames()).toEqual([route]);
  });

  // Without `push_rep_name` the action means resume, and that applies only while '/no-internet' is
  // the top route.
  it('does nothing to resume while another route is on top', () => {
    const context = fakeActionContext(['/home']);
    performAppAction({ at: 'no_internet' }, undefined, context);
    expect(context.navigator.ops).toEqual([]);
  });
});

describe('"task_selected"', () => {
  it('restores the stored city and goes home', async () => {
    await AsyncStorage.setItem('selected_city', JSON.stringify({ rn: 'Pune', ri: 4 }));
    const city = new SelectedCityNotifier();
    // The lookup answers for the selected city's definition alone and gives undefined for any
    // other state, so the restored value can only land in this notifier.
    const context = fakeActionContext(['/on_boarding'], {
      appState: ((definition: unknown) =>
        definition === selectedCityState ? city : undefined) as never,
    });
    performAppAction({ at: 'task_selected' }, undefined, context);
    await settle();
    expect(city.city).toEqual({ rn: 'Pune', ri: 4 });
    expect(context.navigator.last).toMatchObject({ op: 'pushAndRemoveUntil', route: '/home' });
  });

  it('goes nowhere once its view has gone', async () => {
    // The view counts as gone from the start, so the step that follows the asynchronous work must
    // notice this and leave the navigator untouched.
    const context = fakeActionContext(['/on_boarding'], { mounted: false });
    performAppAction({ at: 'task_selected' }, undefined, context);
    await settle();
    expect(context.navigator.ops).toEqual([]);
  });
});

describe('kinds behind sign-in', () => {
  it.each([
    ['order_history', '/order_list'],
    ['pending_orders', '/pending_orders'],
  ])('"%s" opens %s after a successful sign-in only', async (at, route) => {
    const login = fakeLogin();
    const context = fakeActionContext(['/home']);
    performAppAction({ at }, undefined, context);
    // A refused sign-in drops the action for good: the second call below is needed to try again.
    login.answer(false);
    expect(context.navigator.ops).toEqual([]);
    performAppAction({ at }, undefined, context);
    // The token is stored before the sign-in reports success, so the session is already valid when
    // the waiting action continues.
    await authHandler.set('user-token', 60);
    login.answer(true);
    expect(context.navigator.last).toMatchObject({ op: 'push', route });
  });

  it('counts an expired session as signed out', async () => {
    const login = fakeLogin();
    // A lifetime of -1 second stores a token that has already expired. Having a token is thus not
    // enough, and the action asks for sign-in once.
    await authHandler.set('user-token', -1);
    performAppAction({ at: 'order_history' }, undefined, fakeActionContext());
    expect(login.calls).toHaveLength(1);
  });
});

describe('callbacks of screens that close', () => {
  it('"edit_profile" tells a truth-value callback the result; other callbacks count as none', async () => {
    const results: boolean[] = [];
    const context = fakeActionContext();
    performAppAction(
      { at: 'edit_profile' },
      new BoolResultCallback((v) => results.push(v)),
      context,
    );
    // 'saved' is truthy but not a boolean, and it counts as false; only the later close with
    // `true` gives true.
    context.navigator.close('saved');
    performAppAction(
      { at: 'edit_profile' },
      new BoolResultCallback((v) => results.push(v)),
      context,
    );
    context.navigator.close(true);
    const other = jest.fn();
    // A callback of another type is passed over silently, even though the screen closes with
    // `true`.
    performAppAction({ at: 'edit_profile' }, new AppActionCallback(other), context);
    context.navigator.close(true);
    await settle();
    expect(results).toEqual([false, true]);
    expect(other).not.toHaveBeenCalled();
  });

  it('"order_creation" reports true once the order screen has closed', async () => {
    const outcome = jest.fn();
    const context = fakeActionContext();
    performAppAction(
      { at: 'order_creation', ad: { coid: 1 } },
      new AppActionCallback(outcome),
      context,
    );
    await settle();
    // Checked after settling, so a report made merely on opening the screen would be caught.
    expect(outcome).not.toHaveBeenCalled();
    // Closed without a result, yet the callback gets `true`: it learns that the screen has closed,
    // not whether an order was made.
    context.navigator.close();
    await settle();
    expect(outcome).toHaveBeenCalledWith(true);
  });
});
