import type { FailureCallback } from './login-repository';

/** Runs a request and hands its outcome to exactly one of the two callbacks. */
export async function report<T>(
  request: Promise<T>,
  onFailure: FailureCallback,
  onSuccess: (value: T) => void,
): Promise<void> {
  let value: T;
  try {
    value = await request;
  } catch (e) {
    onFailure(e);
    return;
  }
  onSuccess(value);
}
