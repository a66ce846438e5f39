/*
 * Checks the stored account values through a whole cycle: nothing stored, a sign-in, then a
 * sign-out. `readAll` runs all readers at once and gathers one object, which is compared with the
 * expected state at each stage. Storage and the secret store are renewed before every test, as
 * both outlive a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ACCOUNT_VALUE_KEYS, AuthHandler } from '@/network';
import { SessionSecretStore, setSecretStore } from '@/platform/secret-store';
import {
  AccountKey,
  loadProfileFormValues,
  readAlternateMobileNo,
  readInstallReferrerHandled,
  readMobileNo,
  readPreferredService,
  readStoredEmail,
  readUserName,
  readWhatsappEnabled,
  saveMobileNo,
  saveSignedInUser,
} from './account-values';

/**
 * A reader added here must also get an entry in `nothing`, since that comparison is exact.
 */
const readers = {
  userName: readUserName,
  mobile: readMobileNo,
  email: readStoredEmail,
  alternateMobile: readAlternateMobileNo,
  whatsapp: readWhatsappEnabled,
  preferredService: readPreferredService,
  referrerHandled: readInstallReferrerHandled,
};

async function readAll() {
  const entries = await Promise.all(
    Object.entries(readers).map(async ([name, read]) => [name, await read()] as const),
  );
  return Object.fromEntries(entries);
}

/**
 * The save functions are not awaited by their callers; a zero timeout lets writes already under
 * way finish before storage is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  setSecretStore(new SessionSecretStore(undefined));
});
// Takes the last test's store out again so it does not stay installed.
afterAll(() => setSecretStore(null));

describe('stored account values', () => {
  // The referrer mark reads as false, not null, when nothing is stored.
  const nothing = {
    userName: null,
    mobile: null,
    email: null,
    alternateMobile: null,
    whatsapp: null,
    preferredService: null,
    referrerHandled: false,
  };

  it('read as nothing before anybody signed in', async () => {
    expect(await readAll()).toEqual(nothing);
  });

  it('keep what a sign-in stored, absent texts as empty, until the sign-out clears them', async () => {
    await AsyncStorage.multiSet([
      [AccountKey.preferredService, 'sell'],
      [AccountKey.installReferrerHandled, 'true'],
    ]);
    saveMobileNo('9876543210');
    // E-mail and alternate number are left out on purpose: their keys must exist afterwards all
    // the same.
    saveSignedInUser({ userName: 'Asha', whatsappEnabled: true });
    await settle();
    // the storage mock reads an empty text back as null; the keys show it was written
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining([AccountKey.email, AccountKey.alternateMobileNo]),
    );
    expect(await readAll()).toMatchObject({
      userName: 'Asha',
      mobile: '9876543210',
      whatsapp: true,
      preferredService: 'sell',
      referrerHandled: true,
    });
    expect(await loadProfileFormValues()).toMatchObject({ name: 'Asha', mobile: '9876543210' });

    // A new handler is enough, since the values are cleared from storage and not from an object
    // that saved them.
    await new AuthHandler().signOut();
    expect(await readAll()).toEqual({
      ...nothing,
      preferredService: 'sell',
      referrerHandled: true,
    });
  });

  it('are the very keys the sign-out removes, apart from the two that outlive it', () => {
    const kept: string[] = [AccountKey.preferredService, AccountKey.installReferrerHandled];
    // Both sides are sorted, so only membership matters. A new `AccountKey` fails here until it is
    // added to the sign-out's keys or to `kept`.
    expect(
      Object.values(AccountKey)
        .filter((k) => !kept.includes(k))
        .sort(),
    ).toEqual([...ACCOUNT_VALUE_KEYS].sort());
  });
});
