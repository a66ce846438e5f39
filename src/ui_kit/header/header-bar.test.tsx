/*
 * Checks the plain header bar under a stubbed navigation context, then the web page bar under a
 * real header state. The first group reads flattened styles and press results from the rendered
 * tree by test ID. The second fills the state before rendering, so it covers the first drawing and
 * not a redraw after a later change. Tests that render twice unmount in between, because both bars
 * would carry the same test IDs.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HeaderBar, type HeaderBarProps } from './header-bar';
import { WebHeaderBar } from './web-header-bar';
import { WebHeaderState, WebHeaderStateProvider } from './web-header-state';

/**
 * Merges nested style arrays into one object, later entries winning, so a test reads the value
 * that finally applies.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * `canGoBack` decides whether the default back step pops, and the `goBack` mock counts the pops.
 * `addListener` hands back an empty unsubscribe function, so code that subscribes while mounted
 * can also clean up.
 */
function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: () => canGoBack, goBack: jest.fn(), addListener: () => () => {} };
}

/**
 * Returns the navigation so that a test can count its `goBack` calls after pressing the arrow.
 */
function renderBar(props: HeaderBarProps, navigation = fakeNavigation(true)) {
  render(
    <NavigationContext.Provider value={navigation as never}>
      <HeaderBar {...props} />
    </NavigationContext.Provider>,
  );
  return navigation;
}

describe('header bar', () => {
  // The expected triple is height, fill and bottom border width. Colours go in as numbers with
  // alpha first and come out as strings with alpha last, so 0xff42c8b7 is drawn as '#42c8b7ff'.
  it.each<[string, HeaderBarProps, [number, string, number]]>([
    ['defaults', { title: 'Orders' }, [56, '#ffffffff', 1]],
    [
      'own height and colour',
      { title: 'FAQs', height: 64, barColor: 0xff42c8b7 },
      [64, '#42c8b7ff', 1],
    ],
    ['no bottom border', { title: 'Filters', bottomBorder: false }, [56, '#ffffffff', 0]],
  ])('draws the bar with %s', (_, props, [height, fill, border]) => {
    renderBar(props);
    const style = flat(screen.getByTestId('header-bar').props.style);
    // Without a border the bar adds no `borderBottomWidth` at all, so the missing value is read as
    // 0.
    expect([style.height, style.backgroundColor, style.borderBottomWidth ?? 0]).toEqual([
      height,
      fill,
      border,
    ]);
  });

  it.each([
    ['the default back step', undefined, true, 1],
    ['nothing when there is no screen below', undefined, false, 0],
  ])('runs %s', (_, onBack, canGoBack, pops) => {
    // An undefined `onBack` makes the bar fall through to the navigation, which it pops only if
    // `canGoBack` agrees.
    const navigation = renderBar({ title: 'Account', onBack }, fakeNavigation(canGoBack));
    fireEvent.press(screen.getByTestId('header-bar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(pops);
  });

  it('runs its own back step instead, and shows no arrow without showBack', () => {
    const onBack = jest.fn();
    const navigation = renderBar({ title: 'Account', onBack });
    fireEvent.press(screen.getByTestId('header-bar-back'));
    expect([onBack.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 0]);

    screen.unmount();
    renderBar({ title: 'Home', showBack: false });
    expect(screen.queryByTestId('header-bar-back')).toBeNull();
  });

  it('puts a title view in place of the title, centred or after the arrow', () => {
    renderBar({
      title: 'unused',
      titleView: <Text>Custom</Text>,
      actions: [<Text key="a">Cart</Text>],
    });
    expect(screen.queryByText('unused')).toBeNull();
    // Absolute position is the mark of the centred layout; the start layout is told by `flex: 1`,
    // as it shares the row with the arrow and the actions.
    expect(flat(screen.getByTestId('header-bar-title').props.style).position).toBe('absolute');
    expect(screen.getByText('Cart')).toBeTruthy();

    screen.unmount();
    renderBar({ title: 'Store', toolkitFlag: false });
    expect(flat(screen.getByTestId('header-bar-title').props.style).flex).toBe(1);
  });
});

describe('web page header bar', () => {
  function renderWeb(state: WebHeaderState, title?: string, onIconTap = jest.fn()) {
    render(
      <WebHeaderStateProvider state={state}>
        <WebHeaderBar title={title} onIconTap={onIconTap} />
      </WebHeaderStateProvider>,
    );
    return onIconTap;
  }

  // An empty own title gives way to the page's title just as an absent one does; with neither, the
  // bar is handed ''.
  it.each([
    ['Store', 'Page title', 'Store'],
    ['', 'Page title', 'Page title'],
    [undefined, null, ''],
  ])('with own title %p and page title %p shows %p', (own, page, shown) => {
    const state = new WebHeaderState();
    state.setTitle(page);
    renderWeb(state, own);
    // an empty title is no heading for screen readers to announce
    if (shown === '') expect(screen.queryByRole('header')).toBeNull();
    else expect(screen.getByRole('header').props.children).toBe(shown);
  });

  it('reports taps of enabled icons only and shows their badges', () => {
    const state = new WebHeaderState();
    state.setIconItems([
      { id: 'cart', ic: 'assets/icons/close.png', ie: true, c: 0 },
      { id: 'off', ic: 'assets/icons/close.png', ie: false, c: '9+' },
      { id: 'text', ic: 'assets/icons/close.png', ie: 'true' },
      { id: 'none', ic: 'assets/icons/close.png' },
      null,
    ]);
    const onIconTap = renderWeb(state);
    // Only 'cart' has a real true in "ie". 'off' has false, 'text' has the string 'true' and
    // 'none' has no such field, so pressing those three must report nothing.
    for (const id of ['cart', 'off', 'text', 'none']) {
      fireEvent.press(screen.getByTestId(`web-header-icon-${id}-tap`));
    }
    expect(onIconTap.mock.calls).toEqual([['cart']]);
    // The pattern matches non-empty text only, and an icon without a badge gives null. 'cart'
    // yields '0', since a count of 0 still counts as given.
    const badge = (id: string) =>
      within(screen.getByTestId(`web-header-icon-${id}`)).queryByText(/.+/)?.props.children ?? null;
    expect(['cart', 'off', 'text', 'none'].map(badge)).toEqual(['0', '9+', null, null]);
  });
});
