import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './logger';

/** The platform preferences store. Reads never throw: a failure reads as absent. */
export async function readString(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (e) {
    logError('readString', e);
    return null;
  }
}

export async function saveString(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (e) {
    logError('saveString', e);
    return false;
  }
}

export async function readBool(key: string): Promise<boolean | null> {
  const text = await readString(key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export async function saveBool(key: string, value: boolean): Promise<boolean> {
  return saveString(key, value ? 'true' : 'false');
}

export async function readInt(key: string): Promise<number | null> {
  const text = await readString(key);
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  return Number.parseInt(text, 10);
}

export async function saveInt(key: string, value: number): Promise<boolean> {
  return saveString(key, String(Math.trunc(value)));
}

export async function removeKey(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (e) {
    logError('removeKey', e);
    return false;
  }
}

export const UNIQUE_DEVICE_ID_KEY = 'unique_device_id';

/** The device's stored unique id, or null when none is stored. */
export function readUniqueDeviceId(): Promise<string | null> {
  return readString(UNIQUE_DEVICE_ID_KEY);
}
