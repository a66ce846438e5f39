/*
 * Opens the quote change sheet through the real bottom sheet call and checks what each re-quote
 * outcome draws and does. The show helper renders the layer that hosts sheets, opens one with a
 * fixed user and address, and gives access to the promise that settles when the sheet closes. The
 * table test covers titles and buttons, and the later tests cover prices, closing, the re-check
 * and the empty case. Rendering the layer has to come before opening the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpSheetTests } from '@/testing/sheet-layer';
import { showAppBottomSheet } from '@/ui_kit';
import { QuoteChangeSheet } from './quote-change-sheet';
import { RequoteOutcome } from './requote-services';
import type { RequoteResult } from './requote-state';

const ADDRESS = { aid: 502, fa: '4th Floor, Harbour House, Mumbai, 400001' };

describe('the quote change sheet', () => {
  const { renderLayer } = setUpSheetTests();

  function show(
    result: RequoteResult | null,
    callbacks: { onAccept?: () => void; onRecheck?: () => void } = {},
  ) {
    renderLayer();
    // Starts as a promise of 'open', so a later check for undefined can pass only with the promise
    // of the sheet itself.
    let closed: Promise<unknown> = Promise.resolve('open');
    // Opening the sheet updates state in the rendered layer, so it is wrapped in act to have the
    // sheet drawn before the queries run.
    act(() => {
      closed = showAppBottomSheet(
        <QuoteChangeSheet
          result={result}
          address={ADDRESS}
          userName="Asha"
          mobileNumber="9876543210"
          {...callbacks}
        />,
      );
    });
    return () => closed;
  }

  it.each<[RequoteOutcome, string, string | null]>([
    [RequoteOutcome.PRICE, 'Price Change Alert', 'Proceed'],
    [RequoteOutcome.PICKUP_NOT_AVAILABLE, 'Location Unavailable for Pickup', 'Close'],
    [RequoteOutcome.INSTALL_APP, 'Install app on ', 'Share App Link'],
    [RequoteOutcome.RE_CALCULATE, 'Important Information', null],
    [RequoteOutcome.ZERO_QUOTE, 'Important Information', 'Close'],
  ])(
    'draws %s with its title and button, under the user and the address',
    (outcome, title, button) => {
      // The product name is null here, which the sheet turns into empty text; that is why the
      // expected install title ends in a blank after "on".
      show({ outcome, amount: 21500, productName: null });
      expect(screen.getByTestId('quote-change-title').props.children).toBe(title);
      expect(screen.getByText('4th Floor, Harbour House, Mumbai, 400001')).toBeTruthy();
      expect(screen.getByText('9876543210')).toBeTruthy();
      const buttons = screen.queryAllByTestId('quote-change-button');
      // RE_CALCULATE has null in the table because the layout gets no button for it; its button
      // sits in the body under another test id.
      expect(buttons.length).toBe(button ? 1 : 0);
      if (button) expect(screen.getAllByText(button).length).toBeGreaterThan(0);
    },
  );

  it('shows a price change without an amount as 0; Proceed without a callback only closes', async () => {
    const closed = show({ outcome: RequoteOutcome.PRICE, amount: null, productName: 'Nova' });
    expect(screen.getByTestId('new-price').props.children).toBe('₹0');
    expect(screen.queryByTestId('previous-price')).toBeNull();
    fireEvent.press(screen.getByText('Proceed'));
    // Proceed calls close without a value, so the promise settles with undefined even though no
    // onAccept was given.
    await expect(closed()).resolves.toBeUndefined();
  });

  it('shows the price a change replaces beside the new one, when it is known', () => {
    show({
      outcome: RequoteOutcome.PRICE,
      amount: 29300,
      productName: null,
      previousAmount: 30800,
    });
    expect(screen.getByTestId('previous-price').props.children).toBe('₹30,800');
    expect(screen.getByTestId('new-price').props.children).toBe('₹29,300');
  });

  it('keeps the sheet open when "Answer Now" runs the re-check', () => {
    const onRecheck = jest.fn();
    show({ outcome: RequoteOutcome.RE_CALCULATE, amount: null, productName: null }, { onRecheck });
    // Once in the sheet's header and once in the body, as the recalculate body has no way to hide
    // its title.
    expect(screen.getAllByText('Important Information')).toHaveLength(2);
    fireEvent.press(screen.getByText('Answer Now'));
    expect(onRecheck).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('quote-change-sheet')).toBeTruthy();
  });

  it('draws nothing for no change', () => {
    show({ outcome: RequoteOutcome.NONE, amount: null, productName: null });
    expect(screen.queryByTestId('quote-change-sheet')).toBeNull();
  });
});
