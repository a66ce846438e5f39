/*
 * Checks what the identity services are told after a sign-in, by registering one recording object
 * for all three of them and comparing its calls. Each test gets a new recorder, so calls never
 * carry over, and the registration is cleared at the end.
 */
import { LoggingUserIdentity, setUserIdentityServices } from '@/platform/user-identity';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setFirebaseUserProperties, setLoginUserProperties } from './sign-in-identity';

let identity = new LoggingUserIdentity();
let quiet: jest.SpyInstance;
beforeEach(async () => {
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `setLoginUserProperties` reads the device id from storage, so it must be there before the
  // call.
  await AsyncStorage.setItem('unique_device_id', 'device-77');
  identity = new LoggingUserIdentity();
  setUserIdentityServices({ people: identity, userProperties: identity, marketing: identity });
});
afterEach(() => quiet.mockRestore());
afterAll(() => setUserIdentityServices(null));

describe('who signed in, for the marketing service', () => {
  it.each([
    ['a bare number gets the country code', '9876543210', 'a@b.in', '+919876543210', true],
    ['a number with it stays', '+919876543210', 'a@b.in', '+919876543210', true],
    ['an empty e-mail sets none', '9876543210', '', '+919876543210', false],
  ])('%s', async (_, mobile, email, phone, emailSet) => {
    await setLoginUserProperties(email, 0, mobile, undefined);
    // The order counts: the device id comes last because it alone waits for a read. An undefined
    // name is sent as empty text.
    expect(identity.calls).toEqual([
      ['login', phone],
      ...(emailSet ? [['setEmail', email]] : []),
      ['setPhone', phone],
      ['setFirstName', ''],
      ['setAttribute', 'SignIn Type', 0],
      ['setAttribute', 'Device id', 'device-77'],
    ]);
  });

  it('sets all five analytics user properties even when one fails', async () => {
    const names: string[] = [];
    identity.setUserProperty = async (name) => {
      names.push(name);
      if (name === 'firstName') throw new Error('refused');
    };
    // The calls start in one synchronous loop, so the rejection for `firstName` cannot hold back
    // the three after it.
    setFirebaseUserProperties('a@b.in', 'Asha', '9876543210', 'REF', 42);
    await Promise.resolve();
    expect(names).toEqual(['gaUserId', 'firstName', 'phone', 'email', 'uref_id']);
  });
});
