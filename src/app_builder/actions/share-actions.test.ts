/*
 * Checks the install message as the system share receives it, and the encoding of the package id
 * in the store address.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { freshActionWorld, restorePlatformDoubles } from '@/testing/action-kit';
import { shareInstallAppMessage } from './share-text';
import { storeListingAddress } from './own-links';

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(restorePlatformDoubles);

describe('install message', () => {
  it('asks to sell from the device itself, with the store page of the app, under its subject', async () => {
    const { share } = await freshActionWorld();
    await shareInstallAppMessage('Zephyr 12');
    // Comparing the whole list also proves that the share ran exactly once, with the text first
    // and the subject second.
    expect(share.shared).toEqual([
      [
        'For your location, we allow orders to be placed only on the Zelmora app installed on the same device you want to sell. ' +
          'Download the app on your Zephyr 12 now to sell ' +
          'https://play.google.com/store/apps/details?id=com.zelmora.app',
        'Download Zelmora App',
      ],
    ]);
  });

  it('encodes the package id as a query value', () => {
    // Left unencoded, the `&` and `=` would start a second query parameter.
    expect(storeListingAddress('com.zelmora.app&x=1')).toBe(
      'https://play.google.com/store/apps/details?id=com.zelmora.app%26x%3D1',
    );
  });
});
