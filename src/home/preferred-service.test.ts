/*
 * Tests how the stored service becomes a ranking and that the ranking is kept in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferredServiceOrder, refreshServiceOrder, serviceOrder } from './preferred-service';

beforeEach(() => AsyncStorage.clear());

describe('preferred service order', () => {
  // "toString" exists on every plain object by inheritance, so its null result proves that only
  // the table's own keys count. "repair" keeps rank 1 even when it is the stored service.
  it.each([
    ['buy', { buy: 3, sell: 2, repair: 1 }],
    ['sell', { sell: 3, buy: 2, repair: 1 }],
    ['repair', { buy: 3, sell: 2, repair: 1 }],
    ['recycle', null],
    ['toString', null],
    [null, null],
  ])('stored %j gives %j', async (stored, order) => {
    if (stored !== null) await AsyncStorage.setItem('preferred_service', stored);
    expect(await preferredServiceOrder()).toEqual(order);
  });

  it('keeps the computed order for the run', async () => {
    await AsyncStorage.setItem('preferred_service', 'sell');
    await refreshServiceOrder();
    expect(serviceOrder()).toEqual({ sell: 3, buy: 2, repair: 1 });
  });
});
