/*
 * Tests the one-time code row at two levels: the pure validating and accepting functions through
 * tables, then the rendered row through its hidden input, its cells and its ref handle. Edits go
 * in as the whole new text of the input, as the platform reports them, and the results are read
 * back from the cells, the handle's code and the callbacks.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { acceptOtpInput, OtpCodeRow, validateOtpCode, type OtpCodeRowHandle } from './otp-code-row';

describe('one-time code row', () => {
  // The last row holds six digits that are not ASCII; the validator's [0-9] pattern refuses them.
  it.each([
    ['123456', true],
    ['000000', true],
    ['', false],
    ['12', false],
    ['123', false],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['12 456', false],
    [' 123456', false],
    ['١٢٣٤٥٦', false],
  ])('validates %p as %p', (code, valid) => {
    // The error message is itself an empty string, so validity must be told by null and not by
    // truthiness.
    expect(validateOtpCode(code)).toBe(valid ? null : '');
  });

  // Columns are the raw text, the code held before it and the code kept. A refusal gives back the
  // middle column, so "12345678" over an empty row stays empty instead of being cut to six digits.
  it.each([
    ['4', '123', '4'],
    ['1234', '123', '1234'],
    ['123456', '', '123456'],
    ['123 456', '', '123456'],
    ['123-456', '', '123456'],
    ['12345a', '12345', '12345'],
    ['1234567', '123456', '123456'],
    ['12345678', '', ''],
    ['Your code is 123456', '', ''],
  ])('keeps %p over %p as %p', (raw, previous, kept) => {
    expect(acceptOtpInput(raw, previous)).toBe(kept);
  });

  it('takes typing, a paste and deleting, and reports the complete code once', () => {
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    const ref = createRef<OtpCodeRowHandle>();
    render(<OtpCodeRow ref={ref} onChanged={onChanged} onCompleted={onCompleted} />);
    const input = screen.getByTestId('otp-code-row-input');
    // Reads the cells as one string, with "_" for a cell that shows no digit.
    const shown = () =>
      Array.from({ length: 6 }, (_, i) => {
        const digit = within(screen.getByTestId(`otp-code-row-cell-${i}`)).queryByText(/^\d$/);
        return digit ? String(digit.props.children) : '_';
      }).join('');

    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '12x');
    expect(shown()).toBe('12____');

    fireEvent.changeText(input, '123 456');
    expect(shown()).toBe('123456');
    // Seven digits are refused, so the text equals the previous code and neither callback runs
    // again.
    fireEvent.changeText(input, '1234567');
    expect(ref.current?.code).toBe('123456');

    fireEvent.changeText(input, '12345');
    expect(shown()).toBe('12345_');
    expect(ref.current?.validate()).toBe(false);

    act(() => ref.current?.setCode('654321'));
    expect(ref.current?.validate()).toBe(true);
    // Five entries for seven edits and one setCode: "12x", "1234567" and the repeats they leave
    // behind report nothing, as only a changed code is passed on.
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual([
      '1',
      '12',
      '123456',
      '12345',
      '654321',
    ]);
    expect(onCompleted.mock.calls).toEqual([['123456'], ['654321']]);
  });

  it('keeps a refused code shown until the next key, which starts a new code; a deletion empties it', () => {
    const onCompleted = jest.fn();
    const ref = createRef<OtpCodeRowHandle>();
    render(<OtpCodeRow ref={ref} onCompleted={onCompleted} />);
    const input = screen.getByTestId('otp-code-row-input');
    fireEvent.changeText(input, '654321');
    act(() => ref.current?.markRefused());
    expect(ref.current?.code).toBe('654321');
    // The input still holds the refused code, so a key arrives appended to it: "6543211" starts
    // with "654321", and only the remaining "1" is kept.
    fireEvent.changeText(input, '6543211');
    expect(ref.current?.code).toBe('1');
    fireEvent.changeText(input, '123456');
    expect(onCompleted.mock.calls).toEqual([['654321'], ['123456']]);
    act(() => ref.current?.markRefused());
    // Shorter than the refused code, so it counts as a deletion and empties the row instead of
    // leaving five digits.
    fireEvent.changeText(input, '12345');
    expect(ref.current?.code).toBe('');
    // a code from a message replaces it whole
    act(() => ref.current?.markRefused());
    // setCode drops the refused mark before applying, so the new code is not compared with the old
    // one as typing would be.
    act(() => ref.current?.setCode('111111'));
    expect(ref.current?.code).toBe('111111');
  });

  it('keeps the code of each row to itself', () => {
    const first = createRef<OtpCodeRowHandle>();
    const second = createRef<OtpCodeRowHandle>();
    render(
      <>
        <OtpCodeRow ref={first} testID="first" />
        <OtpCodeRow ref={second} testID="second" />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('first-input'), '123');
    expect([first.current?.code, second.current?.code]).toEqual(['123', '']);
    screen.unmount();
  });
});
