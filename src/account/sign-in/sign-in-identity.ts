import { isTrackerStarted } from '@/common/analytics';
import { AnalyticsTracker } from '@/common/analytics-tracker';
import { readDeviceId } from '@/common/device-id';
import { formatDate } from '@/core/formatting';
import { logDebug } from '@/core/logger';
import { userIdentityServices } from '@/platform/user-identity';
import type { LoginUserData } from './sign-in-models';

// Telling the analytics and marketing services who signed in. Nothing
// here may fail a sign-in: every call's failure is swallowed.

function quietly(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise)
      result.catch((e: unknown) => logDebug('identity call failed', e));
  } catch (e) {
    logDebug('identity call failed', e);
  }
}

/** The product-analytics profile, only while that tracker runs. */
export function setUserProfileAnalytics(u: LoginUserData, now: Date = new Date()): void {
  if (!isTrackerStarted(AnalyticsTracker.MIX_PANEL)) return;
  const { people } = userIdentityServices();
  const mobile = u.mn;
  if (mobile) {
    quietly(() => people.identify(mobile));
    quietly(() =>
      people.setPeople({
        $email: u.em,
        $phone: u.mn,
        $name: u.un,
        'User Name': u.un,
        'User Phone': u.mn,
        'User Email': u.em,
        'User Referral ID': u.rfid,
        'User GA Id': u.id,
      }),
    );
  }
  quietly(() =>
    people.setPeopleOnce({ 'First Login Date': formatDate(now, 'yyyy-MM-dd HH:mm:ss') }),
  );
}

/** The five user properties, each started on its own; one failing stops none of the others. */
export function setFirebaseUserProperties(
  email: string | undefined,
  firstName: string | undefined,
  phone: string | undefined,
  referralId: string | undefined,
  userId: number | undefined,
): void {
  const { userProperties } = userIdentityServices();
  const values: [string, string | null][] = [
    ['gaUserId', userId === undefined ? null : String(userId)],
    ['firstName', firstName ?? null],
    ['phone', phone ?? null],
    ['email', email ?? null],
    ['uref_id', referralId ?? null],
  ];
  for (const [name, value] of values) quietly(() => userProperties.setUserProperty(name, value));
}

/** The country code goes in front of a bare number, once. */
export function withCountryCode(mobile: string | undefined): string {
  if (!mobile) return '';
  return mobile.includes('+91') ? mobile : `+91${mobile}`;
}

/** The marketing-automation user: waits only for the device id read. */
export async function setLoginUserProperties(
  email: string | undefined,
  signInType: number,
  mobile: string | undefined,
  name: string | undefined,
): Promise<void> {
  const { marketing } = userIdentityServices();
  const phone = withCountryCode(mobile);
  quietly(() => marketing.login(phone));
  if (email) quietly(() => marketing.setEmail(email));
  quietly(() => marketing.setPhone(phone));
  quietly(() => marketing.setFirstName(name ?? ''));
  quietly(() => marketing.setAttribute('SignIn Type', signInType));
  try {
    const deviceId = await readDeviceId();
    quietly(() => marketing.setAttribute('Device id', deviceId));
  } catch (e) {
    logDebug('identity call failed', e);
  }
}
