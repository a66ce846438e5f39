/**
 * The address book calls: the lists, delete, create and update, the
 * pincode lookups, the tag status and the profile's alternate number. A failure reaches the caller as the error object.
 */
import { appApiService } from '@/common/app-services';
import { apiGet } from '@/common/api-get';
import { compactMap } from '@/core/json-fields';
import { int, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import { apiPostJson, createBackendService, type BackendServiceObject } from '@/network';
import {
  addressCreateResponseFromJson,
  addressListResponseFromJson,
  addressStatusCodec,
  addressToJson,
  truncatedInt,
  type Address,
  type AddressCreateResponse,
  type AddressListResponse,
  type AddressStatusResponse,
} from './address-record';

/**
 * The second back end: fetchPincodeInfo goes through it, while the other calls here use
 * appApiService.
 */
const catalogApiService: BackendServiceObject = createBackendService('product-discovery', {
  headerSet: 'user',
});

/**
 * Sent as an extra header by both lists, the delete and the profile update; create, update and the
 * pincode and tag lookups go without it.
 */
const UNCACHED = { Cache: 'false' };

type Query = Record<string, string[]>;

/** One text per key; absent values are left out. */
function queryOf(values: Readonly<Record<string, string | number | null | undefined>>): Query {
  // Just null and undefined are dropped, so 0, -1 and an empty text are still sent: { vid: -1, qa:
  // null, pm: '' } becomes { vid: ['-1'], pm: [''] }.
  const query: Query = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) query[key] = [String(value)];
  }
  return query;
}

/**
 * A reply without `al` is not a failure: AddressProvider reads it as an empty list.
 */
export function requestAddressList(): Promise<AddressListResponse> {
  return apiGet(appApiService, '/v2/address/list', addressListResponseFromJson, {
    withUserAuth: true,
    extraHeaders: UNCACHED,
  });
}

/** The inputs of the pickup-aware list. */
export interface PickupListInputs {
  readonly plid?: number | null;
  readonly vid?: number | null;
  readonly srt?: number | null;
  /**
   * PickupAddressProvider cuts this to a whole number first, so 1250.75 goes out as 1250.
   */
  readonly qa?: number | null;
  /** The quote reference; the address builder encodes its "|" once. */
  readonly qid?: string | null;
  readonly pm?: string | null;
  readonly exppt?: string | null;
}

export function requestPickupAddressList(inputs: PickupListInputs): Promise<AddressListResponse> {
  // The path is the same as the plain list's; `add` and the inputs tell the two apart. Spreading
  // `inputs` gives a plain object type, which TypeScript accepts for queryOf's string-keyed record
  // where it would refuse the interface itself.
  return apiGet(appApiService, '/v2/address/list', addressListResponseFromJson, {
    extraHeaders: UNCACHED,
    query: { add: ['1'], ...queryOf({ ...inputs }) },
  });
}

/** Uncached: a delete answered from a cache would delete nothing. */
export function requestAddressDelete(addressId: number): Promise<AddressStatusResponse> {
  // A resolved promise does not yet mean a delete: the caller has to check that `s` is 1, as
  // AddressProvider.deleteAddress does.
  return apiGet(appApiService, '/v1/address/delete', addressStatusCodec.fromJson, {
    withUserAuth: true,
    extraHeaders: UNCACHED,
    query: { aid: [String(addressId)] },
  });
}

/** An address without known coordinates goes without `gl`: none is made up. */
export function requestAddressCreate(address: Address): Promise<AddressCreateResponse> {
  return apiPostJson(appApiService, '/v2/address/create', addressCreateResponseFromJson, {
    body: JSON.stringify({ uad: addressToJson(address), plid: -1, vid: -1 }),
    withUserAuth: true,
  });
}

export function requestAddressUpdate(
  address: Address,
  ipu: boolean,
): Promise<AddressStatusResponse> {
  // `ipu` travels beside the record, not inside it. The form's openers set their option of that
  // name to false from the checkout and true from the address book.
  return apiPostJson(appApiService, '/v2/address/update', addressStatusCodec.fromJson, {
    body: JSON.stringify({ uad: addressToJson(address), ipu }),
    withUserAuth: true,
  });
}

/**
 * The form stores `rn` as the record's `_c` and `sn` as its `_s`. The one field table feeds both
 * the codec and the type, so a field added here reaches both.
 */
const pincodeInfoFields = { ...envelopeFields, rn: text, sn: text };
export type PincodeInfo = RecordOf<typeof pincodeInfoFields>;
const pincodeInfoCodec = recordCodec(pincodeInfoFields);

/**
 * The form keeps `id` as the record's `saId` and `ar` as its locality; either may be absent.
 */
const pincodeAreaFields = { id: truncatedInt, ar: text };
export type PincodeArea = RecordOf<typeof pincodeAreaFields>;
export const pincodeAreaCodec = recordCodec(pincodeAreaFields);

const pincodeAreaListFields = { ...envelopeFields, al: recordList(pincodeAreaCodec) };
export type PincodeAreaList = RecordOf<typeof pincodeAreaListFields>;
const pincodeAreaListCodec = recordCodec(pincodeAreaListFields);

/** Only six digits are a pincode; anything else is never put into an address. */
export const PINCODE_PATTERN = /^\d{6}$/;

export class InvalidPincodeError extends Error {
  constructor() {
    super('Invalid Pincode');
    // Without this the name would be the inherited 'Error'.
    this.name = 'InvalidPincodeError';
  }
}

export function fetchPincodeInfo(pincode: string): Promise<PincodeInfo> {
  // The text becomes part of the path, so one like '56 0/1' is refused before any request. It
  // rejects instead of throwing, so callers handle it like a failed call.
  if (!PINCODE_PATTERN.test(pincode)) return Promise.reject(new InvalidPincodeError());
  return apiGet(
    catalogApiService,
    `/v1/pincode/${encodeURIComponent(pincode)}`,
    pincodeInfoCodec.fromJson,
    { withUserAuth: true },
  );
}

export function fetchPincodeArea(pincode: string): Promise<PincodeAreaList> {
  // Unlike fetchPincodeInfo, this asks the app service and sends the pincode as a query value.
  return apiGet(appApiService, '/v1/address/pincode-area', pincodeAreaListCodec.fromJson, {
    query: { pc: [pincode] },
  });
}

const tagStatusFields = { ...envelopeFields, tam: truncatedInt, atm: text };
export type AddressTagStatus = RecordOf<typeof tagStatusFields>;
const tagStatusCodec = recordCodec(tagStatusFields);

/**
 * AddressTagState passes -1 here and reads just `tam` from the reply to decide which tags are
 * still free.
 */
export function fetchAddressTagStatus(addressId: number): Promise<AddressTagStatus> {
  return apiGet(appApiService, '/v1/address/tag-status', tagStatusCodec.fromJson, {
    withUserAuth: true,
    query: { aid: [String(addressId)] },
  });
}

/**
 * `s` stands after the spread, so this decoder wins over one of the same name in the envelope
 * fields.
 */
const profileReplyCodec = recordCodec({ ...envelopeFields, s: int, iurl: text });

/** The profile's name, e-mail and alternate number; each key only when set. */
export function updateProfile(values: {
  readonly un?: string | null;
  readonly ea?: string | null;
  readonly amn?: string | null;
}): Promise<{ readonly s?: number }> {
  // `||` treats an empty text like an absent one: { un: '', amn: '123' } sends `amn` alone. A
  // value therefore cannot be blanked through this call.
  return apiPostJson(
    appApiService,
    '/v1/account-settings/update-profile',
    profileReplyCodec.fromJson,
    {
      body: JSON.stringify(
        compactMap({
          un: values.un || undefined,
          ea: values.ea || undefined,
          amn: values.amn || undefined,
        }),
      ),
      withUserAuth: true,
      extraHeaders: UNCACHED,
    },
  );
}
