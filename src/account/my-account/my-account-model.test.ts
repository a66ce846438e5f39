/*
 * Runs the account model against fake requests, while its preference reads and writes go through
 * AsyncStorage. `modelWith` lets each test choose the profile reply and the sign-in state, and
 * registers a listener whose call count separates announced changes from silent ones. Storage is
 * cleared and seeded again before every test, because a successful profile fetch writes into it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredEmail, readUserName } from '../profile/account-values';
import { MyAccountModel, type MyAccountRequests } from './my-account-model';
import type { MyProfileResponse } from './my-account-requests';

function modelWith(profile: () => Promise<MyProfileResponse>, signedIn = true) {
  // The balance resolves whatever the profile does, so `reloadAccount` gets exactly one
  // notification from it.
  const coinBalance = jest.fn(() => Promise.resolve({ bal: 5 }));
  const requests: MyAccountRequests = { myProfile: profile, coinBalance, signedIn: () => signedIn };
  const model = new MyAccountModel(requests);
  const notified = jest.fn();
  model.addListener(notified);
  return { model, notified, coinBalance };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['key_user_name', 'Stored Name'],
    ['key_email', 'stored@zelmora.test'],
    ['mobile_no', '9876543210'],
  ]);
});

describe('MyAccountModel', () => {
  it('keeps the profile and stores its non-empty name and e-mail', async () => {
    const { model, notified } = modelWith(() =>
      Promise.resolve({ _p: { un: 'New Name', ea: '', mo: '9876543210' } }),
    );
    await model.fetchMyProfile();
    expect(model.profile?.un).toBe('New Name');
    expect(notified).toHaveBeenCalledTimes(1);
    // an empty e-mail in the reply leaves the stored one
    expect([await readUserName(), await readStoredEmail()]).toEqual([
      'New Name',
      'stored@zelmora.test',
    ]);
  });

  it('on a failed profile keeps the stored values on show and clears the profile quietly', async () => {
    const { model, notified } = modelWith(() => Promise.reject(new Error('down')));
    // A profile set beforehand makes the null below proof that the failure cleared it.
    model.profile = { un: 'Old' };
    await model.reloadAccount();
    expect(model.profile).toBeNull();
    expect([model.name, model.email, model.mobile]).toEqual([
      'Stored Name',
      'stored@zelmora.test',
      '9876543210',
    ]);
    // the stored values and the coin balance notify; the failure does not
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('reads nothing of the preferences while signed out', async () => {
    // `loadStoredAccountValues` returns before its first read here, so the name stays null
    // although storage holds 'Stored Name'.
    const { model, notified } = modelWith(() => Promise.resolve({}), false);
    await model.loadStoredAccountValues();
    expect([model.name, notified.mock.calls.length]).toEqual([null, 0]);
  });
});
