import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildComponent, ConditionalComponent } from '@/app_builder/render';
import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { selectedCityState } from '@/common/selected-city-notifier';
import { AppStatesProvider } from '@/core/app-states';
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  componentRecord,
  installTestBuilders,
  PageHarness,
  pageWorld,
  RecordRepository,
  TitleConfigView,
} from '@/testing/page-kit';
import { renderInPage } from '@/testing/page-harness';
import { sectionRows as homeSectionViews } from './home-sections';
import { sectionView } from './section-body';
import { orderTabs, TagTabsSection, type HomeTab } from './tag-tabs-section';

/**
 * An async act with an empty body lets pending promises resolve and their state updates render
 * before the next assertion.
 */
const settle = () => act(async () => {});
beforeAll(() => setLogLevel(LogLevel.Off));

describe('the common section body', () => {
  it('builds its view again only when a selected value or the configuration changes', () => {
    const render = jest.fn((_config: unknown, s: Record<string, unknown>) => (
      <Text>{String(s.cityInfo)}</Text>
    ));
    // The view selects cityInfo alone, so render runs once at mount, once for the new city and
    // once for the new configuration, which makes the three calls expected at the end.
    const View = sectionView<'highlights'>(['cityInfo'], render);
    const config = { title: 'x' };
    const { store, rerender } = renderInPage(<View data={{}} config={config} />, {
      pageData: { cityInfo: null },
    });
    // Neither update may build the view again: pinCode is not a selected key, and cityInfo goes
    // from null to null.
    act(() => store.setValues({ pinCode: '411001' }));
    act(() => store.setValues({ cityInfo: null }));
    expect(render).toHaveBeenCalledTimes(1);
    act(() => store.setValues({ cityInfo: 'Pune' }));
    expect(screen.getByText('Pune')).toBeTruthy();
    // The store stays the same here, so the third build comes from the new config object alone.
    rerender(
      <ScreenStateProvider store={store}>
        <View data={{}} config={{ title: 'y' }} />
      </ScreenStateProvider>,
    );
    expect(render).toHaveBeenCalledTimes(3);
  });
});

describe('city_change', () => {
  const CityChange = homeSectionViews.city_change;
  const pune = { rn: 'Pune', dp: '411001', ri: 4 };

  it.each([
    ['the page city', { cityInfo: { rn: 'Delhi', dp: '110001' } }, 'Delhi'],
    ['the chosen city without one', {}, 'Pune'],
    ['the chosen city when the page city is no city', { cityInfo: 'Delhi' }, 'Pune'],
  ])('shows %s', (_name, pageData, name) => {
    // The page city wins only when it is a map. The plain string 'Delhi' of the last row is passed
    // over and the chosen city Pune shows.
    renderInPage(<CityChange data={{}} config={{ showSearchCityComponent: false }} />, {
      pageData,
      city: pune,
    });
    expect(screen.getByTestId('your-city-name').props.children).toBe(name);
  });
});

describe('home tabs', () => {
  // The st value is the length of the tag, so each tag gives the callback a recognisable number:
  // 'offers' gives 6 and 'buy' gives 3.
  const tab = (tg: string, cl: HomeTab['cl'] = []): HomeTab =>
    ({ tt: tg, tg, st: tg.length, tbc: '#42C8B7', cl }) as unknown as HomeTab;
  const tags = (tabs: readonly HomeTab[]) => tabs.map((t) => t.tg);

  // A higher number in the map goes first: buy with 2 comes before sell with 1, and repair, which
  // has no number, comes last.
  it.each([
    ['by the order map, a tag it lacks last', { buy: 2, sell: 1 }, ['buy', 'sell', 'repair']],
    ["in the server's order without a map", null, ['sell', 'buy', 'repair']],
  ])('go %s', (_name, order, expected) => {
    const tabs = [tab('sell'), tab('buy'), tab('repair')];
    expect(tags(orderTabs(tabs, order))).toEqual(expected);
    // The tabs passed in must keep their order, so the sorting has to work on a copy.
    expect(tags(tabs)).toEqual(['sell', 'buy', 'repair']);
  });

  it('draw nothing without tabs', () => {
    const Home = homeSectionViews.home;
    renderInPage(<Home data={{}} config={{ tabs: null }} />);
    expect(screen.queryByTestId('tag-tabs')).toBeNull();
  });

  function showTags(tabs: HomeTab[], onTagSelected = jest.fn()) {
    installTestBuilders({ hot_deals: TitleConfigView });
    // Components 1 and 2 carry the titles 'page 1' and 'page 2', so the visible text tells which
    // tag's page is drawn.
    const components = [1, 2].map((id) =>
      componentRecord(id, 'hot_deals', { config: { t: `page ${id}` } }),
    );
    const world = pageWorld(new RecordRepository({ components }));
    const store = new ScreenStateStore();
    render(
      <AppStatesProvider definitions={[selectedCityState]}>
        <PageHarness world={world}>
          <ScreenStateProvider store={store}>
            <TagTabsSection tags={tabs} onTagSelected={onTagSelected} />
          </ScreenStateProvider>
        </PageHarness>
      </AppStatesProvider>,
    );
    return { store, onTagSelected };
  }
  // A tab's entry points to a component record by id; the cast spares the test the remaining
  // fields of the type.
  const ref = (id: number) => ({ id, type: 'component', key: 'hot_deals' }) as never;

  it('show a single tag as its page, with no chips', async () => {
    showTags([tab('sell', [ref(1)])]);
    await settle();
    expect(screen.queryByTestId('tag-chip')).toBeNull();
    expect(screen.getByText('page 1')).toBeTruthy();
  });

  it('record the tag left and tell the callback; a tag without entries keeps the page', async () => {
    const { store, onTagSelected } = showTags([
      tab('sell', [ref(1)]),
      tab('offers'),
      tab('buy', [ref(2)]),
    ]);
    await settle();
    const chips = () => screen.getAllByTestId('tag-chip');
    // 'offers' has no entries: its press reaches the callback, but the selection stays on chip 0.
    fireEvent.press(chips()[1]);
    expect(onTagSelected).toHaveBeenLastCalledWith('offers', 6, 'sell');
    expect(store.getValue('prv_selected_tag_idx')).toBe(0);
    expect(chips().map((c) => c.props.accessibilityState.selected)).toEqual([true, false, false]);
    fireEvent.press(chips()[2]);
    await settle();
    // The tag left is still 'sell', because the press on 'offers' did not move the selection.
    expect(onTagSelected).toHaveBeenLastCalledWith('buy', 3, 'sell');
    expect(chips().map((c) => c.props.accessibilityState.selected)).toEqual([false, false, true]);
    // The page that was left stays mounted but hidden, so the plain query misses it and the one
    // that includes hidden elements finds it.
    expect(screen.queryByTestId('tag-page-0')).toBeNull();
    expect(screen.getByTestId('tag-page-0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('tag-page-2')).toBeTruthy();
  });
});

describe('sections with data of the wrong type', () => {
  it('leave the section out and the page standing', () => {
    // The real section views are registered here, so the number 5 given as t reaches the real
    // hot_deals view. The text beside it must survive whatever that view does with it.
    installTestBuilders(homeSectionViews);
    render(
      <AppStatesProvider definitions={[selectedCityState]}>
        <ScreenStateProvider store={new ScreenStateStore()}>
          <Text>page</Text>
          <ConditionalComponent
            condition={null}
            label="hot_deals"
            child={() => buildComponent('hot_deals', { t: 5 })}
          />
        </ScreenStateProvider>
      </AppStatesProvider>,
    );
    expect(screen.getByText('page')).toBeTruthy();
  });
});
