import { readStringList } from './json-fields';
import { int, recordCodec, text, type FieldSpec, type RecordOf } from './json-record';

/** A list of texts whose items of another type are passed over. */
const textItems: FieldSpec<readonly string[]> = {
  read: (json, key) => readStringList(json, key),
  write: (list) => [...list],
};

const cityInfoFields = {
  /** Region name. */
  rn: text,
  /** Default pincode. */
  dp: text,
  /** Region id. */
  ri: int,
  rin: text,
  pt: textItems,
  isp: int,
  xmd: int,
  imageUrl: text,
  rcy: int,
};
/** A city as stored under "selected_city" and as listed in region replies. */
export type CityInfo = RecordOf<typeof cityInfoFields>;

/** Every field is optional; a missing or mistyped key leaves the field absent, and only set ones are written. */
const cityInfoCodec = recordCodec(cityInfoFields, {
  lenient: true,
  omitAbsent: true,
  name: 'city',
});
export const cityInfoFromJson = cityInfoCodec.fromJson;
export const cityInfoToJson = cityInfoCodec.toJson;

/** The city's pincode as a number: the digits of its "dp", 0 when it has none or other text. */
export function cityPincode(city: CityInfo | null | undefined): number {
  const text = (city?.dp ?? '').trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
