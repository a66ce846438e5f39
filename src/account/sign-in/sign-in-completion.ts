import { logError, logInfo } from '@/core/logger';
import { apiErrorFromResponse, authHandler, type ApiError } from '@/network';
import { saveMobileNo, saveSignedInUser } from '@/account/profile/account-values';
import {
  setFirebaseUserProperties,
  setLoginUserProperties,
  setUserProfileAnalytics,
} from './sign-in-identity';
import { logSignedInEvent, logSignInEvent } from './sign-in-events';
import { SignInType, type LoginUserData, type SignInTypeEntry } from './sign-in-models';
import { fetchLoginUserData, updateDeviceIds } from './sign-in-services';
import { hideLoading } from '@/ui_kit';

export interface SignInCompletion {
  readonly type: SignInTypeEntry;
  readonly token: string;
  readonly expiresIn: number;
  readonly mobile: string;
  readonly deviceId: string | null;
  /** Whether this sign-in created the account. */
  readonly created: boolean;
}

export interface CompletionSteps {
  /** The user's details could not be fetched; the token is held all the same. */
  readonly failed: (error: ApiError) => void;
  /** The user's details are stored: the screen that signed in closes. */
  readonly signedIn: () => void;
}

function tellWhoSignedIn(name: 'register' | 'login', c: SignInCompletion, u: LoginUserData) {
  logSignedInEvent(name, c.type);
  void setLoginUserProperties(u.em, c.type.number, u.mn, u.un).catch(() => undefined);
}

/**
 * What every sign-in ends with once the back end gave a token: the token
 * store, the user's details and stored values, the analytics identity,
 * the sign-in events and the device update. The code road closes its
 * screen as soon as the values are stored; the one-tap road at the end.
 */
export async function completeSignIn(c: SignInCompletion, steps: CompletionSteps): Promise<void> {
  const byCode = c.type === SignInType.mobile;
  void authHandler.set(c.token, c.expiresIn);
  saveMobileNo(c.mobile);
  if (byCode) logSignInEvent('loginOtpVerificationSuccessful');
  let u: LoginUserData;
  try {
    u = await fetchLoginUserData(c.type.number);
  } catch (e) {
    const error = apiErrorFromResponse(e);
    if (!byCode) logError('LoginProvider._fetchUserDetail Error', error);
    steps.failed(error);
    return;
  }
  if (byCode) hideLoading();
  setUserProfileAnalytics(u);
  saveSignedInUser({
    userName: u.un,
    email: u.em,
    alternateMobileNo: u.amn,
    whatsappEnabled: u.wne,
  });
  setFirebaseUserProperties(u.em, u.fn, c.mobile, u.rfid, u.id);
  if (byCode) steps.signedIn();
  if (c.created) tellWhoSignedIn('register', c, u);
  tellWhoSignedIn('login', c, u);
  logSignInEvent('loginClose');
  if (c.deviceId) {
    updateDeviceIds(c.deviceId).catch((e: unknown) => {
      if (byCode) logInfo("---------------couldn't update device IDS", e);
    });
  }
  if (!byCode) steps.signedIn();
}
