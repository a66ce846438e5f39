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

/** The token is held and the typed number stored before the details are asked for. */
function holdSession(c: SignInCompletion): void {
  void authHandler.set(c.token, c.expiresIn);
  saveMobileNo(c.mobile);
}

/** The user's details, or undefined once the failure has been handed on. */
async function userDetails(
  c: SignInCompletion,
  failed: (error: ApiError) => void,
): Promise<LoginUserData | undefined> {
  try {
    return await fetchLoginUserData(c.type.number);
  } catch (e) {
    failed(apiErrorFromResponse(e));
    return undefined;
  }
}

function storeUser(c: SignInCompletion, u: LoginUserData): void {
  setUserProfileAnalytics(u);
  saveSignedInUser({
    userName: u.un,
    email: u.em,
    alternateMobileNo: u.amn,
    whatsappEnabled: u.wne,
  });
  setFirebaseUserProperties(u.em, u.fn, c.mobile, u.rfid, u.id);
}

function tellWhoSignedIn(name: 'register' | 'login', c: SignInCompletion, u: LoginUserData) {
  logSignedInEvent(name, c.type, u);
  void setLoginUserProperties(u.em, c.type.number, u.mn, u.un).catch(() => undefined);
}

function announceSignIn(c: SignInCompletion, u: LoginUserData): void {
  if (c.created) tellWhoSignedIn('register', c, u);
  tellWhoSignedIn('login', c, u);
  logSignInEvent('loginClose');
}

function updateDevice(c: SignInCompletion, onError: (e: unknown) => void): void {
  if (c.deviceId) updateDeviceIds(c.deviceId).catch(onError);
}

/** The code road closes its screen as soon as the values are stored. */
async function completeCodeSignIn(c: SignInCompletion, steps: CompletionSteps): Promise<void> {
  holdSession(c);
  logSignInEvent('loginOtpVerificationSuccessful');
  const u = await userDetails(c, steps.failed);
  if (!u) return;
  hideLoading();
  storeUser(c, u);
  steps.signedIn();
  announceSignIn(c, u);
  updateDevice(c, (e) => logInfo("---------------couldn't update device IDS", e));
}

/** The one-tap road closes its screen once everything else has run. */
async function completeOneTapSignIn(c: SignInCompletion, steps: CompletionSteps): Promise<void> {
  holdSession(c);
  const u = await userDetails(c, (error) => {
    logError('LoginProvider._fetchUserDetail Error', error);
    steps.failed(error);
  });
  if (!u) return;
  storeUser(c, u);
  announceSignIn(c, u);
  updateDevice(c, () => undefined);
  steps.signedIn();
}

/**
 * What every sign-in ends with once the back end gave a token: the token
 * store, the user's details and stored values, the analytics identity,
 * the sign-in events and the device update.
 */
export function completeSignIn(c: SignInCompletion, steps: CompletionSteps): Promise<void> {
  return c.type === SignInType.mobile
    ? completeCodeSignIn(c, steps)
    : completeOneTapSignIn(c, steps);
}
