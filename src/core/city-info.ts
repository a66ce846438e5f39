import { asJsonMap, compactMap, readInt, readString, readStringList } from './json-fields';

/** A city as stored under "selected_city" and as listed in region replies. */
export interface CityInfo {
  /** Region name. */
  readonly rn?: string;
  /** Default pincode. */
  readonly dp?: string;
  /** Region id. */
  readonly ri?: number;
  readonly rin?: string;
  readonly pt?: readonly string[];
  readonly isp?: number;
  readonly xmd?: number;
  readonly imageUrl?: string;
  readonly rcy?: number;
}

/** Every field is optional; a missing or mistyped key leaves the field absent. */
export function cityInfoFromJson(value: unknown): CityInfo {
  const json = asJsonMap(value, 'city');
  return compactMap({
    rn: readString(json, 'rn'),
    dp: readString(json, 'dp'),
    ri: readInt(json, 'ri'),
    rin: readString(json, 'rin'),
    pt: readStringList(json, 'pt'),
    isp: readInt(json, 'isp'),
    xmd: readInt(json, 'xmd'),
    imageUrl: readString(json, 'imageUrl'),
    rcy: readInt(json, 'rcy'),
  }) as CityInfo;
}

export function cityInfoToJson(city: CityInfo): Record<string, unknown> {
  return compactMap({
    rn: city.rn,
    dp: city.dp,
    ri: city.ri,
    rin: city.rin,
    pt: city.pt ? [...city.pt] : undefined,
    isp: city.isp,
    xmd: city.xmd,
    imageUrl: city.imageUrl,
    rcy: city.rcy,
  });
}

/** The city's pincode as a number: the digits of its "dp", 0 when it has none or other text. */
export function cityPincode(city: CityInfo | null | undefined): number {
  const text = (city?.dp ?? '').trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
