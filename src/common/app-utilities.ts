import { isJsonMap, tryParseJson, type JsonMap } from '@/core/json-fields';
import { readBool, readString } from '@/core/preferences';

/** Whether the tutorial is still to be shown; true on a fresh install. */
export async function isShowTutorial(): Promise<boolean> {
  return (await readBool('is_show_tutorial')) ?? true;
}

/** The stored current device's detail as its JSON record, for the catalogue's reader; null when none. */
export async function readCurrentDeviceDetail(): Promise<JsonMap | null> {
  const text = await readString('current_device_detail');
  const json = text ? tryParseJson(text) : undefined;
  return isJsonMap(json) ? json : null;
}

/** The call-centre number that the app configuration stored, or null. */
export function readCallCentreNumber(): Promise<string | null> {
  return readString('key_cc_num');
}
