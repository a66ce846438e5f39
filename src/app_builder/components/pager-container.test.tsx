/*
 * Renders a four-tab pager through the component factory, inside a page harness whose repository
 * holds three pages, and drives it by taps, page state and tag switches. Results are read back
 * from the page text, the selected state of the tabs and a mocked tab-item hook. The hook is
 * shared by the tests, so it is cleared and set again before each one. A test that expects page
 * text first renders, then settles, because the pages' content arrives asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';

import { LogLevel, setLogLevel } from '@/core/logger';
import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { setTabItemHook } from '@/app_builder/actions/project-actions';
import { buildComponentWithDebugId } from '@/app_builder/render/component-factory';
import {
  componentRecord,
  PageHarness,
  pageWorld,
  RecordRepository,
  installTestBuilders,
  TitleConfigView,
} from '@/testing/page-kit';
import { buildTabBar, latestTabTags, switchTabByTag } from './tab-bar-builder';

/**
 * Without an id the tab refers to no page, and without `ca` the key is left out entirely, so
 * `tabActionType` finds no action and a tap switches to the tab.
 */
const tab = (tt: string, tag: string, id?: number, ca?: object) => ({
  tt,
  tag,
  it: 'assetImage',
  pvc: id === undefined ? [] : [{ id, type: 'component' }],
  ...(ca ? { ca } : {}),
});

const pager = componentRecord(1, 'pager', {
  config: {
    pcl: [
      tab('Sell', 'sell', 11),
      tab('Buy', 'buy', 12),
      tab('Repair', 'repair', 13),
      tab('Offers', 'offers', undefined, { at: 'offers', ad: { sel_tab_id: 2 } }),
    ],
    b_ani: false,
  },
});

const pages = [11, 12, 13].map((id) =>
  componentRecord(id, 'hot_deals', { config: { t: `page ${id}` } }),
);

const tabItemHook = jest.fn();

/**
 * `pageData` is the page state the pager reads on its first render, such as "page_tag" or "cti".
 * The record is cloned so that renders don't share one object.
 */
function show(pageData: Record<string, unknown> = {}) {
  const world = pageWorld(new RecordRepository({ components: pages }));
  render(
    <PageHarness world={world}>
      <ScreenStateProvider store={new ScreenStateStore(pageData)}>
        {buildComponentWithDebugId('pager', structuredClone(pager))}
      </ScreenStateProvider>
    </PageHarness>,
  );
}

/**
 * An empty async act lets pending promises resolve and applies the state updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Gives the position of the selected tab, or -1 when no tab is marked selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected === true);

beforeAll(() => setLogLevel(LogLevel.Off));

beforeEach(() => {
  installTestBuilders({ hot_deals: TitleConfigView });
  tabItemHook.mockClear();
  setTabItemHook(tabItemHook);
});

afterAll(() => setTabItemHook(null));

describe('the pager', () => {
  it('shows the selected tab’s page over its tab bar, and switches on a tap', async () => {
    show();
    await settle();
    expect(screen.getByText('page 11')).toBeTruthy();
    expect(latestTabTags()).toEqual(['sell', 'buy', 'repair', 'offers']);
    fireEvent.press(screen.getByRole('tab', { name: 'Buy' }));
    await settle();
    expect(screen.getByText('page 12')).toBeTruthy();
    expect(selectedTab()).toBe(1);
  });

  it('runs a tab’s action instead of switching to it', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Offers' }));
    await settle();
    expect(tabItemHook).toHaveBeenCalledWith(expect.anything(), {
      at: 'offers',
      ad: { sel_tab_id: 2 },
    });
    expect(selectedTab()).toBe(0);
  });

  it('opens on the tab of "page_tag", in any case, whatever "cti" says', async () => {
    // "REPAIR" is lowercased and matches the third tab, index 2; "cti" alone would have selected
    // index 1, Buy.
    show({ page_tag: 'REPAIR', cti: 1 });
    await settle();
    expect(screen.getByText('page 13')).toBeTruthy();
    expect(selectedTab()).toBe(2);
  });

  it('opened on a tab that runs an action, shows the first page and runs the action a second later', async () => {
    // The fake clock has to be in place before rendering, since the pager starts its timer in an
    // effect on mount.
    jest.useFakeTimers();
    try {
      // The tag selects index 3, which has an action, so `pagerStartPage` falls back to index 0
      // and the action of tab 3 waits 1000 ms.
      show({ page_tag: 'offers' });
      await settle();
      expect([screen.getByText('page 11'), selectedTab()]).toEqual([expect.anything(), 0]);
      // Checks both sides of the delay: nothing at 999 ms, the action at 1000 ms.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(tabItemHook).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(tabItemHook).toHaveBeenCalledWith(expect.anything(), {
        at: 'offers',
        ad: { sel_tab_id: 2 },
      });
      expect(selectedTab()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('follows a switch by tag from outside', async () => {
    show();
    await settle();
    // The switch updates React state, so it runs inside act; the tag matches although its case
    // differs from "repair".
    act(() => {
      expect(switchTabByTag('Repair')).toBe(true);
    });
    await settle();
    expect(screen.getByText('page 13')).toBeTruthy();
    expect(switchTabByTag('no such tab')).toBe(false);
  });

  it('shows nothing without tabs', () => {
    const world = pageWorld(new RecordRepository({}));
    render(
      <PageHarness world={world}>
        {buildComponentWithDebugId('pager', componentRecord(2, 'pager', { config: { pcl: [] } }))}
      </PageHarness>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  // React keeps a component's state across rebuilds only while its type and key stay the same.
  it('gives its tab bar a fixed key, so a rebuild keeps the bar', () => {
    const bar = buildTabBar([{ imageKind: 'assetImage', title: 'Sell' }], () => {}, null, false);
    expect(isValidElement(bar) && bar.key).toBe('bottom-tab-bar');
  });
});
