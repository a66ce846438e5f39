/*
 * Drives AccountDeletionModel through its steps with fake server calls, then checks the step
 * reached, the toasts shown and which calls were made. modelWith builds a new model for each test
 * with calls that succeed, and a test replaces just the one it wants to behave differently. Toasts
 * live in a controller shared by the tests, so they are cleared before each.
 */
import { apiFailure } from '@/testing/status-error';
import { resetToastsForTests, toastController } from '@/ui_kit';
import { AccountDeletionModel, DeletionStep, type DeletionCalls } from './account-deletion-model';

/**
 * A function, so the rejected promise is made only when the model calls it and can handle it.
 */
const refused = (code: number, message = 'refused') => Promise.reject(apiFailure(code, message));

/**
 * The returned calls object is the one the model holds, so expectations on it see the model's own
 * calls. An override needs jest.fn only if a test inspects it.
 */
function modelWith(calls: Partial<DeletionCalls>) {
  const all: DeletionCalls = {
    deactivate: jest.fn(() => Promise.resolve({ otpId: 'otp-1' })),
    submit: jest.fn(() => Promise.resolve({ s: 1 })),
    signOut: jest.fn(() => Promise.resolve()),
    ...calls,
  };
  return { model: new AccountDeletionModel(all), calls: all };
}

const toasts = () => toastController().toasts.map((t) => t.message);

beforeEach(() => resetToastsForTests());

describe('AccountDeletionModel', () => {
  it('goes from the confirmation through the code to the farewell, signed out', async () => {
    const { model, calls } = modelWith({});
    await model.requestDeletion();
    expect([model.step, model.otpId]).toEqual([DeletionStep.OTP_VERIFICATION, 'otp-1']);
    await expect(model.submitCode('123456')).resolves.toBe(true);
    // The second argument is the otpId from the deactivate reply, which the model kept.
    expect(calls.submit).toHaveBeenCalledWith('123456', 'otp-1');
    expect(calls.signOut).toHaveBeenCalled();
    expect(model.step).toBe(DeletionStep.DELETED);
  });

  it.each([
    ['the confirmation', false],
    ['a resend on the code entry', true],
  ])('12019 from %s shows the refusal without a toast', async (_, onCodeEntry) => {
    const deactivate = jest.fn(() => Promise.resolve({ otpId: 'otp-1' }));
    const { model } = modelWith({ deactivate });
    if (onCodeEntry) await model.requestDeletion();
    // Changing the mock after the first request lets that one reach the code entry, so the refusal
    // meets the resend.
    deactivate.mockImplementation(() => refused(12019));
    await model.requestDeletion();
    expect(model.step).toBe(DeletionStep.INCOMPLETE_ORDER);
    expect(toasts()).toEqual([]);
  });

  it('another refusal keeps the step and shows the message', async () => {
    const { model } = modelWith({ deactivate: () => refused(500, 'Try later') });
    await model.requestDeletion();
    expect([model.step, toasts()]).toEqual([DeletionStep.CONFIRMATION, ['Try later']]);
  });

  it('without a code transaction submits nothing', async () => {
    // The request succeeds but its reply has no otpId, so submitCode resolves to false without
    // calling the server.
    const { model, calls } = modelWith({ deactivate: () => Promise.resolve({}) });
    await model.requestDeletion();
    await expect(model.submitCode('123456')).resolves.toBe(false);
    expect(calls.submit).not.toHaveBeenCalled();
    expect(calls.signOut).not.toHaveBeenCalled();
  });

  it('a wrong code keeps the code entry with the reply’s message', async () => {
    // This refusal arrives as a resolved reply with s: 0, not as a rejection, and its m becomes
    // the toast.
    const { model, calls } = modelWith({
      submit: () => Promise.resolve({ s: 0, m: 'Invalid OTP' }),
    });
    await model.requestDeletion();
    await expect(model.submitCode('000000')).resolves.toBe(false);
    expect([model.step, toasts()]).toEqual([DeletionStep.OTP_VERIFICATION, ['Invalid OTP']]);
    expect(calls.signOut).not.toHaveBeenCalled();
  });
});
