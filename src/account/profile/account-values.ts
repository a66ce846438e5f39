import { readBool, readString, removeKey, saveBool, saveString } from '@/core/preferences';

/**
 * The account's entries in the preferences. They only say who signed in
 * last; whether anyone is signed in now is the token store's to say.
 */
export const AccountKey = Object.freeze({
  mobileNo: 'mobile_no',
  userName: 'key_user_name',
  email: 'key_email',
  alternateMobileNo: 'alternate_mobile_no',
  whatsappEnabled: 'is_whatsapp_enable',
  preferredService: 'preferred_service',
  installReferrerHandled: 'key_install_referer_data',
} as const);

export const readUserName = () => readString(AccountKey.userName);
export const readMobileNo = () => readString(AccountKey.mobileNo);
export const readStoredEmail = () => readString(AccountKey.email);
export const readAlternateMobileNo = () => readString(AccountKey.alternateMobileNo);
export const readPreferredService = () => readString(AccountKey.preferredService);
export const readWhatsappEnabled = () => readBool(AccountKey.whatsappEnabled);

export async function readInstallReferrerHandled(): Promise<boolean> {
  return (await readBool(AccountKey.installReferrerHandled)) ?? false;
}

/** An unknown choice is removed rather than guessed. */
export function saveWhatsappEnabled(enabled: boolean | null | undefined): Promise<boolean> {
  return enabled === null || enabled === undefined
    ? removeKey(AccountKey.whatsappEnabled)
    : saveBool(AccountKey.whatsappEnabled, enabled);
}

/** What a sign-in stores of the user; absent texts are stored empty, not left as they were. */
export function saveSignedInUser(values: {
  readonly userName?: string;
  readonly email?: string;
  readonly alternateMobileNo?: string;
  readonly whatsappEnabled?: boolean;
}): void {
  void saveString(AccountKey.userName, values.userName ?? '');
  void saveString(AccountKey.email, values.email ?? '');
  void saveString(AccountKey.alternateMobileNo, values.alternateMobileNo ?? '');
  void saveWhatsappEnabled(values.whatsappEnabled);
}

export function saveMobileNo(mobile: string): void {
  void saveString(AccountKey.mobileNo, mobile);
}

export interface ProfileFormValues {
  readonly name: string | null;
  readonly email: string | null;
  readonly alternateMobile: string | null;
  readonly mobile: string | null;
}

/** The profile form's start values, read one after the other. */
export async function loadProfileFormValues(): Promise<ProfileFormValues> {
  const name = await readUserName();
  const email = await readStoredEmail();
  const alternateMobile = await readAlternateMobileNo();
  const mobile = await readMobileNo();
  return { name, email, alternateMobile, mobile };
}

export async function loadMobileNumber(): Promise<string> {
  return (await readMobileNo()) ?? '';
}
