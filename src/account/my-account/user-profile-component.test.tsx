/*
 * Renders the user profile component with a real menu configuration and checks what reaches the
 * screen and which actions the taps send. Service lists are supplied through a scoped state when a
 * test plays the home page and left out when it plays a page of its own. `showAccount` waits for
 * the version text, so the asynchronous start is over before the assertions. One test renders its
 * own wrapper instead, because it needs the configuration to change while mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  serviceListState,
  type ActiveServiceListResponse,
  type HomeServiceList,
} from '@/app_builder/models';
import { ScopedStatesProvider } from '@/core/app-states';
import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { ValueNotifier } from '@/core/value-notifier';
import { LogLevel, setLogLevel } from '@/core/logger';
import { recordActions, withRemoteConfigValues } from '@/testing/action-kit';
import { renderInPage } from '@/testing/page-harness';
import { UserProfileComponentView } from './user-profile-component';

// Applies to every test here, so log output stays out of the test report.
beforeAll(() => setLogLevel(LogLevel.Off));

/**
 * Builds a new object on each call, so the assertion on the tapped action compares by content, not
 * identity.
 */
const sell = (plid: number) => ({
  at: 'product_line',
  ad: { plid },
});

/**
 * Three entries carry a `_k` that names a service and can be matched against the city's lists.
 * 'help' has none, which is why it shows in both menu tests.
 */
const menu = {
  cf_se: {
    _m: 1,
    t: 'Services',
    dt: {
      phone: { _p: 1, _m: 1, _t: 'Sell Phone', _a: sell(1), _k: 'plid_1_serid_2' },
      laptop: { _p: 2, _m: 1, _t: 'Sell Laptop', _a: sell(3), _k: 'plid_3_serid_2' },
      watch: { _p: 3, _m: 1, _t: 'Sell Watch', _a: sell(2), _k: 'plid_2_serid_2' },
      help: { _p: 4, _m: 1, _t: 'How selling works', _a: { at: 'support' } },
    },
  },
};

/**
 * Extends `ChangeNotifier` because the component subscribes to the lists it finds; `merged` and
 * `activeServices` are the fields it reads from them.
 */
class CityServices extends ChangeNotifier {
  constructor(
    readonly merged: HomeServiceList | null,
    readonly activeServices: ActiveServiceListResponse | null,
  ) {
    super();
  }
}

/** Shown once the version, which arrives late, is there. */
async function showAccount(lists?: CityServices) {
  const page = <UserProfileComponentView data={{}} config={{ qal: null, Columns: null }} />;
  renderInPage(
    lists ? (
      <ScopedStatesProvider states={[[serviceListState, lists]]}>{page}</ScopedStatesProvider>
    ) : (
      page
    ),
    { pageData: { cityInfo: { rn: 'Pune', dp: '411001' } }, city: { rn: 'Delhi', dp: '110001' } },
  );
  await screen.findByTestId('app-version');
}

/**
 * The result follows the order of this array, not the order on screen, so these checks prove
 * presence and absence but not position.
 */
const subTitles = () =>
  ['Sell Phone', 'Sell Laptop', 'Sell Watch', 'How selling works'].filter(
    (t) => screen.queryByText(t) !== null,
  );

describe('UserProfileComponentView', () => {
  beforeEach(() => withRemoteConfigValues({ quib_app_config_master: JSON.stringify(menu) }));

  it('opens "Services" on the entries of the product lines the city offers, switched on', async () => {
    // the watch's line is active in the city, but its service is switched off
    await showAccount(
      new CityServices(
        {
          sl: [
            { _k: 'plid_1_serid_2', isActive: 1 },
            { _k: 'plid_2_serid_2', isActive: 0 },
            { _k: 'plid_3_serid_2' },
          ],
        },
        {
          sl: [
            { plid: 1, key: 'plid_1_serid_2' },
            { plid: 2, key: 'plid_2_serid_2' },
          ],
        },
      ),
    );
    // The sub-entries are looked up only after this press opens the group.
    fireEvent.press(screen.getByTestId('account-menu-cf_se'));
    // Phone passes, being both active and marked 1. The watch is listed as active but marked 0,
    // and the laptop has neither a mark nor an active entry.
    expect(subTitles()).toEqual(['Sell Phone', 'How selling works']);
    const seen = recordActions();
    fireEvent.press(screen.getByText('Sell Phone'));
    expect(seen.map((s) => s.action)).toEqual([sell(1)]);
  });

  it('without the city’s lists (a page of its own) shows every entry', async () => {
    await showAccount();
    fireEvent.press(screen.getByTestId('account-menu-cf_se'));
    expect(subTitles()).toEqual(['Sell Phone', 'Sell Laptop', 'Sell Watch', 'How selling works']);
  });

  it('shows the page’s city in the app bar, whose tap opens the city choice', async () => {
    await showAccount();
    // 'Delhi' is supplied as the selected city, so 'Pune' shows that the page's own `cityInfo`
    // takes precedence.
    expect(screen.getByTestId('your-city-name').props.children).toBe('Pune');
    const seen = recordActions();
    fireEvent.press(screen.getByTestId('your-city'));
    expect(seen.map((s) => [s.action, s.callback])).toEqual([
      [{ at: 'city_change', ad: {} }, undefined],
    ]);
  });

  it('relabels the quick actions with the configuration of a new language', async () => {
    // Changing this value renders `Page` again with a new `qal` array, as a configuration in
    // another language would.
    const label = new ValueNotifier('My Orders');
    function Page() {
      useNotifier(label);
      const qal = [{ l: label.value, ca: { at: 'order_history', ad: null }, ilr: null, ic: null }];
      return <UserProfileComponentView data={{}} config={{ qal, Columns: null }} />;
    }
    renderInPage(<Page />);
    await screen.findByTestId('app-version');
    expect(screen.getByText('My Orders')).toBeTruthy();
    // `act` flushes the render that the change triggers before the next assertion looks at the
    // screen.
    act(() => label.setValue('मेरे ऑर्डर'));
    expect(screen.getByText('मेरे ऑर्डर')).toBeTruthy();
    expect(screen.queryByText('My Orders')).toBeNull();
  });
});
