/*
 * Runs the launch decision and the connectivity handler against a fake navigator and checks which
 * routes result. A test gives the context a stack of routes, calls a routing function with stubbed
 * readers or link kinds, and reads back the route names or the recorded operations. Navigation
 * goes through registered action handlers, so the action world is made fresh before each test and
 * the city handler is registered in it.
 */
import { ActionHandler, registerActionHandler, type ActionContext } from '@/app_builder/actions';
import type { CityInfo } from '@/core/city-info';
import { LogLevel, setLogLevel } from '@/core/logger';
import { SelectedCityNotifier, selectedCityState } from '@/common/selected-city-notifier';
import { toastController } from '@/ui_kit';
import { fakeActionContext, freshActionWorld, restorePlatformDoubles } from '@/testing/action-kit';
import type { ConnectionKind } from '@/platform/connectivity';
import {
  checkConnectivityAtSplash,
  decideFirstScreen,
  onConnectivityChanged,
} from './launch-routing';

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(async () => {
  await freshActionWorld();
  // the city choice belongs to the home feature; here it only replaces the top route
  registerActionHandler(
    'city_change',
    (data, cb) =>
      new (class extends ActionHandler {
        execute({ navigator }: ActionContext) {
          navigator.replace('/city_change');
        }
      })(data, cb),
  );
});
afterAll(restorePlatformDoubles);

const PUNE: CityInfo = { rn: 'Pune', dp: '411001' };

/**
 * `appState` answers for the selected city alone and gives undefined for other definitions. The
 * notifier is returned too, so a test can read the city that `decideFirstScreen` set on it.
 */
function splashContext() {
  const cities = new SelectedCityNotifier();
  const context = fakeActionContext(['/splash'], {
    appState: (definition) =>
      (definition as unknown) === selectedCityState ? (cities as never) : undefined,
  });
  return { context, cities };
}

describe('first screen', () => {
  // The columns after the name are the stored service, the stored city, `taskSelection` and the
  // expected route. In the first row 'sell' rules out the task choice although it is on, so the
  // null city decides; in the third, `taskSelection` false lets a null service fall through to the
  // city check, and Pune leads home.
  it.each<[string, string | null, CityInfo | null, boolean, string]>([
    ['a first launch with a preferred service and no city', 'sell', null, true, '/city_change'],
    ['no preferred service when the splash asks for a task', null, PUNE, true, '/on_boarding'],
    ['no preferred service when the splash does not ask', null, PUNE, false, '/home'],
    ['a stored city and service', 'buy', PUNE, true, '/home'],
  ])(
    '%s (service %p, city %p, task choice %p) opens %s',
    async (_name, service, city, taskSelection, route) => {
      const { context, cities } = splashContext();
      await decideFirstScreen({
        context,
        taskSelection,
        readPreferredService: async () => service,
        readCity: async () => city,
      });
      expect(context.navigator.routeNames()).toEqual([route]);
      // With a null city `setCity` is skipped, so the notifier must still hold its initial null.
      expect(cities.city).toEqual(city);
    },
  );

  it('runs nothing once the splash has gone', async () => {
    // The mounted check comes after both reads, so they still run here and only the navigation is
    // held back.
    const context = fakeActionContext(['/splash'], { mounted: false });
    await decideFirstScreen({ context, taskSelection: false, readCity: async () => PUNE });
    expect(context.navigator.ops).toEqual([]);
  });

  it('offline: tells the user and shows the no-internet page instead of deciding', async () => {
    const { context } = splashContext();
    const readCity = jest.fn(async () => PUNE);
    await checkConnectivityAtSplash(false, { context, taskSelection: false, readCity });
    expect(toastController().toasts.map((t) => t.message)).toEqual(['No Internet Connection']);
    expect(context.navigator.routeNames()).toEqual(['/no-internet']);
    // The covered splash has to be remembered, since `onConnectivityChanged` gives a screen back
    // only when there is a remembered route.
    expect(context.navigator.rememberedRoute()).toMatchObject({ name: '/splash' });
    expect(readCity).not.toHaveBeenCalled();
  });
});

describe('connectivity changes', () => {
  // Each list of kinds is one event; they run in order on the same context, so a later one meets
  // the stack an earlier one left.
  const change = (context: ActionContext, ...kinds: ConnectionKind[][]) =>
    kinds.forEach((k) => onConnectivityChanged(k, context));

  it('shows the no-internet page once for two losses, and gives the screen back over Wi-Fi only', () => {
    const context = fakeActionContext(['/home', '/offers']);
    change(context, ['none'], ['none']);
    expect(context.navigator.routeNames()).toEqual(['/home', '/no-internet']);
    // Neither kind counts as an internet connection, so both events return before any action.
    change(context, ['ethernet'], ['bluetooth']);
    expect(context.navigator.routeNames()).toEqual(['/home', '/no-internet']);
    change(context, ['wifi']);
    expect(context.navigator.routeNames()).toEqual(['/home', '/offers']);
  });

  it('keeps a no-internet page that covers nothing, and does nothing before any route', () => {
    // Mobile data passes the connection check, but with no remembered route there is nothing to
    // give back.
    const direct = fakeActionContext(['/no-internet']);
    change(direct, ['mobile']);
    expect(direct.navigator.ops).toEqual([]);
    const empty = fakeActionContext([]);
    change(empty, ['none']);
    expect(empty.navigator.ops).toEqual([]);
  });
});
