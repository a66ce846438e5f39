/*
 * Drives the sheet stack both through a rendered layer and by calling the shared controller
 * directly. Tests open a sheet, keep the promise it returns, press something, and then check what
 * that promise settles with or whether a sheet is still open. The stack lives in module state and
 * closing runs on a timer, so fake timers and a reset around each test keep one test's sheets out
 * of the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import {
  BottomSheetLayer,
  bottomSheetController,
  popTopRoute,
  resetBottomSheetsForTests,
  showAppBottomSheet,
  showConfirmationSheet,
  showNoticeSheet,
} from './bottom-sheet';

/**
 * No controller is passed, so the layer draws the same shared stack that the show functions open
 * sheets on.
 */
function renderLayer() {
  return render(<BottomSheetLayer />);
}

// a closed sheet stays drawn while it slides away
const slideAway = () => act(() => jest.advanceTimersByTime(250));

describe('bottom sheets', () => {
  beforeEach(() => jest.useFakeTimers());
  // The reset comes before real timers return, because disposing the controller clears timeouts
  // that were created on the fake clock.
  afterEach(() => {
    jest.restoreAllMocks();
    resetBottomSheetsForTests();
    jest.useRealTimers();
  });

  it('settles with the value the sheet closes with', async () => {
    renderLayer();
    // The placeholder lets the compiler see `result` as assigned, since the real assignment
    // happens inside the `act` callback.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showAppBottomSheet<string>((close) => (
        <Pressable onPress={() => close('picked')}>
          <Text>pick me</Text>
        </Pressable>
      ));
    });
    fireEvent.press(screen.getByText('pick me'));
    // No time is advanced here: the promise settles on the press, before the slide has run.
    await expect(result).resolves.toBe('picked');
  });

  it('settles with nothing when the barrier is tapped', async () => {
    renderLayer();
    // Starting from 'unset' means the check for undefined can pass only if the sheet's own promise
    // replaced this one.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = showAppBottomSheet(<Text>body</Text>);
    });
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  // Nothing is rendered, which shows that the stack works without a layer. The clock also stands
  // still, so sheet two is still in the list, marked as closing, when the second pop must skip it
  // and close sheet one. The third pop finds no open sheet and reaches `goBack`.
  it('closes the top sheet first, then leaves the screen through its navigation', async () => {
    const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
    const first = showAppBottomSheet(<Text>one</Text>);
    const second = showAppBottomSheet(<Text>two</Text>);
    popTopRoute(navigation, 'top');
    await expect(second).resolves.toBe('top');
    expect(bottomSheetController().hasOpenSheet).toBe(true);
    popTopRoute(navigation);
    await expect(first).resolves.toBeUndefined();
    popTopRoute(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes the notice with its button and with its close control', async () => {
    renderLayer();
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = showNoticeSheet('Your pickup is booked', 'Okay');
    });
    expect(screen.getByText('Your pickup is booked')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    await expect(result).resolves.toBeUndefined();
    // Takes the first notice out of the tree before the second opens, so that one close control is
    // left to find.
    slideAway();
    act(() => {
      result = showNoticeSheet('Again', 'Okay');
    });
    fireEvent.press(screen.getByTestId('sheet-close'));
    await expect(result).resolves.toBeUndefined();
  });

  describe('confirmation', () => {
    it('shows title and buttons only without a message, with capitalised default labels', () => {
      renderLayer();
      act(() => {
        void showConfirmationSheet(() => {}, 'Cancel the order?');
      });
      expect(screen.getByText('Cancel the order?')).toBeTruthy();
      expect(screen.getByText('No')).toBeTruthy();
      expect(screen.getByText('Yes')).toBeTruthy();
      expect(screen.getByTestId('sheet-close')).toBeTruthy();
      // Comparing the whole list of texts, in drawing order, also proves that no empty or stray
      // message is drawn.
      const texts = screen.getAllByText(/.+/).map((t) => t.props.children);
      expect(texts).toEqual(['Cancel the order?', 'No', 'Yes']);
    });

    // The lower-case labels matter: they would come out as "Stay here" and "Leave now" if
    // capitalising applied to more than the defaults.
    it('shows given labels as given, the message, and no close icon when asked', () => {
      renderLayer();
      act(() => {
        void showConfirmationSheet(() => {}, 'Leave?', {
          message: 'Your answers are kept.',
          showClose: false,
          noLabel: 'stay here',
          yesLabel: 'leave now',
        });
      });
      expect(screen.getByText('Your answers are kept.')).toBeTruthy();
      expect(screen.getByText('stay here')).toBeTruthy();
      expect(screen.getByText('leave now')).toBeTruthy();
      expect(screen.queryByTestId('sheet-close')).toBeNull();
    });

    it('leaves closing to "yes", and "no" closes unless it has its own step', async () => {
      renderLayer();
      const onYes = jest.fn();
      let result: Promise<unknown> = Promise.resolve('unset');
      act(() => {
        result = showConfirmationSheet(onYes, 'Sure?');
      });
      fireEvent.press(screen.getByText('Yes'));
      expect(onYes).toHaveBeenCalledTimes(1);
      // Pressing "Yes" ran the callback and nothing else, so the same sheet is still there for
      // "No" to close.
      expect(bottomSheetController().hasOpenSheet).toBe(true);
      fireEvent.press(screen.getByText('No'));
      await expect(result).resolves.toBeUndefined();
      slideAway();

      // With `onNo` given, the callback replaces closing instead of running before it.
      const onNo = jest.fn();
      act(() => {
        void showConfirmationSheet(onYes, 'Sure?', { onNo });
      });
      fireEvent.press(screen.getByText('No'));
      expect(onNo).toHaveBeenCalledTimes(1);
      expect(bottomSheetController().hasOpenSheet).toBe(true);
    });

    it('hands the back button to onBack and stays open; without it back closes', async () => {
      // Stands in for the platform's list of back handlers. `pressBack` calls the newest one, and
      // `remove` takes a handler out again, as happens when the last open sheet closes.
      const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
      const pressBack = () => handlers[handlers.length - 1]({} as never);
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
      renderLayer();
      const onBack = jest.fn();
      act(() => {
        void showConfirmationSheet(() => {}, 'Guarded', { onBack });
      });
      act(() => {
        expect(pressBack()).toBe(true);
      });
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(bottomSheetController().hasOpenSheet).toBe(true);
      // `closeTop` does not consult `onBack`, so it gets rid of the guarded sheet and lets the
      // plain one start alone.
      act(() => bottomSheetController().closeTop());

      let plain: Promise<unknown> = Promise.resolve('unset');
      act(() => {
        plain = showConfirmationSheet(() => {}, 'Plain');
      });
      act(() => {
        pressBack();
      });
      await expect(plain).resolves.toBeUndefined();
    });
  });
});
