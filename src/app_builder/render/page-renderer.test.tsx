/*
 * Draws whole pages with PageRenderer and checks what ends up on screen: components, header,
 * floating button, placeholders and errors. Before each test the builders are installed and a new
 * world of page and component records is made; a test then changes that world if it needs to,
 * draws a page and lets the pending reads finish before it looks. The small views below stand for
 * real components and expose the page's state, a component's config or the page's store. The group
 * on failing rules replaces both builders and world with its own.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LogLevel, setLogLevel } from '@/core/logger';
import { useScreenState, useScreenStateValue } from '@/common/screen-state-store';
import type { ComponentRecord, PageRecord } from '@/app_builder/data/config-records';
import {
  componentRecord,
  PageHarness,
  pageWorld,
  RecordRepository,
  type PageWorld,
  installTestBuilders,
} from '@/testing/page-kit';
import { captureLog } from '@/testing/log-capture';
import { PageStorage, usePageStorage } from '@/ui_kit/lifecycle/page-storage';
import { ComponentSlot } from './component-slot';
import { NO_APP_ID_MESSAGE, NO_PAGE_MESSAGE } from './page-placeholder';
import { PageRenderer, type PageRendererProps } from './page-renderer';

/** Shows the page's "title". */
function TitleView() {
  const title = useScreenStateValue('title');
  // String() makes a missing title into text too, so the footer test can find this view on a page
  // without a title.
  return <Text testID="title-view">{String(title)}</Text>;
}

function ComponentLabel({ config }: { config: { t?: string | null } | null }) {
  return <Text testID="label">{config?.t ?? ''}</Text>;
}

/**
 * Written while StoreSpy renders and kept after the page is unmounted, so a test can still ask the
 * store whether it was disposed.
 */
let storeOfPage: ReturnType<typeof useScreenState> | null = null;
const keepStore = (store: ReturnType<typeof useScreenState>) => {
  storeOfPage = store;
};
function StoreSpy() {
  keepStore(useScreenState({ listen: false }));
  return null;
}

/**
 * The references carry the type "component", so they are resolved directly, with no template or
 * layout read between.
 */
const page = (pageId: number, pageKey: string, ids: number[]): PageRecord => ({
  pageId,
  pageKey,
  dt: ids.map((id) => ({ id, type: 'component' })),
});

/**
 * Components 1 and 10 share a key and differ in their text, so the label tells which record was
 * drawn. The three floating button records differ in fab_position, which decides their place.
 */
const components: ComponentRecord[] = [
  componentRecord(1, 'hot_deals', { config: { t: 'first' } }),
  componentRecord(2, 'offers'),
  componentRecord(3, 'header'),
  componentRecord(4, 'header_made_up'),
  componentRecord(5, 'header_buy', { config: { showBack: false } }),
  componentRecord(6, 'floatingActionButton', { config: { fab_position: 'left' } }),
  componentRecord(7, 'floatingActionButton_x', { config: { fab_position: 'right' } }),
  componentRecord(8, 'floatingActionButton_y', { config: { fab_position: 'middle' } }),
  componentRecord(9, 'footer_buy_list_filter'),
  componentRecord(10, 'hot_deals', { config: { t: 'second' } }),
];

let world: PageWorld;

const logs = captureLog();

/**
 * The inset applies to all four sides. props come after safeArea in the element, so a test that
 * passes safeArea as false overrides the default.
 */
function show(props: Partial<PageRendererProps> & { pageKey: string }, insets = 0) {
  const value = { top: insets, bottom: insets, left: insets, right: insets };
  return render(
    <SafeAreaInsetsContext.Provider value={value}>
      <PageHarness world={world}>
        <PageRenderer safeArea {...props} />
      </PageHarness>
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * An empty async act lets resolved promises run and their state updates render. Without it an
 * expectation could still see the placeholder, since the page and its layout may arrive through
 * chained promises.
 */
const settle = () => act(async () => {});

beforeAll(() => setLogLevel(LogLevel.Off));

beforeEach(() => {
  installTestBuilders({
    offers: TitleView,
    hot_deals: ComponentLabel,
    footer_buy_list_filter: TitleView,
  });
  // Pages 1 and 2 share the key "deals"; the tests expect the newer, page 2, with components 1 and
  // 2. Page 6 has a footer besides its floating button, and no body.
  world = pageWorld(
    new RecordRepository({
      pages: [
        page(1, 'deals', [10]),
        page(2, 'deals', [1, 2]),
        page(3, 'titled', [3, 2]),
        page(4, 'made_up_header', [4]),
        page(5, 'buy', [5]),
        page(6, 'fab_left', [6, 9]),
        page(7, 'fab_right', [7]),
        page(8, 'fab_default', [8]),
      ],
      components,
    }),
  );
});

describe('a failing rule on a start page', () => {
  const FAILS = '{"fails":true}';
  // Read when a rule runs, not when the builders are installed, so a test can mend the rule
  // between two presses of the retry button.
  let ruleFails = true;

  /** Shows the component of id 11, a component inside a component. */
  function Holder() {
    return <ComponentSlot componentId={11} />;
  }

  beforeEach(() => {
    ruleFails = true;
    // The second argument evaluates the rules: it throws for the FAILS text while the flag is set
    // and lets everything else through. This hook runs after the outer one, so these builders and
    // this world are the ones in force.
    installTestBuilders({ hot_deals: ComponentLabel, offers: Holder }, (rule) => {
      if (rule === FAILS && ruleFails) throw new Error('map cannot work on a null element');
      return true;
    });
    // On "start" the failing component 1 belongs to the page itself. On "nested" the page names
    // 12, whose view draws the failing 11 in a slot of its own.
    world = pageWorld(
      new RecordRepository({
        pages: [page(1, 'start', [1, 10]), page(2, 'nested', [12, 10])],
        components: [
          componentRecord(1, 'hot_deals', { config: { t: 'first' }, condition: FAILS }),
          componentRecord(10, 'hot_deals', { config: { t: 'second' } }),
          componentRecord(11, 'hot_deals', { config: { t: 'inner' }, condition: FAILS }),
          componentRecord(12, 'offers'),
        ],
      }),
    );
  });

  // queryAll gives an empty list when there is no label, where getAll would throw; the retry test
  // relies on that.
  const labels = () => screen.queryAllByTestId('label').map((l) => l.props.children);

  it('leaves only its component out of any other page', async () => {
    show({ pageKey: 'start' });
    await settle();
    expect(labels()).toEqual(['second']);
    expect(screen.queryByTestId('page-rule-error')).toBeNull();
  });

  // The first press clears the error and draws the page again, but the rule still throws, so the
  // error returns. By the second press the rule passes and both labels appear. Each press calls
  // refresh once, hence the counts 1 and 2.
  it('shows an error with a retry, which runs the configuration once more and draws the page again', async () => {
    const refresh = jest.fn();
    world.holders.state.refresh = refresh;
    show({ pageKey: 'start', failingRulesShowError: true });
    await settle();
    expect(labels()).toEqual([]);
    fireEvent.press(screen.getByTestId('page-rule-error-retry'));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-rule-error')).toBeTruthy();
    ruleFails = false;
    fireEvent.press(screen.getByTestId('page-rule-error-retry'));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(labels()).toEqual(['first', 'second']);
  });

  // The page does ask for an error here, yet a failure one level down does not count as one of its
  // own components failing: 11 is missing and 10 is still drawn.
  it('inside one of the page’s components leaves only that component out', async () => {
    show({ pageKey: 'nested', failingRulesShowError: true });
    await settle();
    expect(labels()).toEqual(['second']);
    expect(screen.queryByTestId('page-rule-error')).toBeNull();
  });
});

describe('the page renderer', () => {
  it('gives its views one storage for the page, which keeps what they put there', async () => {
    const seen: (PageStorage | null)[] = [];
    function StorageSpy() {
      seen.push(usePageStorage());
      return null;
    }
    installTestBuilders({ hot_deals: StorageSpy, offers: StorageSpy });
    const view = show({ pageKey: 'deals' });
    await settle();
    expect(seen.length).toBeGreaterThan(1);
    expect(seen[0]).toBeInstanceOf(PageStorage);
    // Both components push the storage they were given, so a set of size one means that they share
    // a single instance across the renders.
    expect(new Set(seen).size).toBe(1);
    seen[0]!.write('faq-0', true);
    view.unmount();
    // Empties the array in place, because StorageSpy holds on to this same array; seen[0] is then
    // the storage of the second page.
    seen.length = 0;
    show({ pageKey: 'deals' });
    await settle();
    // another page starts with nothing kept
    expect(seen[0]?.read('faq-0')).toBeUndefined();
  });

  it('shows the newest page of its key, seeded with a copy of the page data', async () => {
    const data = { title: 'Deals' };
    show({ pageKey: 'deals', pageData: data });
    await settle();
    data.title = 'changed';
    expect(screen.getByTestId('label').props.children).toBe('first');
    expect(screen.getByTestId('title-view').props.children).toBe('Deals');
  });

  // Without an app id the renderer passes no fallback to the placeholder, so "splash" stays hidden
  // and the hint carries the message. With an app id and an unknown key the fallback is shown.
  it.each<[string, string | null, boolean]>([
    ['no app id', null, false],
    ['a page key the cache lacks', 'app-1', true],
  ])('with %s shows its placeholder', async (_, appId, fallbackShown) => {
    world.holders.state.appId = appId;
    show({ pageKey: 'nothing', fallback: <Text>splash</Text> });
    await settle();
    expect(screen.queryByText('splash') !== null).toBe(fallbackShown);
    if (!fallbackShown) {
      expect(screen.getByTestId('page-placeholder').props.accessibilityHint).toBe(
        NO_APP_ID_MESSAGE,
      );
    }
  });

  it('names the missing page in the placeholder when it has no fallback', async () => {
    show({ pageKey: 'nothing' });
    await settle();
    expect(screen.getByTestId('page-placeholder').props.accessibilityHint).toBe(
      `${NO_PAGE_MESSAGE}nothing`,
    );
  });

  // The exact key "header" has a fixed title. A key that matches no case of the header switch gets
  // the default bar, which shows the key followed by ".title".
  it.each<[string, string, string]>([
    ['"header"', 'titled', 'Heading'],
    ['a header key no builder knows', 'made_up_header', 'header_made_up.title'],
  ])('builds %s as a bar titled from its key', async (_, pageKey, text) => {
    show({ pageKey });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The title comes from the page data, while showBack false in the component's config takes the
  // back button away.
  it('builds the buy header from the header component read again, with the page’s title', async () => {
    show({ pageKey: 'buy', pageData: { title: 'Buy phones' } });
    await settle();
    expect(screen.getByTestId('buy-header')).toBeTruthy();
    expect(screen.getByText('Buy phones')).toBeTruthy();
    expect(screen.queryByTestId('buy-header-back')).toBeNull();
  });

  // "middle" is neither left nor right and gives the centred place, stretched from 0 to 0.
  // toMatchObject leaves the button's other styles out of the comparison.
  it.each<[string, object]>([
    ['fab_left', { left: 16 }],
    ['fab_right', { right: 16 }],
    ['fab_default', { left: 0, right: 0, alignItems: 'center' }],
  ])('places the floating button of %s', async (pageKey, place) => {
    show({ pageKey });
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('page-fab').props.style)).toMatchObject(place);
  });

  it('hides the floating button while "show_fab" is false, and shows the footer', async () => {
    show({ pageKey: 'fab_left', pageData: { show_fab: false } });
    await settle();
    expect(screen.queryByTestId('page-fab')).toBeNull();
    // The footer of this page is built with TitleView, so finding that view shows the footer was
    // drawn.
    expect(screen.getByTestId('title-view')).toBeTruthy();
  });

  it.each<[boolean, number]>([
    [true, 24],
    [false, 0],
  ])('with the safe-area flag %p keeps %p clear of the system bars', async (safeArea, inset) => {
    show({ pageKey: 'deals', safeArea }, 24);
    await settle();
    const frame = screen.getByTestId('label').parent;
    let node = frame;
    // Climbs from the label to the nearest ancestor that sets paddingTop. If there were none, node
    // would end as null and the expectation below would fail.
    while (node && StyleSheet.flatten(node.props.style)?.paddingTop === undefined)
      node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ paddingTop: inset });
  });

  it('resolves again when the configuration changes, and keeps its store', async () => {
    const view = show({
      pageKey: 'deals',
      // The renderer calls this inside its state provider, so StoreSpy sees the same store as the
      // page's content.
      extraScope: (content) => (
        <>
          <StoreSpy />
          {content}
        </>
      ),
    });
    await settle();
    // Taken before the change, as a later render of StoreSpy may overwrite the variable.
    const store = storeOfPage;
    // Component 2 is no longer among the records, so its reference is skipped and the renamed
    // label is what remains.
    (world.holders.repository as RecordRepository).records.components = [
      componentRecord(1, 'hot_deals', { config: { t: 'renamed' } }),
    ];
    act(() => world.holders.state.notifyListeners());
    await settle();
    expect(screen.getByTestId('label').props.children).toBe('renamed');
    expect(storeOfPage).toBe(store);
    view.unmount();
    expect(store?.isDisposed).toBe(true);
  });

  it('shows an error naming the page, and warns, when the page cannot be resolved', async () => {
    // The page itself is still found; the failure comes while its layout is resolved. That leads
    // to the error view, whereas a failed page lookup would count as a missing page and show the
    // fallback.
    (world.holders.repository as RecordRepository).getComponents = () =>
      Promise.reject(new Error('box closed'));
    // Rendered without show(), because the error view takes the route's name from this context and
    // would fall back to the page key "deals" without one.
    render(
      <NavigationRouteContext.Provider value={{ key: 'r-1', name: '/offers' }}>
        <PageHarness world={world}>
          <PageRenderer pageKey="deals" safeArea fallback={<Text>splash</Text>} />
        </PageHarness>
      </NavigationRouteContext.Provider>,
    );
    await settle();
    expect(screen.queryByText('splash')).toBeNull();
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.getByText('/offers')).toBeTruthy();
    expect(logs.some((line) => line.includes('"deals" did not resolve'))).toBe(true);
  });
});
