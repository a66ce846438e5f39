import type { LoginRepository } from './login-repository';
import { OtpLoginRepository } from './otp-login-repository';
import { SsoLoginRepository } from './sso-login-repository';

/** The login type whose pages sign in through the outside code provider's single sign-on. */
export const SSO_LOGIN_TYPE = 'shiprocket';

/** For what the pages show (footer, call option): the type in any letter case. */
export function isSsoProvider(loginType: string | null | undefined): boolean {
  return loginType?.toLowerCase() === SSO_LOGIN_TYPE;
}

/**
 * The login type of the sign-in page opened last and the repository it
 * chose: the single-sign-on one for exactly "shiprocket", else the app's own.
 */
class LoginTypeHolder {
  private type: string | null = null;
  private repo: LoginRepository = new OtpLoginRepository();

  get loginType(): string | null {
    return this.type;
  }

  get repository(): LoginRepository {
    return this.repo;
  }

  setLoginType(loginType: string | null | undefined): void {
    this.type = loginType ?? null;
    this.repo = loginType === SSO_LOGIN_TYPE ? new SsoLoginRepository() : new OtpLoginRepository();
  }

  resetForTests(): void {
    this.setLoginType(null);
  }
}

export const loginTypeHolder = new LoginTypeHolder();
