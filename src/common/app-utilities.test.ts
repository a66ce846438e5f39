/*
 * Checks what the stored-value readers return for absent, valid and malformed preferences, writing
 * each raw string to storage before reading it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isShowTutorial, readCurrentDeviceDetail } from './app-utilities';

beforeEach(() => AsyncStorage.clear());

describe('stored-value readers', () => {
  // With nothing stored the reader falls back to true, so only a stored `false` hides the
  // tutorial.
  it.each([
    [undefined, true],
    ['false', false],
    ['true', true],
  ])('show the tutorial with %p stored: %p', async (stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('is_show_tutorial', stored);
    await expect(isShowTutorial()).resolves.toBe(expected);
  });

  // Cut-off JSON and a valid array both give null: the text must parse and also be a JSON object.
  it.each([
    [undefined, null],
    ['{"pid":5,"pn":"Zephyr 12"', null],
    ['["x"]', null],
    ['{"pid":5,"pn":"Zephyr 12"}', { pid: 5, pn: 'Zephyr 12' }],
  ])('read the current device %p as %j', async (stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('current_device_detail', stored);
    await expect(readCurrentDeviceDetail()).resolves.toEqual(expected);
  });
});
