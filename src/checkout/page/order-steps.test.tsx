/*
 * Covers the step arithmetic as plain functions, then the rendered stepper over a real state
 * store. Only the route pop is replaced, so closing the page can be counted while step changes are
 * read back from the store's currentIndex.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { advanceCheckoutStep } from '../checkout-provider';
import { OrderStepper, stepBack, stepItems, StepState } from './order-steps';

const mockPop = jest.fn();
jest.mock('@/core/routing/navigation', () => ({
  ...jest.requireActual('@/core/routing/navigation'),
  // Wrapped in an arrow because jest lifts the mock above the constant: mockPop must be read when
  // called, not when the module is mocked.
  popRoute: () => mockPop(),
}));

const { PREVIOUS: P, CURRENT: C, NEXT: N } = StepState;

describe('the order-creation steps', () => {
  it.each<[number, StepState[]]>([
    [1, [C, N, N]],
    [2, [P, C, N]],
    [3, [P, P, C]],
    [4, [P, P, P]],
  ])('step %p: %j', (index, states) => {
    // Index 4 lies past the last step, so every item counts as done.
    expect(stepItems(index).map((item) => item.state)).toEqual(states);
  });

  it('steps back from 3 and 2, and closes the page from any other step', () => {
    const store = new ScreenStateStore();
    stepBack(store, 3);
    expect(store.getValue('currentIndex')).toBe(2);
    stepBack(store, 2);
    expect(store.getValue('currentIndex')).toBe(1);
    stepBack(store, 1);
    stepBack(store, 7);
    // The pops come from 1 and 7; the moves 3 to 2 and 2 to 1 only wrote the store.
    expect(mockPop).toHaveBeenCalledTimes(2);
  });

  it('goes back to a done step from its edit link, and ignores taps on the others', () => {
    const store = new ScreenStateStore({ currentIndex: 3 });
    render(
      <ScreenStateProvider store={store}>
        <OrderStepper index={3} />
      </ScreenStateProvider>,
    );
    expect(screen.queryByTestId('step-3-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('step-3-label'));
    // Step 3 is the current one, so its label is disabled.
    expect(store.getValue('currentIndex')).toBe(3);
    fireEvent.press(screen.getByTestId('step-1-label'));
    expect(store.getValue('currentIndex')).toBe(1);
  });

  it('advances the stored step, a missing one counting as 1', () => {
    const store = new ScreenStateStore();
    advanceCheckoutStep(store);
    expect(store.getValue('currentIndex')).toBe(2);
    advanceCheckoutStep(store);
    expect(store.getValue('currentIndex')).toBe(3);
  });
});
