/*
 * Drives the phone sign-in form through its field, buttons and terms link, and its sheet through
 * both ways of closing. Most tests render the form alone with a fresh text controller, then
 * compare the controller's text and the mock callbacks. The closing tests need the sheet layer
 * mounted first, since they open the form through the shared sheet controller. That controller,
 * the action runner and the current language outlive a single test and are therefore reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { loadCurrentLocale, resetLocalizationForTests, setCurrentLanguageCode } from '@/l10n';
import { setUiKitActionRunner } from '@/ui_kit/app-action-hook';
import {
  bottomSheetController,
  resetBottomSheetsForTests,
} from '@/ui_kit/sheets/bottom-sheet-controller';
import { BottomSheetLayer } from '@/ui_kit/sheets/bottom-sheet-layer';
import { mobileNumberDigits, TextController } from '@/ui_kit/input/text-controller';
import {
  mobileNumberLength,
  offersOneTapSignIn,
  PhoneSignInForm,
  showPhoneSignInSheet,
} from './phone-sign-in-form';

// Both are shared across tests: a leftover runner would receive later actions, and a leftover
// sheet would still count as open.
afterEach(() => {
  setUiKitActionRunner(undefined);
  resetBottomSheetsForTests();
});

describe('phone sign-in form', () => {
  it('takes ten digits at most, tells each full number and submits the field', () => {
    const controller = new TextController();
    const onFullNumber = jest.fn();
    const onSubmit = jest.fn();
    const onContinuePressed = jest.fn();
    render(
      <PhoneSignInForm
        controller={controller}
        onFullNumber={onFullNumber}
        onSubmit={onSubmit}
        onContinuePressed={onContinuePressed}
      />,
    );
    const field = screen.getByTestId('sign-in-phone');
    // Five digits report nothing, the first ten report once, and the eleven-digit entry adds no
    // report. Falling to nine digits and reaching ten again gives the second one.
    for (const typed of [
      '98765',
      '98765x',
      '9876543210',
      '98765432101',
      '987654321',
      '9876543211',
    ]) {
      fireEvent.changeText(field, typed);
    }
    expect(controller.text).toBe('9876543211');
    expect(onFullNumber.mock.calls).toEqual([['9876543210'], ['9876543211']]);

    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByTestId('sign-in-continue'));
    // The same number arrives twice by different paths: first from the field's submit, then from
    // "Continue", which reads the controller's text. Only the button also calls
    // `onContinuePressed`.
    expect(onSubmit.mock.calls).toEqual([['9876543211'], ['9876543211']]);
    expect(onContinuePressed).toHaveBeenCalledTimes(1);
  });

  /** What the field keeps after each change, as typing or a paste hands it over. */
  function typeInto(changes: readonly string[]) {
    const controller = new TextController();
    const onFullNumber = jest.fn();
    render(
      <PhoneSignInForm controller={controller} onFullNumber={onFullNumber} onSubmit={() => {}} />,
    );
    const field = screen.getByTestId('sign-in-phone');
    for (const next of changes) fireEvent.changeText(field, next);
    return { text: controller.text, full: onFullNumber.mock.calls.map(([n]) => n) };
  }

  // typing hands the field what it holds with one more character after it
  const typed = (text: string) => {
    // Uses the same formatter and length as the form, so the simulated field drops what the real
    // one drops. Each step is the text kept so far plus one raw character, not a prefix of the
    // whole input, because refused characters are already gone by the next key.
    const keep = mobileNumberDigits(mobileNumberLength);
    const steps: string[] = [];
    let field = '';
    for (const character of text) {
      steps.push(field + character);
      field = keep(field + character, field);
    }
    return steps;
  };

  it.each([
    ['pasted with the country code', ['+919876543210']],
    ['pasted with the code and blanks', ['+91 98765 43210']],
    ['pasted as twelve digits', ['919876543210']],
    ['typed with the country code', typed('+91 98765 43210')],
  ])('takes the ten digits of a number %s', (_, changes) => {
    // `full` must hold a single entry: while +91 98765 43210 is being typed, its first ten digits,
    // 9198765432, must not be reported as a number.
    expect(typeInto(changes)).toEqual({ text: '9876543210', full: ['9876543210'] });
  });

  it('keeps a number that starts with 91 as it is typed', () => {
    // The counterpart of the country code cases: without a plus, these ten digits are the whole
    // number, so the leading 91 has to stay.
    expect(typeInto(typed('9198765432')).text).toBe('9198765432');
  });

  it.each([
    [0, true, false],
    [1, true, true],
    [2, true, true],
    [3, true, false],
    [1, false, false],
  ])(
    'with sign-in mode %i and one-tap available %p offers one-tap: %p',
    (mode, available, offered) => {
      expect(offersOneTapSignIn(mode, available)).toBe(offered);
      render(
        <PhoneSignInForm
          controller={new TextController()}
          onSubmit={() => {}}
          signInMode={mode}
          oneTapAvailable={available}
        />,
      );
      // The "OR" text stands only in the one-tap block, so its presence shows that the form
      // follows the same rule as the function.
      expect(screen.queryByText('OR') !== null).toBe(offered);
    },
  );

  it('opens the terms through the app action', () => {
    const runner = jest.fn();
    setUiKitActionRunner(runner);
    render(<PhoneSignInForm controller={new TextController()} onSubmit={() => {}} />);
    fireEvent.press(screen.getByTestId('sign-in-terms'));
    expect(runner).toHaveBeenCalledWith({
      at: 'tnc_scr',
      ad: { t: 'legal_app', title: 'Zelmora' },
    });
  });

  it('parts the agreement from the terms by a blank in a language whose table drops it', async () => {
    // The code has to be set before the load, which works on the current language. The reset sits
    // in `finally` so that a failed assertion doesn't leave Hindi on for later tests.
    setCurrentLanguageCode('hi');
    await loadCurrentLocale();
    try {
      render(<PhoneSignInForm controller={new TextController()} onSubmit={() => {}} />);
      expect(screen.getByText(/सहमत हैं नियम व शर्तें$/)).toBeTruthy();
    } finally {
      resetLocalizationForTests();
    }
  });

  it.each(['close control', 'back button'])(
    'closes its sheet once by the %s and tells false',
    async (way) => {
      // Stands in for the platform's list of back handlers and is installed before the layer
      // renders, so that registrations land here. The last entry is the newest, the one the
      // platform would ask first.
      const presses: Parameters<typeof BackHandler.addEventListener>[1][] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
        presses.push(handler);
        return { remove: () => presses.splice(presses.indexOf(handler), 1) };
      });
      render(<BottomSheetLayer />);
      const onClose = jest.fn();
      let opened: Promise<unknown> = Promise.resolve();
      act(() => {
        opened = showPhoneSignInSheet({
          controller: new TextController(),
          onSubmit: () => {},
          onClose,
        });
      });
      act(() => {
        if (way === 'back button') presses[presses.length - 1]({} as never);
        else fireEvent.press(screen.getByTestId('sign-in-close'));
      });
      await expect(opened).resolves.toBe(false);
      // The close control and the back button each call `onClose` in their own code, so exactly
      // one call shows that the two paths don't both run.
      expect(onClose.mock.calls).toEqual([[false]]);
      expect(bottomSheetController().hasOpenSheet).toBe(false);
    },
  );
});
