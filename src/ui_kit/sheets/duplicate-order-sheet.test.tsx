/*
 * Checks the duplicate-order warning from the inside out: the card's rows and count line, the
 * question behind Proceed, and the confirmation dialog on its own. Dialogs live in a shared
 * controller, so the tests that need one render `AlertDialogLayer` and read the controller to see
 * what is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  alertDialogController,
  AlertDialogLayer,
  resetAlertDialogsForTests,
} from '../dialogs/alert-dialog';
import {
  DuplicateOrderAlertSheet,
  showConfirmDialog,
  SimilarOrdersCard,
  type SimilarOrder,
} from './duplicate-order-sheet';

// The dialog controller is shared between tests, so one left open would show up in the next.
afterEach(() => resetAlertDialogsForTests());

const orders = (n: number): SimilarOrder[] =>
  Array.from({ length: n }, (_, i) => ({ dn: `Phone ${i + 1}`, sn: `ZL-${i}` }));

describe('the similar-orders card', () => {
  // Two orders is the edge: both fit as rows and there is no count line, while a third brings '+
  // 1'.
  it.each<[number, number, string | null]>([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 2, '+ 1 more order(s)'],
    [5, 2, '+ 3 more order(s)'],
  ])('%p orders: %p rows, count line %p', (count, rows, line) => {
    render(<SimilarOrdersCard orders={orders(count)} base="https://cdn.test/" />);
    expect(screen.queryAllByTestId('similar-order')).toHaveLength(rows);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/more order/)).toBeNull();
  });

  it('dates an order in local time and leaves the line out without a date', () => {
    // noon UTC, 15 November 2023
    render(<SimilarOrdersCard orders={[{ dt: 1700049600, dn: 'A' }, { dn: 'B' }]} />);
    // Noon UTC is still 15 November from twelve hours behind to just under twelve ahead, so the
    // result holds in nearly every local zone. Two orders give one line, as the second has no
    // date.
    expect(screen.getAllByText(/Created on/).map((t) => t.props.children)).toEqual([
      'Created on : 15 Nov 2023',
    ]);
  });
});

describe('the duplicate-order sheet', () => {
  it('asks first; "No" keeps the sheet and calls nothing, "Yes" goes on', () => {
    const onProceed = jest.fn();
    render(
      <>
        <DuplicateOrderAlertSheet info={{ oli: orders(1) }} onProceed={onProceed} />
        <AlertDialogLayer />
      </>,
    );
    fireEvent.press(screen.getByTestId('duplicate-orders-proceed'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // No call to `onProceed`, and no dialog left open.
    expect([onProceed.mock.calls.length, alertDialogController().dialogs.length]).toEqual([0, 0]);
    fireEvent.press(screen.getByTestId('duplicate-orders-proceed'));
    act(() => fireEvent.press(screen.getByText('Yes')));
    expect(onProceed).toHaveBeenCalledTimes(1);
    // Answering "Yes" closes only the question; the warning underneath stays until `onProceed`
    // does something about it.
    expect(screen.getByText('Alert! Duplicate Order')).toBeTruthy();
  });
});

describe('the confirmation dialog', () => {
  it('is closed by its buttons only, and closed with a result otherwise counts as the negative', () => {
    const onNegative = jest.fn();
    const onPositive = jest.fn();
    const ask = () =>
      showConfirmDialog({
        title: 'Sure?',
        message: 'Go on',
        negativeLabel: 'No',
        positiveLabel: 'Yes',
        onNegative,
        onPositive,
      });
    render(<AlertDialogLayer />);
    act(() => void ask());
    expect(alertDialogController().dialogs[0].options.dismissible).toBeFalsy();
    act(() => fireEvent.press(screen.getByText('Yes')));
    // The button's `close()` carries no result, so the negative handler does not run as well.
    expect([onPositive.mock.calls.length, onNegative.mock.calls.length]).toEqual([1, 0]);
    act(() => void ask());
    const [open] = alertDialogController().dialogs;
    // Closing from outside with a value goes through `onResult`, which raises only the negative
    // count.
    act(() => alertDialogController().close(open.id, 'back'));
    expect([onPositive.mock.calls.length, onNegative.mock.calls.length]).toEqual([1, 1]);
  });
});
