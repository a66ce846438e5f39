/**
 * The configured home service list and the back end's list of the
 * services active in a city. Service entries are changed in place when
 * they are marked active or grouped, so every view holding an entry sees
 * the change; their fields are therefore not read-only.
 */
import {
  appActionFromJson,
  appActionToJson,
  type AppAction,
  type ServerAlert,
} from '@/core/app-action';
import { asJsonMap, field, isJsonMap } from '@/core/json-fields';
import { int, nested, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';

export interface HomeServiceItem {
  _k?: string;
  serid?: number;
  /** Priority: the higher comes first. */
  _p?: number;
  img_n?: string;
  _a?: AppAction;
  _l?: string;
  /** The members of a group entry. */
  sl?: (HomeServiceItem | null)[];
  /** 1: offered in the selected city. */
  isActive?: number;
  /** 1: the group entry. */
  isGroup?: number;
  plnm?: string;
  ctag?: string;
  ic_t?: string;
}

const action = nested({ fromJson: appActionFromJson, toJson: appActionToJson });
const itemScalars = recordCodec({
  _k: text,
  serid: int,
  _p: int,
  img_n: text,
  _a: action,
  _l: text,
  isActive: int,
  isGroup: int,
  plnm: text,
  ctag: text,
  ic_t: text,
});

function itemList(value: unknown, key: string): (HomeServiceItem | null)[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected list`);
  return value.map((item) => {
    if (item === null) return null;
    if (!isJsonMap(item)) throw new TypeError(`"${key}[]": expected map`);
    return homeServiceItemFromJson(item);
  });
}

/** Strict: a key of the wrong type fails the read. */
export function homeServiceItemFromJson(value: unknown): HomeServiceItem {
  const json = asJsonMap(value, 'service entry');
  const item: HomeServiceItem = { ...itemScalars.fromJson(json) };
  const members = itemList(field(json, 'sl'), 'sl');
  if (members) item.sl = members;
  return item;
}

/** The twelve keys in the back end's order, absent ones as null. */
export function homeServiceItemToJson(item: HomeServiceItem): Record<string, unknown> {
  const scalars = itemScalars.toJson(item);
  return {
    _k: scalars._k,
    serid: scalars.serid,
    _p: scalars._p,
    img_n: scalars.img_n,
    _a: scalars._a,
    _l: scalars._l,
    sl: item.sl ? item.sl.map((m) => (m ? homeServiceItemToJson(m) : null)) : null,
    isActive: scalars.isActive,
    isGroup: scalars.isGroup,
    plnm: scalars.plnm,
    ctag: scalars.ctag,
    ic_t: scalars.ic_t,
  };
}

export interface HomeServiceList {
  readonly __ca?: ServerAlert;
  readonly turl?: string;
  readonly sl?: (HomeServiceItem | null)[];
  readonly pliu?: string;
  readonly title?: string;
  readonly color?: string;
  readonly if?: string;
}

const listScalars = recordCodec({
  ...envelopeFields,
  pliu: text,
  title: text,
  color: text,
  if: text,
});

export function homeServiceListFromJson(value: unknown): HomeServiceList {
  const json = asJsonMap(value, 'service list');
  const scalars = listScalars.fromJson(json);
  const sl = itemList(field(json, 'sl'), 'sl');
  return sl ? { ...scalars, sl } : scalars;
}

export function homeServiceListToJson(list: HomeServiceList): Record<string, unknown> {
  const scalars = listScalars.toJson(list);
  return {
    __ca: scalars.__ca,
    turl: scalars.turl,
    sl: list.sl ? list.sl.map((m) => (m ? homeServiceItemToJson(m) : null)) : null,
    pliu: scalars.pliu,
    title: scalars.title,
    color: scalars.color,
    if: scalars.if,
  };
}

const activeServiceFields = { plid: int, key: text, serid: int, plnm: text } as const;
export type ActiveService = RecordOf<typeof activeServiceFields>;

const activeServiceListResponseFields = {
  ...envelopeFields,
  sl: recordList(recordCodec(activeServiceFields)),
} as const;
/** The reply of the active-service request. */
export type ActiveServiceListResponse = RecordOf<typeof activeServiceListResponseFields>;
export const activeServiceListResponseCodec = recordCodec(activeServiceListResponseFields);

/** The action type of a grid's "More" tile: it expands the grid rather than opening a service. */
export const MORE_PRODUCT_LINE = 'more_product_line';

export function isMoreTile(item: { readonly _a?: AppAction | null } | null | undefined): boolean {
  return item?._a?.at === MORE_PRODUCT_LINE;
}
