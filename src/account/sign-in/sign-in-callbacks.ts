/** Told the outcome of the screen an action opened: true when the user signed in. */
export type OutcomeCallback = (outcome: unknown) => void;

/** The data-only sign-up form's two answers: what was typed, or that it closed (the one-tap `TrueCallerCallback` is one). */
export interface SignUpFormDataCallback {
  readonly onFormData: (email: string, referralCode: string) => void;
  readonly onClose: () => void;
}

export function outcomeCallbackOf(callback: unknown): OutcomeCallback | undefined {
  return typeof callback === 'function' ? (callback as OutcomeCallback) : undefined;
}

export function formDataCallbackOf(callback: unknown): SignUpFormDataCallback | undefined {
  if (callback === null || typeof callback !== 'object') return undefined;
  const c = callback as Partial<SignUpFormDataCallback>;
  return typeof c.onFormData === 'function' && typeof c.onClose === 'function'
    ? (c as SignUpFormDataCallback)
    : undefined;
}
