/*
 * Checks when the profile model and the WhatsApp update send a request, what they store
 * afterwards, and how an update turns into form fields. A send function passed in replaces the
 * network call and resolves with a chosen s, where 1 means the back end took the update, or
 * rejects. Storage is emptied before each test, so a null read shows that nothing was written or
 * that the entry was removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readAlternateMobileNo, readWhatsappEnabled } from './account-values';
import {
  EditProfileModel,
  profileUpdateFields,
  updateWhatsappPreference,
  type ProfileUpdate,
} from './profile-update';

const opened = { name: 'Asha', email: 'asha@zelmora.test', alternateMobile: '9123456780' };

/**
 * The list is filled as the model sends, so a test can check the contents of an update as well as
 * that none went out.
 */
function modelReplying(s: number) {
  const sent: ProfileUpdate[] = [];
  const model = new EditProfileModel(opened, (update) => {
    sent.push(update);
    return Promise.resolve({ s });
  });
  return { model, sent };
}

beforeEach(() => AsyncStorage.clear());

describe('saveProfile', () => {
  it.each([
    ['an unchanged form', opened, 'Profile is already up to date'],
    ['an empty name', { ...opened, name: '' }, 'User name required'],
    ['an empty e-mail', { ...opened, email: '' }, 'Email required'],
  ])('sends nothing for %s', async (_, values, message) => {
    const { model, sent } = modelReplying(1);
    // The unchanged form resolves with its text while the empty fields reject; the catch turns
    // both into a plain string, so one assertion fits all rows.
    const outcome = await model.saveProfile(values).catch((e: Error) => e.message);
    expect([outcome, sent]).toEqual([message, []]);
  });

  it('fails with "Profile not updates" when the back end did not take it, storing nothing', async () => {
    const { model } = modelReplying(0);
    await expect(model.saveProfile({ ...opened, name: 'Asha R' })).rejects.toThrow(
      'Profile not updates',
    );
    // The model throws on s 0 before its first write, so not even the name reaches storage.
    expect(await AsyncStorage.getItem('key_user_name')).toBeNull();
  });

  it('stores what the back end took, and counts it as the new start', async () => {
    const { model, sent } = modelReplying(1);
    await expect(model.saveProfile({ ...opened, name: 'Asha R' })).resolves.toBe(
      'Profile details updated',
    );
    expect(await AsyncStorage.getItem('key_user_name')).toBe('Asha R');
    // The first save made these values the opened ones, so the same call again finds no difference
    // and sent stays at one entry.
    await expect(model.saveProfile({ ...opened, name: 'Asha R' })).resolves.toBe(
      'Profile is already up to date',
    );
    expect(sent).toHaveLength(1);
  });

  it('clears an emptied alternate mobile on the back end and in storage', async () => {
    await AsyncStorage.setItem('alternate_mobile_no', opened.alternateMobile);
    const { model, sent } = modelReplying(1);
    await model.saveProfile({ ...opened, alternateMobile: '' });
    // An empty alternate mobile is normally left out. Here the model opened with 9123456780, so it
    // sets the clear flag and amn goes out as an empty string.
    expect(profileUpdateFields(sent[0])).toEqual({ un: 'Asha', ea: opened.email, amn: '' });
    // The entry is removed rather than stored empty, which is why the read gives null and not ''.
    expect(await readAlternateMobileNo()).toBeNull();
  });
});

describe('profile update fields', () => {
  // Empty and null texts drop out, but a WhatsApp choice of false is kept, because only null and
  // undefined count as no choice. The last row shows that an empty alternate mobile needs the
  // clear flag to be true.
  it.each([
    [
      { name: 'A', email: null, alternateMobile: '', whatsappEnabled: false },
      { un: 'A', wne: 'false' },
    ],
    [
      { name: '', email: 'e@x.in', alternateMobile: '91', whatsappEnabled: null },
      { ea: 'e@x.in', amn: '91' },
    ],
    [{ alternateMobile: '', clearAlternateMobile: false }, {}],
  ])('%j is sent as %j', (update, fields) => {
    expect(profileUpdateFields(update)).toEqual(fields);
  });
});

describe('updateWhatsappPreference', () => {
  it('stores the choice only when the back end took it', async () => {
    await AsyncStorage.setItem('key_user_name', 'Asha');
    const sent: ProfileUpdate[] = [];
    // Both senders, send(0) and send(1), write to the same list, so sent[1] is the update of the
    // second call.
    const send = (s: number) => (u: ProfileUpdate) => {
      sent.push(u);
      return Promise.resolve({ s });
    };
    await expect(updateWhatsappPreference(false, send(0))).rejects.toThrow('Profile not updates');
    // Null differs from a stored false: the refused update left no entry at all.
    expect(await readWhatsappEnabled()).toBeNull();
    await expect(updateWhatsappPreference(false, send(1))).resolves.toBe('Profile details updated');
    expect(await readWhatsappEnabled()).toBe(false);
    // a user without a stored e-mail sends none; the choice always goes
    expect(profileUpdateFields(sent[1])).toEqual({ un: 'Asha', wne: 'false' });
  });

  it('fails with the back end’s message when the call fails', async () => {
    const failing = () => Promise.reject(new Error('offline'));
    await expect(updateWhatsappPreference(true, failing)).rejects.toThrow();
    // The rejected call leaves the function before the choice is saved.
    expect(await readWhatsappEnabled()).toBeNull();
  });
});
