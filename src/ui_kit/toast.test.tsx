/*
 * Checks the toast functions, the controller's timing and the layer that draws the entries. Time
 * is faked, so a toast's life can be stepped through: 2000 ms shown, then 500 ms sliding out, then
 * gone. The controller and the analytics sink are shared by the whole module, so they are reset
 * after each test. Cases that need no drawing read the controller directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  MessageType,
  ToastLayer,
  messageTypeShortName,
  resetToastsForTests,
  setToastAnalyticsSink,
  showErrorToast,
  showNativeToast,
  showSuccessToast,
  showToast,
  TOAST_MAX_LENGTH,
  toastController,
} from './toast';

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The reset comes before the real clock returns, so the controller's pending timers are
    // cleared on the same fake clock that made them.
    resetToastsForTests();
    jest.useRealTimers();
  });

  it.each([
    [MessageType.ERROR, 'ERROR'],
    [MessageType.SUCCESS, 'SUCCESS'],
    [MessageType.INFO, 'INFO'],
  ])('names %s by its short name', (type, name) => {
    expect(type.startsWith('MessageType.')).toBe(true);
    expect(messageTypeShortName(type)).toBe(name);
  });

  it('shows a message for 2 seconds, then slides it out', () => {
    render(<ToastLayer />);
    act(() => showToast('Something Went Wrong.'));
    expect(screen.getByText('Something Went Wrong.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    // At 1999 ms the entry is still staying; the next millisecond reaches 2000 and marks it as
    // leaving, but it remains in the list until the slide is over.
    expect(toastController().toasts[0].leaving).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(toastController().toasts[0].leaving).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Something Went Wrong.')).toBeNull();
  });

  it('shows two toasts at once, the second on top, each on its own clock', () => {
    render(<ToastLayer />);
    act(() => showToast('first'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showToast('second', MessageType.SUCCESS));
    expect(screen.getAllByTestId('toast')).toHaveLength(2);
    expect(toastController().lastToast?.message).toBe('second');
    // The clock is now at 2500, where the first toast's 2000 + 500 end. The second began at 1000,
    // so it stays until 3500, which the last step of 1000 reaches.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('shows an empty message as an empty bar and a null one not at all', () => {
    // No layer is rendered here: entries are added to the controller whether or not anything draws
    // them.
    showToast(null);
    expect(toastController().toasts).toHaveLength(0);
    showToast('');
    expect(toastController().toasts.map((t) => t.message)).toEqual(['']);
  });

  it('reports error and success toasts, a missing message too', () => {
    const sink = jest.fn();
    setToastAnalyticsSink(sink);
    showErrorToast('Please enter otp.');
    showSuccessToast('Saved');
    showErrorToast(null);
    expect(sink.mock.calls).toEqual([
      ['Please enter otp.', 'ERROR'],
      ['Saved', 'SUCCESS'],
      ['', 'ERROR'],
    ]);
    // Three reports but two entries: the null message is counted by the sink with an empty text
    // and never becomes a toast.
    expect(toastController().toasts.map((t) => t.type)).toEqual([
      MessageType.ERROR,
      MessageType.SUCCESS,
    ]);
  });

  it('shows and reports at most a few lines of a long message', () => {
    const sink = jest.fn();
    setToastAnalyticsSink(sink);
    showErrorToast(`${'😀'.repeat(150)}${'x'.repeat(20_000)} is not a valid promo code`);
    const [shown] = toastController().toasts.map((t) => t.message);
    // Array.from counts code points, so an emoji is one although it takes two units in a string. A
    // text of 150 emoji, 49 letters and the ellipsis counts as 200 here, while its `length` is
    // 350.
    expect([Array.from(shown).length, shown.endsWith('…'), shown.startsWith('😀😀')]).toEqual([
      TOAST_MAX_LENGTH,
      true,
      true,
    ]);
    // The sink gets the shortened text too, so a long message does not reach analytics in full.
    expect(sink.mock.calls).toEqual([[shown, 'ERROR']]);
  });

  it('shows toasts without a sink, and when the sink fails', () => {
    expect(() => showErrorToast('no sink')).not.toThrow();
    setToastAnalyticsSink(() => {
      throw new Error('tracker down');
    });
    // The sink's error is caught and logged where it is called, so the caller of the toast never
    // sees it.
    expect(() => showSuccessToast('still shown')).not.toThrow();
    expect(toastController().toasts).toHaveLength(2);
  });

  it('shows the host message as the plain kind', async () => {
    await expect(showNativeToast('Please click BACK again to exit')).resolves.toBe(true);
    expect(toastController().lastToast?.type).toBe(MessageType.INFO);
  });
});
