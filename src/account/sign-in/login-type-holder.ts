import { loginTypeState, SSO_LOGIN_TYPE } from './login-type';
import type { LoginRepository } from './login-repository';
import { OtpLoginRepository } from './otp-login-repository';
import { SsoLoginRepository } from './sso-login-repository';

export { isSsoProvider, SSO_LOGIN_TYPE } from './login-type';

/**
 * The login type of the sign-in page opened last and the repository it
 * chose: the single-sign-on one for exactly "shiprocket", else the app's own.
 * Every setting of the type makes a fresh repository.
 */
class LoginTypeHolder {
  private repo: LoginRepository | null = null;
  private madeFor = -1;

  get loginType(): string | null {
    return loginTypeState.loginType;
  }

  get repository(): LoginRepository {
    if (this.repo === null || this.madeFor !== loginTypeState.choice) {
      this.madeFor = loginTypeState.choice;
      this.repo =
        loginTypeState.loginType === SSO_LOGIN_TYPE
          ? new SsoLoginRepository()
          : new OtpLoginRepository();
    }
    return this.repo;
  }

  setLoginType(loginType: string | null | undefined): void {
    loginTypeState.set(loginType);
  }

  resetForTests(): void {
    this.setLoginType(null);
  }
}

export const loginTypeHolder = new LoginTypeHolder();
