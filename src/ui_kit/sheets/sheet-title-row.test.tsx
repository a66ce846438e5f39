/*
 * Checks that the title row offers its close control, by accessible name and test id, only when it
 * is given a close callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SheetTitleRow } from './sheet-title-row';

describe('the sheet title row', () => {
  it('names its close control for assistive technology, and a tap closes', () => {
    const onClose = jest.fn();
    render(<SheetTitleRow title="Delete account?" onClose={onClose} closeTestID="x-close" />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('x-close')).toBeTruthy();
  });

  it('without a way to close shows the title alone', () => {
    render(<SheetTitleRow title="Delete account?" closeTestID="x-close" />);
    expect(screen.getByText('Delete account?')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion could run.
    expect(screen.queryByTestId('x-close')).toBeNull();
  });
});
