/** The back end's reverse geocoding of a position, and the address it gives the address form. */
import { apiGet } from '@/common/api-get';
import { appApiService } from '@/common/app-services';
import { coordinateText, type GeoPoint } from '@/common/location';
import { logInfo } from '@/core/logger';
import {
  num,
  recordCodec,
  recordList,
  text,
  textList,
  nested,
  type RecordOf,
} from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';

const addressComponentFields = { long_name: text, short_name: text, types: textList } as const;
export type AddressComponent = RecordOf<typeof addressComponentFields>;

const locationCodec = recordCodec({ lat: num, lng: num });
const geometryCodec = recordCodec({ location: nested(locationCodec) });

const geocodeResultFields = {
  address_components: recordList(recordCodec(addressComponentFields)),
  formatted_address: text,
  geometry: nested(geometryCodec),
} as const;
export type GeocodeResult = RecordOf<typeof geocodeResultFields>;

const reverseGeocodeFields = {
  ...envelopeFields,
  status: text,
  results: recordList(recordCodec(geocodeResultFields)),
} as const;
export type ReverseGeocodeResponse = RecordOf<typeof reverseGeocodeFields>;
export const reverseGeocodeResponseCodec = recordCodec(reverseGeocodeFields);

/** The parts of an address the form fills from a position. */
export interface DetectedAddress {
  /** Postal code. */
  readonly pc: string;
  /** City (locality). */
  readonly _c: string;
  /** Sub-locality. */
  readonly _l: string;
  /** District. */
  readonly _s: string;
  readonly co: string;
  /** The position that was sent. */
  readonly gl: GeoPoint;
}

export function reverseGeocode(lat: number, lng: number): Promise<ReverseGeocodeResponse> {
  return apiGet(
    appApiService,
    '/v2/address/reverse/geo-code',
    reverseGeocodeResponseCodec.fromJson,
    {
      query: { lat: [coordinateText(lat)], lng: [coordinateText(lng)] },
      withUserAuth: true,
    },
  );
}

/** The long name of the first component of the type, in order; the empty text when none has it. */
export function findAddressComponent(
  components: readonly AddressComponent[],
  type: string,
): string {
  return components.find((c) => c.types?.includes(type))?.long_name ?? '';
}

/** The address of the first result, or null when the call fails or gives no usable result. */
export async function reverseGeocodeToAddress(
  point: GeoPoint,
  request: (lat: number, lng: number) => Promise<ReverseGeocodeResponse> = reverseGeocode,
): Promise<DetectedAddress | null> {
  let reply: ReverseGeocodeResponse;
  try {
    reply = await request(point.lat, point.lng);
  } catch (e) {
    logInfo('reverseGeocode', e instanceof Error ? e.message : String(e));
    return null;
  }
  const components = reply.results?.[0]?.address_components;
  if (!components) return null;
  const address: DetectedAddress = {
    pc: findAddressComponent(components, 'postal_code'),
    _c: findAddressComponent(components, 'locality'),
    _l: findAddressComponent(components, 'sublocality'),
    _s: findAddressComponent(components, 'administrative_area_level_2'),
    co: findAddressComponent(components, 'country'),
    gl: point,
  };
  logInfo('parseResponse', [address._s, components]);
  return address;
}
