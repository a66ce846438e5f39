/**
 * A saved address as the back end sends it, its type, and the replies of
 * the address book calls. An address map that holds null under one of its
 * own keys is refused as a whole, and so is the reply around it.
 */
import { asJsonMap, field, type JsonMap } from '@/core/json-fields';
import {
  bool,
  nested,
  num,
  recordCodec,
  recordList,
  text,
  type FieldSpec,
  type RecordOf,
} from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import { serviceLineInfoById } from '@/common/service-lines';
import { SELL_SERVICE_ID } from '@/common/app-services';

/** Any JSON number, cut to a whole number. */
export const truncatedInt: FieldSpec<number> = {
  read(json, key) {
    const value = num.read(json, key);
    return value === undefined ? undefined : Math.trunc(value);
  },
  write: (value) => value,
};

const geoLocationFields = { lat: num, lng: num };
export type GeoLocation = RecordOf<typeof geoLocationFields>;
export const geoLocationCodec = recordCodec(geoLocationFields);

const addressFields = {
  ...envelopeFields,
  aid: truncatedInt,
  _r: text,
  _l: text,
  _c: text,
  _s: text,
  co: text,
  pc: text,
  fa: text,
  fn: text,
  lm: text,
  at: truncatedInt,
  atm: text,
  pa: truncatedInt,
  glt: bool,
  ar: text,
  saId: truncatedInt,
  ian: truncatedInt,
  gl: nested(geoLocationCodec),
  pn: text,
};

export type Address = RecordOf<typeof addressFields>;
type MutableAddress = { -readonly [K in keyof Address]: Address[K] };

const addressCodec = recordCodec(addressFields);

/** The keys that may be absent but never null. */
export const NON_NULL_ADDRESS_KEYS: readonly string[] = Object.keys(addressFields).filter(
  (key) => key !== '__ca' && key !== 'turl',
);

export class DisallowedNullValueError extends TypeError {
  constructor(readonly keys: readonly string[]) {
    super(`Disallowed null value for keys: ${keys.join(', ')}`);
    this.name = 'DisallowedNullValueError';
  }
}

export function addressFromJson(json: unknown): Address {
  const map = asJsonMap(json, 'address');
  const nulls = NON_NULL_ADDRESS_KEYS.filter((key) => key in map && field(map, key) === null);
  if (nulls.length > 0) throw new DisallowedNullValueError(nulls);
  return addressCodec.fromJson(map);
}

/** The envelope always; every other key only when it holds a value. */
export function addressToJson(address: Address): Record<string, unknown> {
  const all = addressCodec.toJson(address);
  const out: Record<string, unknown> = { __ca: all.__ca, turl: all.turl };
  for (const key of NON_NULL_ADDRESS_KEYS) {
    if (all[key] !== null && all[key] !== undefined) out[key] = all[key];
  }
  return out;
}

/** An independent copy, through the writer and the reader, as an edit form works on. */
export function copyAddress(address: Address): Address {
  return addressFromJson(JSON.parse(JSON.stringify(addressToJson(address))) as unknown);
}

/** A changed copy; a value of undefined removes the key. */
export function withAddressFields(address: Address, patch: Partial<MutableAddress>): Address {
  const next: Record<string, unknown> = { ...address, ...patch };
  for (const key of Object.keys(next)) if (next[key] === undefined) delete next[key];
  return next as Address;
}

export enum AddressType {
  NONE = 'NONE',
  HOME = 'HOME',
  WORK = 'WORK',
  OTHER = 'OTHER',
}

export interface AddressTypeInfo {
  readonly id: number;
  readonly label: string;
  readonly icon: string | null;
}

export const ADDRESS_TYPE_INFO: Readonly<Record<AddressType, AddressTypeInfo>> = {
  [AddressType.NONE]: { id: 0, label: 'None', icon: null },
  [AddressType.HOME]: { id: 1, label: 'Home', icon: 'home.png' },
  [AddressType.WORK]: { id: 2, label: 'Office', icon: 'office.png' },
  [AddressType.OTHER]: { id: 3, label: 'Other', icon: 'other.png' },
};

const TYPE_ORDER = [AddressType.NONE, AddressType.HOME, AddressType.WORK, AddressType.OTHER];

export function addressTypeFromId(id: number | null | undefined): AddressType {
  if (id === null || id === undefined) return AddressType.NONE;
  return TYPE_ORDER.find((type) => ADDRESS_TYPE_INFO[type].id === id) ?? AddressType.NONE;
}

/** The tag an address shows: the label of its type. */
export function addressTagLabel(address: Address | null | undefined): string {
  return ADDRESS_TYPE_INFO[addressTypeFromId(address?.at)].label;
}

export function assetIconPath(name: string): string {
  return `assets/icons/${name}`;
}

/** The source an address came from, as analytics name it. */
export const SHIP_ROCKET = 'ship-rocket';
export function addressSource(address: Address): 'Shiprocket' | 'Normal' {
  return address.pn === SHIP_ROCKET ? 'Shiprocket' : 'Normal';
}

/**
 * The event about addresses the shipping partner supplied: how many of the
 * list came from it and the service line's name (Sell when none is given);
 * null when none did.
 */
export function shipRocketAddressEvent(
  addresses: readonly (Address | null)[] | null,
  serviceId = SELL_SERVICE_ID,
): { name: 'shipRocketAddressFetched'; parameters: Record<string, unknown> } | null {
  const count = (addresses ?? []).filter((a) => a?.pn === SHIP_ROCKET).length;
  if (count === 0) return null;
  return {
    name: 'shipRocketAddressFetched',
    parameters: { addressCount: count, serviceName: serviceLineInfoById(serviceId).title },
  };
}

const addressListFields = {
  ...envelopeFields,
  al: recordList({ fromJson: addressFromJson, toJson: addressToJson }),
};
export type AddressListResponse = RecordOf<typeof addressListFields>;
const addressListCodec = recordCodec(addressListFields);
export const addressListResponseFromJson = (json: unknown): AddressListResponse =>
  addressListCodec.fromJson(json);
export const addressListResponseToJson = addressListCodec.toJson;

const statusFields = { ...envelopeFields, s: truncatedInt, m: text, ivall: bool };
export type AddressStatusResponse = RecordOf<typeof statusFields>;
export const addressStatusCodec = recordCodec(statusFields);

const createFields = {
  ...envelopeFields,
  s: truncatedInt,
  aid: text,
  pa: truncatedInt,
  ivall: bool,
};
export type AddressCreateResponse = RecordOf<typeof createFields>;
const createCodec = recordCodec(createFields);

/** The new id may come as a number too; it is kept as text. */
export function addressCreateResponseFromJson(json: unknown): AddressCreateResponse {
  const map: JsonMap = asJsonMap(json, 'address create reply');
  const aid = field(map, 'aid');
  return createCodec.fromJson(typeof aid === 'number' ? { ...map, aid: String(aid) } : map);
}
