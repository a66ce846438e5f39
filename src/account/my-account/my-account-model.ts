/*
 * Holds the account state that the page draws and announces changes to its listeners. The data
 * comes from three sources: preferences, the profile request and the coin balance request. A
 * fetched profile also refreshes the stored name and e-mail, so the next load from preferences
 * shows them. `reloadAccount` starts all three together, and none waits for another.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { logInfo } from '@/core/logger';
import { saveString } from '@/core/preferences';
import { apiErrorMessage, authHandler } from '@/network';
import { AccountKey, readMobileNo, readStoredEmail, readUserName } from '../profile/account-values';
import {
  requestCoinBalance,
  requestMyProfile,
  type CoinBalanceResponse,
  type MyProfile,
  type MyProfileResponse,
} from './my-account-requests';

/**
 * The constructor takes these as one object, so a test can replace the network and the sign-in
 * check.
 */
export interface MyAccountRequests {
  readonly myProfile: () => Promise<MyProfileResponse>;
  readonly coinBalance: () => Promise<CoinBalanceResponse>;
  readonly signedIn: () => boolean;
}

const liveRequests: MyAccountRequests = {
  myProfile: requestMyProfile,
  coinBalance: requestCoinBalance,
  signedIn: () => authHandler.isTokenValid(),
};

/** What the account page shows of the user: the last profile fetched and the stored values. */
export class MyAccountModel extends ChangeNotifier {
  profile: MyProfile | null = null;
  name: string | null = null;
  email: string | null = null;
  mobile: string | null = null;

  constructor(private readonly requests: MyAccountRequests = liveRequests) {
    super();
  }

  get signedIn(): boolean {
    return this.requests.signedIn();
  }

  /** Resolves once the reply is handled; callers need not wait. */
  fetchMyProfile(): Promise<void> {
    return this.requests.myProfile().then(
      (reply) => {
        const profile = reply._p ?? null;
        this.profile = profile;
        // Null, undefined and '' are all skipped: a reply with `ea` '' leaves both the field and
        // the preference as they were.
        if (profile?.ea) {
          this.email = profile.ea;
          // The write is not awaited, so `fetchMyProfile` may resolve before it has finished.
          void saveString(AccountKey.email, profile.ea);
        }
        if (profile?.un) {
          this.name = profile.un;
          void saveString(AccountKey.userName, profile.un);
        }
        this.notifyIfActive();
      },
      (e: unknown) => {
        logInfo(`errorMsg ${apiErrorMessage(e) ?? ''}`);
        // No notification follows; listeners meet the null only at the next notification or
        // redraw.
        this.profile = null;
      },
    );
  }

  async loadStoredAccountValues(): Promise<void> {
    if (!this.signedIn) return;
    this.name = await readUserName();
    this.email = await readStoredEmail();
    this.mobile = await readMobileNo();
    this.notifyIfActive();
  }

  /** The stored values, the coin balance (heard, not kept) and the profile. */
  reloadAccount(): Promise<void> {
    const stored = this.loadStoredAccountValues();
    // Both outcomes resolve, so a failed balance cannot reject the combined promise.
    const balance = this.requests.coinBalance().then(
      () => this.notifyIfActive(),
      () => undefined,
    );
    return Promise.all([stored, balance, this.fetchMyProfile()]).then(() => undefined);
  }

  clearProfile(): void {
    this.profile = null;
    this.notifyIfActive();
  }
}
