/*
 * Renders the "header_buy" header through `buildHeader` over a real screen state store, and checks
 * where its title, actions and back button come from. The bar is wrapped in a mock that still
 * draws, so the last test can count how often it is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as headerBar from '@/ui_kit/header/header-bar';

import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { buildHeader } from '@/app_builder/render/page-header';
import { sortHeaderActions, type HeaderActionItem } from './buy-header';

/**
 * The cast allows a partial item; an omitted position becomes null, the case the sort test needs.
 */
const item = (tag: string, p?: number) => ({ tag, p: p ?? null, ip: tag }) as HeaderActionItem;

jest.mock('@/ui_kit/header/header-bar', () => {
  const actual = jest.requireActual('@/ui_kit/header/header-bar');
  // The mock calls the real component, so the other tests still find the title and actions on
  // screen.
  return { ...actual, HeaderBar: jest.fn(actual.HeaderBar) };
});

function show(config: object, state: Record<string, unknown> = {}) {
  const store = new ScreenStateStore(state);
  render(
    <ScreenStateProvider store={store}>
      {buildHeader('header_buy', config as never)}
    </ScreenStateProvider>,
  );
  // The store is returned so that a test can change the page's state after the first render.
  return store;
}

describe('the buy header', () => {
  it('orders its actions by position, an absent one first', () => {
    // The item without a position counts as 0 and so sorts before 1 and 2.
    expect(
      sortHeaderActions([item('two', 2), item('none'), item('one', 1)]).map((i) => i.tag),
    ).toEqual(['none', 'one', 'two']);
  });

  it('shows the page’s title and "actions" when it lists none, with a back button by default', () => {
    show({}, { title: 'Phones', actions: [<Text key="a">page action</Text>] });
    expect(screen.getByText('Phones')).toBeTruthy();
    expect(screen.getByText('page action')).toBeTruthy();
    expect(screen.getByTestId('buy-header-back')).toBeTruthy();
  });

  it('shows its own actions in their place, without a back button when told', () => {
    show(
      { showBack: false, al: [item('b', 2), item('a', 1)] },
      { actions: [<Text key="a">page action</Text>] },
    );
    expect(screen.queryByText('page action')).toBeNull();
    expect(screen.getAllByTestId(/^header-action-/)).toHaveLength(2);
    expect(screen.queryByTestId('buy-header-back')).toBeNull();
  });

  it('shows a new count of an action without drawing the bar again', () => {
    const store = show({ al: [item('cart', 1), item('search', 2)] });
    // Taken after the first render, so only draws caused by the new count would raise it. Reading
    // the counts in the header component itself would break this.
    const drawn = (headerBar.HeaderBar as jest.Mock).mock.calls.length;
    act(() => store.setValue('header_action_data', { cart: 3 }));
    expect(screen.getByTestId('quick-action-count')).toHaveTextContent('3');
    expect((headerBar.HeaderBar as jest.Mock).mock.calls.length).toBe(drawn);
  });
});
