/** The pickup dates and their slots as the back end offers them (checkout, re-quote, reschedule). */
import { bool, int, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';

const slotFields = { sid: int, sl: text, ia: int, isas: bool };
export type PickupSlot = RecordOf<typeof slotFields>;
export const pickupSlotCodec = recordCodec(slotFields);

const dateFields = {
  ...envelopeFields,
  did: int,
  dl: text,
  ia: int,
  ps: recordList(pickupSlotCodec),
  dm: int,
};
export type PickupDate = RecordOf<typeof dateFields>;
export const pickupDateCodec = recordCodec(dateFields);
