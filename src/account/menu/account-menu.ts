import type { AppAction } from '@/core/app-action';
import {
  isJsonMap,
  readInt,
  readList,
  readMap,
  readString,
  tryParseJson,
  type JsonMap,
} from '@/core/json-fields';

/** The menu keys the app draws, with their icons; an entry under any other key is never shown. */
export const accountMenuIcons: Readonly<Record<string, string>> = Object.freeze({
  cf_ma: 'my_account.png',
  cf_se: 'services.png',
  cf_re: 'refer_earn.png',
  cf_su: 'support.png',
  cf_so: 'sign_out.png',
  cf_ct: 'contact_us.png',
  cf_abt_lg: 'about_legal.png',
  cf_sf: 'send_feedback.png',
  cf_lng: 'languages.png',
});

const ICON_FOLDER = 'assets/icons';

export function accountMenuIconPath(key: string | undefined): string {
  const file = key ? accountMenuIcons[key] : undefined;
  return file ? `${ICON_FOLDER}/${file}` : '';
}

export interface AccountSubMenuItem {
  readonly title: string;
  readonly action: AppAction;
}

export interface AccountMenuItem {
  readonly key: string;
  readonly title: string;
  readonly iconPath: string;
  readonly action?: AppAction;
  readonly subItems?: readonly AccountSubMenuItem[];
}

/** A service of the catalogue's list: its key and whether it is switched on. */
export interface MenuService {
  readonly _k?: string;
  readonly isActive?: number;
}

/** An entry of the active-service list: the product line it serves. */
export interface ActiveServiceInfo {
  readonly plid?: number;
  readonly plnm?: string;
  readonly key?: string;
  readonly serid?: number;
}

export interface AccountMenuInputs {
  readonly signedIn: boolean;
  readonly services?: readonly MenuService[] | null;
  readonly activeServices?: readonly ActiveServiceInfo[] | null;
}

/** Visibility modes 1 and 3 show to everyone, 2 only to a signed-in user; anything else hides. */
function visible(mode: number | undefined, signedIn: boolean): boolean {
  return mode === 1 || mode === 3 || (mode === 2 && signedIn);
}

/** The action of an entry, read leniently: a type code and its data map. */
function actionOf(json: JsonMap, key: string): AppAction | undefined {
  const a = readMap(json, key);
  if (!a) return undefined;
  return { at: readString(a, 'at'), ad: readMap(a, 'ad') };
}

/** The configuration text as its entries in order; text that is not a JSON object gives none. */
export function accountMenuEntries(configText: string): readonly [string, JsonMap][] {
  const parsed = configText ? tryParseJson(configText) : undefined;
  if (!isJsonMap(parsed)) return [];
  return Object.entries(parsed).filter((e): e is [string, JsonMap] => isJsonMap(e[1]));
}

export function buildAccountMenuItems(
  configText: string,
  inputs: AccountMenuInputs,
): readonly AccountMenuItem[] {
  return accountMenuEntries(configText)
    .filter(
      ([key, entry]) => key in accountMenuIcons && visible(readInt(entry, '_m'), inputs.signedIn),
    )
    .map(([key, entry]) => ({
      key,
      title: readString(entry, 't') ?? '',
      iconPath: accountMenuIconPath(key),
      action: actionOf(entry, '_a'),
      subItems: selectSubMenuEntries(readMap(entry, 'dt'), inputs),
    }));
}

interface SubEntry {
  readonly json: JsonMap;
  readonly position?: number;
}

function removedForActiveServices(
  entry: JsonMap,
  active: readonly ActiveServiceInfo[] | null | undefined,
): boolean {
  if (!active) return false;
  const data = readMap(readMap(entry, '_a') ?? {}, 'ad') ?? {};
  const hasSrt = data.srt !== undefined && data.srt !== null;
  const hasPlid = data.plid !== undefined && data.plid !== null;
  if (!hasSrt && !hasPlid) return false;
  return hasSrt || !active.some((s) => s.plid !== undefined && s.plid === data.plid);
}

function serviceAllows(entry: JsonMap, inputs: AccountMenuInputs): boolean {
  const services = inputs.services;
  if (!services || services.length === 0) return true;
  const service = services.find((s) => s._k === readString(entry, '_k'));
  if (!service) return true;
  const mode = readInt(entry, '_m');
  return (inputs.signedIn || mode === 1 || mode === 3) && service.isActive === 1;
}

/**
 * The sub-entries an entry shows. Entries with a position sort by it; an
 * entry without one keeps its place relative to the others (a stable sort,
 * so the order never depends on the engine's sort).
 */
export function selectSubMenuEntries(
  dt: JsonMap | undefined,
  inputs: AccountMenuInputs,
): readonly AccountSubMenuItem[] | undefined {
  if (!dt) return undefined;
  const entries: SubEntry[] = Object.values(dt)
    .filter(isJsonMap)
    .filter((json) => !removedForActiveServices(json, inputs.activeServices))
    .map((json) => ({ json, position: readInt(json, '_p') }));
  const sorted = stableSortByPosition(entries);
  const items: AccountSubMenuItem[] = [];
  for (const { json } of sorted) {
    if (!serviceAllows(json, inputs)) continue;
    const title = readString(json, '_t');
    const action = actionOf(json, '_a');
    // a sub-row needs both a title and an action to be of use
    if (title === undefined || !action) continue;
    items.push({ title, action });
  }
  return items;
}

/** Positioned entries in position order, in the slots the positioned entries held. */
function stableSortByPosition(entries: readonly SubEntry[]): SubEntry[] {
  const positioned = entries
    .map((e, index) => ({ e, index }))
    .filter(({ e }) => e.position !== undefined)
    .sort((a, b) => a.e.position! - b.e.position! || a.index - b.index)
    .map(({ e }) => e);
  let next = 0;
  return entries.map((e) => (e.position !== undefined ? positioned[next++] : e));
}

/**
 * The active-service list's entries as the menu reads them. Home keeps its
 * merged tiles there, whose product line is in their action's data.
 */
export function activeServicesOf(value: unknown): readonly ActiveServiceInfo[] | undefined {
  const list = isJsonMap(value) ? readList(value, 'sl') : Array.isArray(value) ? value : undefined;
  return list?.filter(isJsonMap).map((s) => ({
    plid: readInt(s, 'plid') ?? readInt(readMap(readMap(s, '_a') ?? {}, 'ad') ?? {}, 'plid'),
    plnm: readString(s, 'plnm'),
    key: readString(s, 'key'),
    serid: readInt(s, 'serid'),
  }));
}
