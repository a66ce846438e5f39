import { getRemoteConfigInt, getRemoteConfigString } from '@/common/remote-config';
import { ChangeNotifier } from '@/core/change-notifier';
import { logError } from '@/core/logger';
import { oneTapSignIn, type OneTapResult, type OneTapSignIn } from '@/platform/one-tap-sign-in';
import { loginTypeHolder } from './login-type-holder';
import { logOneTapError, logSignInEvent } from './sign-in-events';

const MODE_KEY = 'keyExpTrueCallerLoginMode';

/** Modes 1 and 2 offer the one-tap sign-in. */
export function isOneTapLoginEnabled(): boolean {
  const mode = getRemoteConfigInt(MODE_KEY);
  return mode === 1 || mode === 2;
}

/** In mode 1 a declined one-tap sign-in goes on to the phone-number hint. */
export function oneTapFallsBackToPhoneHint(): boolean {
  return getRemoteConfigInt(MODE_KEY) === 1;
}

/** What the provider handed over, for the login screen's one-tap handler. */
export interface OneTapOutcome {
  readonly phoneNumber?: string;
  readonly payload?: string;
  readonly signature?: string;
  readonly signatureAlgorithm?: string;
  readonly declined?: boolean;
}

export type OneTapHandler = (outcome: OneTapOutcome) => void;

/** Failure codes by which the user chose another way of signing in. */
const OTHER_WAY_CODES: ReadonlySet<number> = new Set([2, 13, 14]);

/**
 * Above the login page: sets the page's login type and drives the
 * one-tap provider. A provider failure other than the user's own choice
 * turns the one-tap sign-in off for this provider's life.
 */
export class LoginProvider extends ChangeNotifier {
  private oneTapUsable = false;
  private handler: OneTapHandler | null = null;
  private stopResults: (() => void) | null = null;

  constructor(
    loginType: string | null | undefined,
    private readonly provider: OneTapSignIn = oneTapSignIn(),
  ) {
    super();
    loginTypeHolder.setLoginType(loginType);
  }

  get usable(): boolean {
    return this.oneTapUsable;
  }

  /** Starts the provider and says whether it can be used here. */
  async initOneTap(): Promise<boolean> {
    const host = getRemoteConfigString('host_url');
    this.provider.initialize({
      privacyPolicyUrl: host + getRemoteConfigString('keyPrivacyPolicyUrl'),
      termsOfServiceUrl: host + getRemoteConfigString('keyTermsOfServiceUrl'),
      buttonColor: 0xff42c8b7,
      buttonTextColor: 0xffffffff,
    });
    const usable = await this.provider.isUsable();
    if (this.isDisposed) return false;
    this.oneTapUsable = usable;
    if (usable && !this.stopResults) {
      this.stopResults = this.provider.onResult((result) => this.onOneTapResult(result));
    }
    this.notifyListeners();
    return usable;
  }

  requestOneTapProfile(handler: OneTapHandler): void {
    if (!this.oneTapUsable) return;
    this.handler = handler;
    logSignInEvent('tcLoginView');
    this.provider.requestProfile();
  }

  onOneTapResult(result: OneTapResult): void {
    const handle = (outcome: OneTapOutcome) => this.handler?.(outcome);
    switch (result.kind) {
      case 'success':
      case 'verifiedBefore':
        if (result.kind === 'success') logSignInEvent('tcContinueClicked');
        handle({ ...result.profile, declined: false });
        return;
      case 'failure': {
        const otherWay = OTHER_WAY_CODES.has(result.code);
        if (otherWay) logSignInEvent('tcUseAnotherMethodClicked');
        logError(
          'LoginProvider.subscribeTcCallbacks failure',
          `Code: ${result.code} Message: ${result.message}`,
        );
        handle({ declined: true });
        if (!otherWay) {
          this.oneTapUsable = false;
          this.notifyListeners();
          logOneTapError(result.message, result.code);
        }
        return;
      }
      case 'exception':
        logError(
          'LoginProvider.subscribeTcCallbacks exception',
          `Code: ${result.type} Message: ${result.message}`,
        );
        logOneTapError(result.message, result.type);
        handle({});
        return;
      default:
        logOneTapError(undefined, undefined);
        handle({});
    }
  }

  override dispose(): void {
    this.stopResults?.();
    this.stopResults = null;
    this.handler = null;
    super.dispose();
  }
}
