/*
 * Covers the quick action's icon, count badge, tap and spoken label. Counts come from a screen
 * state store under the header action key, and taps are observed through a recorder that collects
 * the actions performed. Sign-in state lives in the shared auth handler and async storage, so both
 * are reset before each test; otherwise a token set by one test could let the next one skip
 * sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Image } from 'react-native';

import { AppActionCallback } from '@/app_builder/actions/action-callback';
import { HeaderActionKey } from '@/common/screen-state-keys';
import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { LogLevel, setLogLevel } from '@/core/logger';
import { authHandler } from '@/network';
import { recordActions } from '@/testing/action-kit';
import { QuickActionItem, type QuickActionItemData, quickActionLabel } from './quick-action-item';

function show(item: QuickActionItemData, store = new ScreenStateStore(), baseAddress?: string) {
  render(
    <ScreenStateProvider store={store}>
      <QuickActionItem item={item} baseAddress={baseAddress} />
    </ScreenStateProvider>,
  );
  return store;
}

/**
 * Lists the address of each rendered image, with "asset" standing for a source that has no `uri`.
 * An empty list means no picture was drawn.
 */
const imageSources = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((i) => (i.props.source as { uri?: string }).uri ?? 'asset');

beforeAll(() => setLogLevel(LogLevel.Off));

beforeEach(async () => {
  await AsyncStorage.clear();
  authHandler.resetForTests();
});

describe('quick-action item', () => {
  // In the third row the address joins base, folder, density folder and file name, with a single
  // slash although the base ends in one and the folder starts with one. Without a base no address
  // can be built, so the item draws an empty view.
  it.each([
    ['a packaged icon', { iconName: 'no_item' }, undefined, ['asset']],
    ['an empty name', { iconName: '' }, undefined, []],
    [
      'a web icon in its density folder',
      { iconName: 'cart.png', mediaKind: 'networkImage', folder: '/icons' },
      'https://cdn.example/',
      ['https://cdn.example/icons/xxhdpi/cart.png'],
    ],
    [
      'a web icon without a base address',
      { iconName: 'cart.png', mediaKind: 'networkImage' },
      undefined,
      [],
    ],
  ])('shows %s', (_, item, base, sources) => {
    show(item, undefined, base);
    expect(imageSources()).toEqual(sources);
  });

  // The badge needs a count of at least 1, so a count of 0 looks the same as no count map.
  it.each([
    [undefined, null],
    [{ cart: 0 }, null],
    [{ cart: 1 }, '1'],
    [{ cart: 12 }, '12'],
  ])('with the count map %j shows the badge %s', (counts, badge) => {
    show(
      { iconName: 'no_item', countKey: 'cart' },
      new ScreenStateStore({ [HeaderActionKey.headerActionData]: counts }),
    );
    expect(screen.queryByTestId('quick-action-count')?.props.children ?? null).toBe(badge);
  });

  it('rebuilds only when its own count changes', () => {
    const store = new ScreenStateStore({ [HeaderActionKey.headerActionData]: { cart: 1 } });
    let renders = 0;
    render(
      <ScreenStateProvider store={store}>
        <Profiler id="item" onRender={() => (renders += 1)}>
          <QuickActionItem item={{ iconName: 'no_item', countKey: 'cart' }} />
        </Profiler>
      </ScreenStateProvider>,
    );
    // The first mount already counts as a render, so later renders are compared with this
    // baseline.
    const before = renders;
    // The map is a new object but its cart count is still 1, so the change to the bell must not
    // reach this item. The next update moves cart to 2 and costs exactly one render.
    act(() => store.setValue(HeaderActionKey.headerActionData, { cart: 1, bell: 4 }));
    expect(renders).toBe(before);
    act(() => store.setValue(HeaderActionKey.headerActionData, { cart: 2 }));
    expect(renders).toBe(before + 1);
    expect(screen.getByTestId('quick-action-count').props.children).toBe('2');
  });

  describe('tap', () => {
    const item = { at: 'order_history', ad: { srt: 1 }, loginRequired: true };

    // The missing type is checked before sign-in, so even an item with the flag set doesn't open
    // the login.
    it.each([
      ['with the sign-in flag', { at: '', loginRequired: true }],
      ['without it', { loginRequired: false }],
    ])('does nothing without a type, %s', (_, blank) => {
      const seen = recordActions();
      show(blank);
      fireEvent.press(screen.getByTestId('quick-action'));
      expect(seen).toEqual([]);
    });

    // An undefined expiry means no token is stored; the first row runs anyway because the item
    // doesn't require sign-in.
    it.each([
      ['when no sign-in is needed', false, undefined],
      ['when the session is valid', true, 60],
    ])('runs the action at once %s', async (_, loginRequired, expiresIn) => {
      if (expiresIn !== undefined) await authHandler.set('user-token', expiresIn);
      const seen = recordActions();
      show({ ...item, loginRequired });
      fireEvent.press(screen.getByTestId('quick-action'));
      expect(seen.map((s) => s.action)).toEqual([{ at: 'order_history', ad: { srt: 1 } }]);
    });

    // Both rows must behave alike: a stored token that has expired counts as signed out.
    it.each([
      ['signed out', undefined],
      ['with an expired session', -1],
    ])(
      'sends a user %s to sign in and runs the action only after success',
      async (_, expiresIn) => {
        if (expiresIn !== undefined) await authHandler.set('user-token', expiresIn);
        const seen = recordActions();
        show(item);
        // Each press creates its own login request with its own callback, which lets one test
        // cover both outcomes.
        fireEvent.press(screen.getByTestId('quick-action'));
        fireEvent.press(screen.getByTestId('quick-action'));
        expect(seen.map((s) => s.action)).toEqual([
          { at: 'login', ad: {} },
          { at: 'login', ad: {} },
        ]);
        // A failed sign-in adds nothing, so the list stays at two; the success reported next runs
        // the original action, which becomes the third entry.
        (seen[0].callback as AppActionCallback).report(false);
        expect(seen).toHaveLength(2);
        (seen[1].callback as AppActionCallback).report(true);
        expect(seen[2].action).toEqual({ at: 'order_history', ad: { srt: 1 } });
      },
    );
  });
});

// The count is added only from 1 upwards, so 0 leaves plain "Cart". Other names have underscores
// and hyphens turned into spaces and the first letter raised, as "order_history" becomes "Order
// history".
describe('quickActionLabel', () => {
  it.each<[string, object, number | null, string]>([
    ['search by its tag', { countKey: 'search', iconName: 'search' }, null, 'Search'],
    ['the cart with its count', { countKey: 'cart', iconName: 'cart' }, 2, 'Cart, 2'],
    ['the cart without items', { countKey: 'cart' }, 0, 'Cart'],
    ['another icon by its name', { iconName: 'order_history' }, null, 'Order history'],
  ])('names %s', (_what, item, count, label) => {
    expect(quickActionLabel(item, count)).toBe(label);
  });
});
