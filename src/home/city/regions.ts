/** The back end's regions: the list by filter and the nearest one to a position. */
import { apiGet } from '@/common/api-get';
import { coordinateText } from '@/common/location';
import { catalogApiService, SELL_SERVICE_ID } from '@/common/app-services';
import { cityInfoFromJson, cityInfoToJson, type CityInfo } from '@/core/city-info';
import { asJsonMap } from '@/core/json-fields';
import { recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';

/** A city or region of the back end. */
export type Region = CityInfo;

/** Two regions are one city when their display keys are equal. */
export function isSameCity(a: Region | null | undefined, b: Region | null | undefined): boolean {
  return !!a && !!b && a.dp !== undefined && a.dp === b.dp;
}

/** What a city list needs of its view model. */
export interface CityListModel {
  readonly currentCity: Region | null;
  selectCity(city: Region): void;
}

const regionCodec = {
  fromJson: (json: unknown) => cityInfoFromJson(asJsonMap(json, 'region')),
  toJson: cityInfoToJson,
};

const regionListFields = { ...envelopeFields, rt: recordList(regionCodec), riu: text } as const;
/** The reply of the region list: the regions and the base address of their pictures. */
export type RegionListResponse = RecordOf<typeof regionListFields>;
export const regionListResponseCodec = recordCodec(regionListFields);

/** The query of the region list; unset fields are not sent. */
export interface RegionFilter {
  readonly serid?: number;
  readonly souid?: number;
  readonly xmd?: number;
  readonly os?: number;
  readonly ps?: number;
  readonly isp?: number;
  readonly q?: string;
}

export function regionFilterQuery(filter: RegionFilter): Record<string, string[]> {
  const query: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(filter)) {
    if (value !== undefined && value !== null) query[key] = [String(value)];
  }
  return query;
}

export function requestRegions(filter: RegionFilter): Promise<RegionListResponse> {
  return apiGet(catalogApiService, '/v1/regions', regionListResponseCodec.fromJson, {
    query: regionFilterQuery(filter),
  });
}

/** The region nearest to a position; the reply's envelope keys are not read. */
export function requestNearestRegion(souid: number, lat: number, lng: number): Promise<Region> {
  return apiGet(catalogApiService, '/v1/nearest-region', regionCodec.fromJson, {
    query: {
      serid: [String(SELL_SERVICE_ID)],
      souid: [String(souid)],
      lat: [coordinateText(lat)],
      lng: [coordinateText(lng)],
    },
  });
}
