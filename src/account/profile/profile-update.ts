import { appApiService } from '@/common/app-services';
import { envelopeFields } from '@/core/app-action';
import { int, recordCodec, text, type RecordOf } from '@/core/json-record';
import { removeKey, saveString } from '@/core/preferences';
import { getText } from '@/l10n';
import { apiErrorMessage, apiPostJson } from '@/network';
import {
  AccountKey,
  readAlternateMobileNo,
  readStoredEmail,
  readUserName,
  saveWhatsappEnabled,
} from './account-values';

export interface ProfileUpdate {
  readonly name?: string | null;
  readonly email?: string | null;
  readonly alternateMobile?: string | null;
  readonly whatsappEnabled?: boolean | null;
  /** Sends an empty alternate mobile, which clears the one the back end holds. */
  readonly clearAlternateMobile?: boolean;
}

const profileUpdateResponseFields = { ...envelopeFields, s: int, iurl: text };
export type ProfileUpdateResponse = RecordOf<typeof profileUpdateResponseFields>;
export const profileUpdateResponseCodec = recordCodec(profileUpdateResponseFields, {
  name: 'reply',
});

const present = (value: string | null | undefined): value is string => !!value;

/** The form fields of an update, in the back end's order; empty texts are left out. */
export function profileUpdateFields(update: ProfileUpdate): Record<string, string> {
  const fields: Record<string, string> = {};
  if (present(update.name)) fields.un = update.name;
  if (present(update.email)) fields.ea = update.email;
  if (present(update.alternateMobile)) fields.amn = update.alternateMobile;
  else if (update.clearAlternateMobile) fields.amn = '';
  if (update.whatsappEnabled !== null && update.whatsappEnabled !== undefined) {
    fields.wne = update.whatsappEnabled ? 'true' : 'false';
  }
  return fields;
}

/** The profile update, form-encoded and never from a cache. */
export function requestProfileUpdate(update: ProfileUpdate): Promise<ProfileUpdateResponse> {
  return apiPostJson(
    appApiService,
    '/v1/account-settings/update-profile',
    profileUpdateResponseCodec.fromJson,
    {
      body: profileUpdateFields(update),
      extraHeaders: { Cache: 'false' },
      withUserAuth: true,
      useOAuth: true,
    },
  );
}

export const profileUpdatedText = () => getText('profileDetailsUpdated', 'Profile details updated');
export const profileNotUpdatedText = () => getText('profileNotUpdate', 'Profile not updates');

/** A failure whose message is meant for the user as it is. */
export class ProfileUpdateError extends Error {}

/** Sends the stored profile with the new WhatsApp choice; stores the choice once the back end took it. */
export async function updateWhatsappPreference(
  enabled: boolean,
  send: (update: ProfileUpdate) => Promise<ProfileUpdateResponse> = requestProfileUpdate,
): Promise<string> {
  const name = await readUserName();
  const email = await readStoredEmail();
  const alternateMobile = await readAlternateMobileNo();
  let reply: ProfileUpdateResponse;
  try {
    reply = await send({ name, email, alternateMobile, whatsappEnabled: enabled });
  } catch (e) {
    throw new ProfileUpdateError(apiErrorMessage(e) ?? profileNotUpdatedText());
  }
  if (reply.s !== 1) throw new ProfileUpdateError(profileNotUpdatedText());
  await saveWhatsappEnabled(enabled);
  return profileUpdatedText();
}

export interface ProfileValues {
  readonly name: string;
  readonly email: string;
  readonly alternateMobile: string;
}

/** The edit-profile page's model: the values it opened with, so an unchanged form sends nothing. */
export class EditProfileModel {
  constructor(
    private opened: ProfileValues,
    private readonly send: (
      update: ProfileUpdate,
    ) => Promise<ProfileUpdateResponse> = requestProfileUpdate,
  ) {}

  setOpened(values: ProfileValues): void {
    this.opened = values;
  }

  async saveProfile(values: ProfileValues): Promise<string> {
    if (values.name === '')
      throw new ProfileUpdateError(getText('userNameRequired', 'User name required'));
    if (values.email === '')
      throw new ProfileUpdateError(getText('emailRequired', 'Email required'));
    const o = this.opened;
    if (
      values.name === o.name &&
      values.email === o.email &&
      values.alternateMobile === o.alternateMobile
    ) {
      return getText('profileAlreadyUpdated', 'Profile is already up to date');
    }
    // an alternate mobile the user emptied is cleared on both sides, not silently kept
    const cleared = values.alternateMobile === '' && o.alternateMobile !== '';
    const reply = await this.send({
      name: values.name,
      email: values.email,
      alternateMobile: values.alternateMobile,
      clearAlternateMobile: cleared,
    });
    if (reply.s !== 1) throw new ProfileUpdateError(profileNotUpdatedText());
    await saveString(AccountKey.userName, values.name);
    await saveString(AccountKey.email, values.email);
    if (values.alternateMobile !== '')
      await saveString(AccountKey.alternateMobileNo, values.alternateMobile);
    else if (cleared) await removeKey(AccountKey.alternateMobileNo);
    this.opened = values;
    return profileUpdatedText();
  }
}
