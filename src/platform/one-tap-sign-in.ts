import { ListenerSet } from '@/core/listener-set';
import { logDebug } from '@/core/logger';

/** What the app hands the one-tap provider when it starts it. */
export interface OneTapOptions {
  readonly privacyPolicyUrl: string;
  readonly termsOfServiceUrl: string;
  /** ARGB colours of the provider's own button. */
  readonly buttonColor: number;
  readonly buttonTextColor: number;
}

/** The signed profile the provider vouches for; the back end checks the signature. */
export interface OneTapProfile {
  readonly phoneNumber?: string;
  readonly payload?: string;
  readonly signature?: string;
  readonly signatureAlgorithm?: string;
}

/** The steps of the provider's own number verification, reported but not used by the app. */
export type OneTapVerificationStep =
  | 'verificationRequired'
  | 'missedCallInitiated'
  | 'missedCallReceived'
  | 'otpInitiated'
  | 'otpReceived'
  | 'verificationComplete';

/** Every kind of event the provider reports on its result stream. */
export type OneTapResult =
  | { readonly kind: 'success'; readonly profile: OneTapProfile }
  | { readonly kind: 'verifiedBefore'; readonly profile: OneTapProfile }
  | { readonly kind: 'failure'; readonly code: number; readonly message: string }
  | { readonly kind: 'exception'; readonly type: number; readonly message: string }
  | { readonly kind: 'verification'; readonly step: OneTapVerificationStep };

/** The one-tap identity provider of the phone. */
export interface OneTapSignIn {
  initialize(options: OneTapOptions): void;
  /** Whether the provider can be used on this phone. */
  isUsable(): Promise<boolean>;
  /** Shows the provider's consent sheet; the outcome arrives on the result stream. */
  requestProfile(): void;
  onResult(listener: (result: OneTapResult) => void): () => void;
}

/** Where no provider runs: never usable, and logs what it is asked. */
export class LoggingOneTapSignIn implements OneTapSignIn {
  private readonly results = new ListenerSet<OneTapResult>();
  usable = false;

  initialize(options: OneTapOptions): void {
    logDebug('OneTapSignIn initialize', options.termsOfServiceUrl);
  }

  async isUsable(): Promise<boolean> {
    return this.usable;
  }

  requestProfile(): void {
    logDebug('OneTapSignIn requestProfile');
  }

  onResult(listener: (result: OneTapResult) => void): () => void {
    return this.results.add(listener);
  }

  /** What the provider reports once the user has answered its sheet. */
  report(result: OneTapResult): void {
    this.results.emit(result);
  }
}

let provider: OneTapSignIn = new LoggingOneTapSignIn();

export function oneTapSignIn(): OneTapSignIn {
  return provider;
}

export function setOneTapSignIn(next: OneTapSignIn): void {
  provider = next;
}
