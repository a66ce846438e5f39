/*
 * Follows one shared cart count to the two places that show it: the buy header, which copies it
 * into the page's state store, and the tab bar, which reads it directly. Each test lets the first
 * frame pass before setting a count, since the refresh there would overwrite it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetCartCountForTests, setCartCount } from '@/common/cart-count';
import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { buildHeader } from '@/app_builder/render/page-header';
import { BottomTabBar } from './bottom-tab-bar';
import type { HeaderActionItem } from './buy-header';
import type { PagerTab } from './pager-tabs';
import { TabIndexHolder, TabIndexProvider } from './tab-index-holder';

// past the first frame, whose refresh finds nobody signed in and sets 0
const firstFrame = () => act(() => new Promise((r) => setTimeout(r, 30)));

// The count outlives a single render, so without the reset one test's value would leak into the
// next.
afterEach(() => resetCartCountForTests());

describe('the cart count', () => {
  it('stands on the buy header’s cart action while the header is shown', async () => {
    const store = new ScreenStateStore({});
    const cart = { tag: 'cart', ip: 'cart', p: 1 } as HeaderActionItem;
    const view = render(
      <ScreenStateProvider store={store}>
        {buildHeader('header_buy', { al: [cart] })}
      </ScreenStateProvider>,
    );
    await firstFrame();
    expect(screen.queryByTestId('quick-action-count')).toBeNull();
    act(() => setCartCount(3));
    // the header writes the count a turn after it draws it
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('quick-action-count')).toHaveTextContent('3');
    expect(store.getValue('header_action_data')).toEqual({ cart: 3 });
    // The spy is installed after the first write, so it sees only what the second render causes.
    const writes = jest.spyOn(store, 'setValue');
    view.rerender(
      <ScreenStateProvider store={store}>
        {buildHeader('header_buy', { al: [cart] })}
      </ScreenStateProvider>,
    );
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // the count it already shows is not written again
    expect(writes).not.toHaveBeenCalled();
    view.unmount();
    // With the header unmounted the new count no longer reaches the page's store, which keeps 3.
    setCartCount(4);
    expect(store.getValue('header_action_data')).toEqual({ cart: 3 });
  });

  it('shows on the buy tab only while the buy tab is selected', async () => {
    const tabs = [
      { tt: 'Sell', tag: 'sell' },
      { tt: 'Buy', tag: 'buy' },
    ] as PagerTab[];
    // Index 1 is the buy tab, so the bar starts with the badge allowed.
    const holder = new TabIndexHolder(1);
    render(
      <TabIndexProvider value={holder}>
        <BottomTabBar tabs={tabs} passThrough={false} onTap={() => {}} />
      </TabIndexProvider>,
    );
    await firstFrame();
    act(() => setCartCount(2));
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('2');
    // The count is still 2; the badge goes only because the selection moved to the sell tab.
    act(() => holder.setIndex(0));
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});
