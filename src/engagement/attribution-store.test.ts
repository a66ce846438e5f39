import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogLevel, setLogLevel } from '@/core/logger';
import { AttributionStore, loadAttributionData, REFERRAL_CODE_KEY } from './attribution-store';

const NOW = 1_700_000_000_000;

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => AsyncStorage.clear());

async function loaded(entries: Record<string, string>): Promise<AttributionStore> {
  await AsyncStorage.multiSet(Object.entries(entries));
  const store = new AttributionStore();
  await loadAttributionData(store, () => NOW);
  return store;
}

describe('loadAttributionData', () => {
  it('reads the stored values and keeps a referral code that has not expired', async () => {
    const store = await loaded({
      key_utm_detail: '{"source":"mail","medium":"news"}',
      __utmrg: 'FRIEND10',
      utml: 'FRIEND10',
      utmj: 'A|FRIEND10',
      key_referral_expiry: String(NOW + 1),
    });
    expect(store).toMatchObject({
      utmDetails: { source: 'mail', medium: 'news' },
      referralCode: 'FRIEND10',
      lastReferral: 'FRIEND10',
      referralJourney: 'A|FRIEND10',
      referrerPending: true,
    });
  });

  it.each([
    ['has passed', String(NOW)],
    ['was never set', undefined],
  ])('drops the referral code once its expiry %s', async (_name, expiry) => {
    const store = await loaded({
      __utmrg: 'OLD',
      ...(expiry === undefined ? {} : { key_referral_expiry: expiry }),
    });
    expect(store.referralCode).toBeNull();
    expect(await AsyncStorage.getItem(REFERRAL_CODE_KEY)).toBeNull();
  });

  it('treats unreadable stored details as none', async () => {
    const store = await loaded({ key_utm_detail: '{"source":' });
    expect([store.utmDetails, store.lastReferral, store.referralJourney]).toEqual([null, '', '']);
  });
});
