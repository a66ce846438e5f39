/*
 * Renders the tab bar and checks what a press causes: the page's callback, the moved selection and
 * the analytics event, then which of several mounted bars answers under a shared key. No holder is
 * given or provided here, so each bar keeps its selection in its own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetAnalyticsForTests } from '@/common/analytics';
import { recordAnalytics } from '@/testing/action-kit';
import { TabBarView, type TabItem } from './tab-bar-view';
import { tabClickCallback } from './tab-click-callbacks';

/**
 * The last tab is empty on purpose: it has no label to press by, so it is reached by its test ID,
 * and its missing event label is sent as null.
 */
const tabs: TabItem[] = [
  { label: 'Sell', eventLabel: 'sell' },
  { label: 'Buy', eventLabel: 'buy', iconSource: 'assets/icons/close.png', iconKind: 'assetImage' },
  {},
];

afterEach(() => resetAnalyticsForTests());

describe('bottom tab bar', () => {
  it('tells the page, selects the tab and sends the previous and tapped tab, also for an empty tab', async () => {
    const sent = await recordAnalytics();
    const onTabClick = jest.fn();
    render(<TabBarView data={{ tabs, selectedIndex: 0, onTabClick }} />);
    fireEvent.press(screen.getByText('Buy'));
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(onTabClick.mock.calls).toEqual([[1], [2]]);
    // The second event's source is 'buy' because the first press moved the bar's own selection
    // from 0 to 1, and the next tap reads its previous tab from there.
    expect(sent.events).toEqual([
      { name: 'selectModule', parameters: { eventClickSource: 'sell', label: 'buy' } },
      { name: 'selectModule', parameters: { eventClickSource: 'buy', label: null } },
    ]);
    expect(screen.getByTestId('tab-2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('changes nothing and sends nothing without a click callback', async () => {
    const sent = await recordAnalytics();
    render(<TabBarView data={{ tabs, selectedIndex: 0 }} />);
    fireEvent.press(screen.getByText('Buy'));
    expect(sent.events).toEqual([]);
    expect(screen.getByTestId('tab-0').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('registers its newest click callback under its key while shown; the newest bar of a key answers', () => {
    const below = jest.fn();
    const above = jest.fn();
    const aboveRebuilt = jest.fn();
    const bar = (onTabClick?: (index: number) => void) => (
      <TabBarView barKey="bar" data={{ tabs, onTabClick }} />
    );
    // Mount order matters: both bars register under 'bar', and the one mounted later answers
    // first.
    const first = render(bar(below));
    const second = render(bar(above));
    const none = render(<TabBarView barKey="silent" data={{ tabs }} />);
    tabClickCallback('bar')?.(1);
    // A rerender with another callback keeps the registration and its place in the stack; only the
    // ref behind it changes, so index 2 reaches the rebuilt callback and not the old one.
    second.rerender(bar(aboveRebuilt));
    tabClickCallback('bar')?.(2);
    second.unmount();
    tabClickCallback('bar')?.(0);
    expect([below.mock.calls, above.mock.calls, aboveRebuilt.mock.calls]).toEqual([
      [[0]],
      [[1]],
      [[2]],
    ]);
    // A bar without a click callback registers nothing, even while it is still mounted.
    expect(tabClickCallback('silent')).toBeUndefined();
    first.unmount();
    none.unmount();
    expect(tabClickCallback('bar')).toBeUndefined();
  });
});
