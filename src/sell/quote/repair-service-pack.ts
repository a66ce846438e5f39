/** The phone-care plan offered with a quote: a small template the back end renders for the app. */
import { apiPostJson } from '@/network';
import { int, recordCodec, text, textList, type RecordOf } from '@/core/json-record';
import { appApiService } from '@/common/app-services';
import { envelopeFields } from '@/core/reply-envelope';
import { action } from './quote-record';

const fields = {
  ...envelopeFields,
  t: text,
  /** The plan's worth, in whole rupees. */
  p: int,
  d: textList,
  ac: action,
};
export type RepairServicePack = RecordOf<typeof fields>;
export const repairServicePackCodec = recordCodec(fields);

export function requestRepairServicePack(): Promise<RepairServicePack> {
  return apiPostJson(appApiService, '/v1/download/json', repairServicePackCodec.fromJson, {
    body: JSON.stringify({ templateKey: 'repair-service-pack', params: {} }),
  });
}
