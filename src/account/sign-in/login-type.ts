// The login type alone, for the pages' routes at start-up; the repository it
// chooses lives in login-type-holder.ts, which loads with the sign-in pages.

/** The login type whose pages sign in through the outside code provider's single sign-on. */
export const SSO_LOGIN_TYPE = 'shiprocket';

/** For what the pages show (footer, call option): the type in any letter case. */
export function isSsoProvider(loginType: string | null | undefined): boolean {
  return loginType?.toLowerCase() === SSO_LOGIN_TYPE;
}

let current: string | null = null;
let choices = 0;

/** The login type of the sign-in page opened last; `choice` counts every setting. */
export const loginTypeState = {
  get loginType(): string | null {
    return current;
  },
  get choice(): number {
    return choices;
  },
  set(loginType: string | null | undefined): void {
    current = loginType ?? null;
    choices += 1;
  },
};
