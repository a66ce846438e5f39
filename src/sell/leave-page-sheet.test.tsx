/*
 * Presses each button of the leave confirmation and checks that the sheet closes before the
 * button's own callback runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LeavePageConfirmation } from './leave-page-sheet';

describe('LeavePageConfirmation', () => {
  it.each([
    ['leave-go-back', ['close', 'go back']],
    ['leave-stay', ['close', 'stay']],
  ])('%s closes and then runs its step', (testID, steps) => {
    // One shared list records all three callbacks, so the comparison covers their order and shows
    // the other button's step did not run.
    const calls: string[] = [];
    render(
      <LeavePageConfirmation
        close={() => calls.push('close')}
        onGoBack={() => calls.push('go back')}
        onStay={() => calls.push('stay')}
      />,
    );
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(calls).toEqual(steps);
  });
});
