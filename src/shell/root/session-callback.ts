import { signInAgainCallback, type SignInAgainDeps } from '@/account/sign-in/sign-in-again';

export { SessionNotRenewedError } from '@/account/sign-in/sign-in-again';

/** The client's session callback: a new sign-in through the login screen, settling with its token. */
export function renewSessionThroughLogin(
  sessionData?: unknown,
  deps?: SignInAgainDeps,
): Promise<string> {
  return signInAgainCallback(sessionData, deps);
}
