/*
 * Opens the referral sheet in a real sheet layer and checks its three ways out: applied, skipped
 * and closed, besides a refusal that keeps it open. Replies to the tracking request are set per
 * test, and the kit records calls, toasts and events. Tests that expect a close wait for the
 * `shown` promise, which settles after `done` has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reply, settle, setUpSignInKit } from '@/testing/sign-in-kit';
import { BottomSheetLayer, bottomSheetController } from '@/ui_kit';
import { showReferralCodeSheet } from './referral-code-sheet';

const kit = setUpSignInKit();

/**
 * The promise is handed back inside an object on purpose: an async function that returned it
 * directly would make `await open()` wait until the sheet had closed.
 */
async function open() {
  const done = jest.fn();
  render(<BottomSheetLayer />);
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = showReferralCodeSheet(done);
  });
  return { done, shown };
}

const events = () => kit.events.map((e) => e.name);

describe('the referral code sheet', () => {
  it('keeps Continue off until a code is typed', async () => {
    await open();
    const continueButton = () => screen.getByTestId('referral-continue');
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('referral-code'), 'REF1');
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
  });

  it('keeps the sheet open with the reply’s message for a code the back end refuses', async () => {
    // The request itself succeeds here; `sts: 0` is what makes it a refusal, so this goes through
    // the reply branch and not the `catch`.
    kit.fake().on('/v1/referral/track', reply({ sts: 0, msg: 'Not a valid code' }));
    const { done } = await open();
    fireEvent.changeText(screen.getByTestId('referral-code'), 'NOPE');
    await act(async () => fireEvent.press(screen.getByTestId('referral-continue')));
    await act(settle);
    expect(screen.getByTestId('referral-error')).toHaveTextContent('Not a valid code');
    expect([done.mock.calls.length, bottomSheetController().hasOpenSheet]).toEqual([0, true]);
    // Any edit clears the old message, before the new code is sent.
    fireEvent.changeText(screen.getByTestId('referral-code'), 'NOPE2');
    expect(screen.getByTestId('referral-error')).toHaveTextContent('');
  });

  it('closes once the code is applied, says so, and runs done', async () => {
    kit.fake().on('/v1/referral/track', reply({ sts: 1 }));
    const { done, shown } = await open();
    fireEvent.changeText(screen.getByTestId('referral-code'), 'REF1');
    await act(async () => fireEvent.press(screen.getByTestId('referral-continue')));
    await act(() => shown);
    expect(JSON.parse(kit.callsTo('/v1/referral/track')[0].body ?? '')).toEqual({
      refCode: 'REF1',
    });
    expect(done).toHaveBeenCalledTimes(1);
    // The reply carries no `msg`, so the toast falls back to the built-in text.
    expect(kit.toasts()).toEqual(['Referral code applied']);
    // The close event is absent because the sheet closed with the applied result.
    expect(events()).toEqual(['referralContinueClicked']);
  });

  it.each(['referral-skip', 'referral-close'])(
    'left by %s runs done and says it closed',
    async (id) => {
      const { done, shown } = await open();
      fireEvent.press(screen.getByTestId(id));
      await act(() => shown);
      // Both controls close without a result, which counts as leaving; `done` still runs once.
      expect([done.mock.calls.length, events()]).toEqual([1, ['referralPopupClosed']]);
    },
  );
});
