/*
 * Covers the two halves of the home screen apart from the screen itself. The page data is built
 * from configuration values, a city and tags, and checked for key order and fallbacks. The
 * services scope is rendered with a homeServices port supplied by the test, whose late result must
 * reach the children both through the page store and through the provided state. Ports and the
 * service order are reset after each test because both outlive a single render.
 */
import { Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';

import {
  serviceListState,
  type ActiveServiceListResponse,
  type HomeServiceList,
} from '@/app_builder/models';
import { useScreenStateValue } from '@/common/screen-state-store';
import { useAppState } from '@/core/app-states';
import { ChangeNotifier } from '@/core/change-notifier';
import { LogLevel, setLogLevel } from '@/core/logger';
import { withRemoteConfigValues } from '@/testing/action-kit';
import { renderInPage } from '@/testing/page-harness';
import { HomeServicesScope, homePageData, type HomeServicesCallbacks } from './home-screen';
import { refreshServiceOrder, resetServiceOrderForTests } from './preferred-service';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { connectPortsForTests } from '@/app_builder/manifest';

beforeAll(() => setLogLevel(LogLevel.Off));
afterEach(() => {
  connectPortsForTests();
  resetServiceOrderForTests();
});

const pune = { rn: 'Pune', dp: '411001' };
/**
 * Its serid of 5 is what the exchange lookup searches for; the list below puts an entry with serid
 * 1 before it, which the lookup must pass over.
 */
const exchange = { _k: 'plid_1_serid_5', serid: 5, _l: 'Exchange Phone' };

describe('homePageData', () => {
  it('lays out the city, the configured lists and the tag in the page order', async () => {
    await withRemoteConfigValues({
      quib_other_services_master: JSON.stringify({ sl: [{ _k: 'r', serid: 1 }, exchange] }),
      flutter_home_cards: '',
    });
    await AsyncStorage.setItem('preferred_service', 'sell');
    // homePageData takes the service order synchronously, so the order has to be refreshed from
    // the stored value beforehand; the next cases skip this and get null for tbo.
    await refreshServiceOrder();
    const data = homePageData({ city: pune, routeTag: null, preferredService: 'sell' });
    expect(Object.keys(data)).toEqual([
      'cityInfo',
      'pinCode',
      'sourceId',
      'active_service_list',
      'exchange_type_service',
      'service_list',
      'card_service_master_list',
      'app_service_list',
      'categories_list',
      'slug_base_url',
      'toggle_changed',
      'page_tag',
      'tbo',
      'quibOtherServiceMaster',
      'prv_selected_tag_idx',
    ]);
    expect(data).toMatchObject({
      cityInfo: pune,
      pinCode: '411001',
      sourceId: '3',
      active_service_list: null,
      exchange_type_service: exchange,
      service_list: [],
      page_tag: 'sell',
      tbo: { sell: 3, buy: 2, repair: 1 },
      prv_selected_tag_idx: 0,
    });
    // The sell list is not among the two values passed above, so this label comes from
    // configuration that the test does not set itself.
    expect(data.app_service_list?.sl?.[0]?._l).toBe('Sell Phone');
  });

  // The tag falls through on null alone: the route's tag, then the stored service, then null.
  it.each([
    ['the route tag first', 'buy', 'sell', 'buy'],
    ['else the stored service', null, 'repair', 'repair'],
    ['else none', null, null, null],
  ])('takes %s as the page tag', async (_name, routeTag, preferred, tag) => {
    // Text that does not parse counts as an absent list, so no exchange service is found; a null
    // city likewise gives a null pin code.
    await withRemoteConfigValues({ quib_other_services_master: 'not json' });
    const data = homePageData({ city: null, routeTag, preferredService: preferred });
    expect([data.page_tag, data.pinCode, data.exchange_type_service, data.tbo]).toEqual([
      tag,
      null,
      null,
      null,
    ]);
  });
});

/**
 * Reads the list from the page store, which only onMerged fills.
 */
function ActiveList() {
  const list = useScreenStateValue<HomeServiceList>('active_service_list');
  return <Text testID="active">{(list?.sl ?? []).map((i) => i?._k).join(',')}</Text>;
}

/**
 * Reads the same services through the provided state instead, so each delivery path shows in its
 * own text: merged keys, a bar, then the plid values.
 */
function ProvidedLists() {
  const lists = useAppState(serviceListState);
  const keys = (lists.merged?.sl ?? []).map((i) => i?._k).join(',');
  const lines = (lists.activeServices?.sl ?? []).map((s) => s.plid).join(',');
  return <Text testID="provided">{`${keys}|${lines}`}</Text>;
}

/**
 * Both lists start as null; the base class brings the notifying and disposing that the scope
 * relies on.
 */
class FakeServices extends ChangeNotifier {
  merged: HomeServiceList | null = null;
  activeServices: ActiveServiceListResponse | null = null;
}

describe('HomeServicesScope', () => {
  it('puts the merged list of the city into the page store, provides both lists, and releases the services', async () => {
    const made: { city: unknown; model: FakeServices }[] = [];
    connectPortsForTests({
      homeServices: {
        create: (city, callbacks: HomeServicesCallbacks) => {
          const model = new FakeServices();
          made.push({ city, model });
          // The scope calls create during its first render, so the result is delayed until
          // afterwards; a direct onMerged call would write to the page store in the middle of
          // rendering.
          setTimeout(() => {
            model.merged = { sl: [{ _k: 'B', isActive: 1 }, { _k: 'A' }] };
            model.activeServices = { sl: [{ plid: 7, key: 'B' }] };
            callbacks.onMerged(model.merged);
            // Setting the fields tells no one, so listeners of the provided state need this call
            // to draw the new lists.
            model.notifyListeners();
          }, 0);
          return model;
        },
        fetchAhead: () => {},
      },
    });
    const view = renderInPage(
      <HomeServicesScope city={pune} configured={null} cards={[]}>
        <ActiveList />
        <ProvidedLists />
      </HomeServicesScope>,
    );
    await waitFor(() => expect(screen.getByTestId('active').props.children).toBe('B,A'));
    await waitFor(() => expect(screen.getByTestId('provided').props.children).toBe('B,A|7'));
    // One entry means create ran once, although the store and the state changed after the first
    // render.
    expect(made.map((m) => m.city)).toEqual([pune]);
    view.unmount();
    // Unmounting runs the scope's effect cleanup, which disposes the services it made.
    expect(made[0].model.isDisposed).toBe(true);
  });
});
