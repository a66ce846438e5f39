/** The phone-care plan offered with a quote: a small template the back end renders for the app. */
import {
  appActionFromJson,
  appActionToJson,
  serverAlertFromJson,
  serverAlertToJson,
} from '@/core/app-action';
import { apiPostJson, createBackendService } from '@/network';
import { int, nested, recordCodec, text, textList, type RecordOf } from '../json-record';

const fields = {
  __ca: nested({ fromJson: serverAlertFromJson, toJson: serverAlertToJson }),
  turl: text,
  t: text,
  /** The plan's worth, in whole rupees. */
  p: int,
  d: textList,
  ac: nested({ fromJson: appActionFromJson, toJson: appActionToJson }),
};
export type RepairServicePack = RecordOf<typeof fields>;
export const repairServicePackCodec = recordCodec(fields);

const downloadService = createBackendService('customer', { headerSet: 'user' });

export function requestRepairServicePack(): Promise<RepairServicePack> {
  return apiPostJson(downloadService, '/v1/download/json', repairServicePackCodec.fromJson, {
    body: JSON.stringify({ templateKey: 'repair-service-pack', params: {} }),
  });
}
