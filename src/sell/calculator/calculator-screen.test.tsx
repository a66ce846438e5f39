/*
 * Mounts the questionnaire screen with substituted services and a fake navigation object, then
 * checks it by what is drawn and by the navigation calls it makes. The pages beneath the top one
 * stay mounted under a display of none, so the helpers look up test ids and drop the hidden
 * matches before reading titles or pressing buttons. The sheet layer is rendered beside the screen
 * because the leave confirmation appears there. Rules load asynchronously, so a test waits for the
 * first title before it acts on a page.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { captureLog } from '@/testing/log-capture';
import { sandboxFixture } from '@/testing/sandbox-fixture';
import { apiFailure } from '@/testing/status-error';
import { BottomSheetLayer, resetBottomSheetsForTests } from '@/ui_kit';
import { calculatorRulesFromJson } from '../rules/calculator-rules';
import { CalculatorComponent, CalculatorScreen } from './calculator-screen';
import type { CalculatorServices } from './run/calculator-services';

/**
 * The false message flag keeps the intro sheet from opening over the first page.
 */
const services: Partial<CalculatorServices> = {
  fetchRules: async () => calculatorRulesFromJson(sandboxFixture('calculator-rules-phone')),
  readDeviceId: async () => 'device-1',
  readEvaluationMsgFlag: async () => false,
  runAction: () => {},
  logEvent: () => {},
};

function fakeNavigation() {
  return {
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
}

/**
 * Overrides are spread last, so a test replaces single services and keeps the rest.
 */
function showScreen(navigation = fakeNavigation(), overrides: Partial<CalculatorServices> = {}) {
  render(
    <NavigationContext.Provider
      value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
    >
      <View style={{ flex: 1 }}>
        <CalculatorScreen
          inputs={{ isCurrentDevice: 0, exppt: '', pickupMode: '' }}
          services={{ ...services, ...overrides }}
        />
        <BottomSheetLayer />
      </View>
    </NavigationContext.Provider>,
  );
  return navigation;
}

captureLog();
afterEach(() => resetBottomSheetsForTests());

/** A page under the top one is kept but not drawn. */
function isHidden(node: ReturnType<typeof screen.getByTestId>): boolean {
  // Climbs to the root because the hiding style sits on the wrapper around a page, not on the node
  // found by its id. Styles may be nested arrays with null entries, hence the flattening and the
  // check before reading display.
  for (let at: typeof node | null = node; at; at = at.parent) {
    const style = [at.props.style].flat(3);
    if (style.some((s) => s && s.display === 'none')) return true;
  }
  return false;
}

const drawn = (testID: string) => screen.getAllByTestId(testID).filter((node) => !isHidden(node));
/**
 * Gives a list, so two pages drawn at once would yield two titles and fail the comparison. While
 * no heading exists the lookup throws, which waitFor takes as a reason to try again.
 */
const shownTitle = () =>
  drawn('page-heading').map((node) => within(node).getAllByText(/.+/)[0].props.children);
const pressDrawn = (testID: string) => fireEvent.press(drawn(testID)[0]);

describe('CalculatorScreen', () => {
  it('shows the placeholder until the first page, then stacks the pages and goes back with the answers kept', async () => {
    showScreen();
    expect(screen.getByTestId('questionnaire-placeholder')).toBeTruthy();
    await waitFor(() => expect(shownTitle()).toEqual(['Basic checks']));
    // Next is not pressed: the first three answers leave the page incomplete, and the fourth
    // completes it and moves on.
    for (const key of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`yes-no-${key}-0`));
    await waitFor(() => expect(shownTitle()).toEqual(['Screen condition']));
    pressDrawn('header-bar-back');
    expect(shownTitle()).toEqual(['Basic checks']);
    // Going back forgets only the answers of later pages, so the first page's choice is still
    // checked.
    expect(screen.getByTestId('yes-no-1-0').props.accessibilityState.checked).toBe(true);
  });

  it('shows why the rules failed with a retry that loads them; Back leaves meanwhile', async () => {
    // Only the first request fails; the retry gets the fixture's rules.
    const fetchRules = jest
      .fn()
      .mockRejectedValueOnce(apiFailure(5001, 'Rules are resting'))
      .mockImplementation(services.fetchRules!);
    const navigation = showScreen(fakeNavigation(), { fetchRules });
    const failed = await screen.findByTestId('questionnaire-error');
    expect(within(failed).getByText('Rules are resting')).toBeTruthy();
    // With no page on the stack there is nothing to lose, so Back leaves without the confirmation
    // sheet. The fake goBack unmounts nothing, so the retry button can still be pressed.
    pressDrawn('header-bar-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('questionnaire-error-retry'));
    await waitFor(() => expect(shownTitle()).toEqual(['Basic checks']));
    expect(fetchRules).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('questionnaire-error')).toBeNull();
  });

  it('offers the retry also for rules that make no questionnaire', async () => {
    const makeController = jest.fn(() => {
      throw new Error('Invalid rule questions');
    });
    showScreen(fakeNavigation(), { makeController });
    const failed = await screen.findByTestId('questionnaire-error');
    expect(within(failed).getByText('Invalid rule questions')).toBeTruthy();
  });

  it('asks before the questionnaire is left, and leaves only on "Go Back"', async () => {
    const navigation = showScreen();
    // Back would leave unasked before the first page is shown, so the wait is needed for the sheet
    // to appear.
    await waitFor(() => expect(shownTitle()).toEqual(['Basic checks']));
    pressDrawn('header-bar-back');
    expect(screen.getByTestId('leave-confirmation')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-stay'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressDrawn('header-bar-back');
    // the first sheet is still sliding away beneath the second
    const goBack = screen.getAllByTestId('leave-go-back', { includeHiddenElements: true });
    // The last match belongs to the newest sheet; the first may be the one already dismissed.
    fireEvent.press(goBack.at(-1)!);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('turns the system back on a later page into a step back, not a leave', async () => {
    const navigation = showScreen();
    await waitFor(() => expect(shownTitle()).toEqual(['Basic checks']));
    for (const key of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`yes-no-${key}-0`));
    await waitFor(() => expect(shownTitle()).toEqual(['Screen condition']));
    // The fake addListener only records its calls, so the screen's handler is dug out of them and
    // called by hand.
    const calls = navigation.addListener.mock.calls as unknown as [string, (e: object) => void][];
    const [, onBeforeRemove] = calls.find(([event]) => event === 'beforeRemove')!;
    const preventDefault = jest.fn();
    // GO_BACK is one of the two action types the handler intercepts; other types pass through.
    act(() => onBeforeRemove({ preventDefault, data: { action: { type: 'GO_BACK' } } }));
    expect(preventDefault).toHaveBeenCalled();
    expect(shownTitle()).toEqual(['Basic checks']);
    // Dispatching the action again is how the handler leaves, so no call means the questionnaire
    // stayed open.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('CalculatorComponent', () => {
  it('shows a note instead of a screen when its data cannot be read', () => {
    // No navigation provider is needed, as reading the data fails before the screen is mounted.
    render(<CalculatorComponent data={{ exppt: 'x' }} />);
    expect(screen.getByTestId('calculator-unreadable')).toBeTruthy();
  });
});
