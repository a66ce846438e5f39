/** The pickup dates and slots the back end offers, and the choice saved on the checkout. */
import {
  bool,
  int,
  nested,
  recordCodec,
  recordList,
  text,
  type FieldSpec,
  type RecordOf,
} from '@/core/json-record';
import { defineWireEnum, enumReader } from '@/core/enums';
import { isJsonMap, type JsonMap } from '@/core/json-fields';
import { envelopeFields } from '@/core/reply-envelope';
import { pickupDateCodec } from '@/common/pickup-dates';

const summaryFields = {
  ...envelopeFields,
  type: text,
  ti: text,
  m: text,
  f: text,
  imeiRequired: bool,
};
export type PickupSummary = RecordOf<typeof summaryFields>;
export const pickupSummaryCodec = recordCodec(summaryFields);

/** The addresses of the reply are carried as the maps they came as. */
const mapList: FieldSpec<readonly JsonMap[]> = {
  read(json, key) {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v) || !v.every(isJsonMap))
      throw new TypeError(`"${key}": expected list of maps`);
    return v;
  },
  write: (list) => [...list],
};

const detailFields = {
  ...envelopeFields,
  al: mapList,
  pd: recordList(pickupDateCodec),
  pc: int,
  re: int,
  cpa: int,
  ccn: int,
  iss: bool,
  ipasa: bool,
  spd: nested(pickupSummaryCodec),
  imeiRequired: bool,
  rptl: text,
};
export type PickupDetailResponse = RecordOf<typeof detailFields>;
export const pickupDetailResponseCodec = recordCodec(detailFields);

/** What the picker shows of the reply's summary. */
export interface PickupSummaryView {
  readonly type: string | null;
  readonly ti: string | null;
  readonly m: string | null;
}

export function pickupSummaryView(summary: PickupSummary | undefined): PickupSummaryView | null {
  if (!summary) return null;
  return { type: summary.type ?? null, ti: summary.ti ?? null, m: summary.m ?? null };
}

const slotUpdateFields = { sid: int, sd: int, rmk: text, coid: text, rf: text };
export type CheckoutSlotUpdate = RecordOf<typeof slotUpdateFields>;
/** All five keys, nulls included. */
export const checkoutSlotUpdateCodec = recordCodec(slotUpdateFields);

const saveReplyFields = { ...envelopeFields, s: int, m: text };
export type CheckoutSaveReply = RecordOf<typeof saveReplyFields>;
export const checkoutSaveReplyCodec = recordCodec(saveReplyFields);

export enum SlotSummaryKind {
  COVID_ALERT = 'COVID_ALERT',
  SLOT_CAPACITY_FULL = 'SLOT_CAPACITY_FULL',
  THREE_PLI_ERROR = 'THREE_PLI_ERROR',
}

const slotSummaryKindEnum = defineWireEnum('SlotAlertType', [
  [SlotSummaryKind.COVID_ALERT, 'covid_alert'],
  [SlotSummaryKind.SLOT_CAPACITY_FULL, 'capacity_alert'],
  [SlotSummaryKind.THREE_PLI_ERROR, 'TPL_alert'],
]);

/** Matched exactly; any other text, or none, has no kind. */
export const slotSummaryKindOf = enumReader(slotSummaryKindEnum, null);

/** The summary card's icon: a full calendar for capacity and partner errors, else no slot. */
export function summaryIconOf(kind: SlotSummaryKind | null): string {
  return kind === SlotSummaryKind.SLOT_CAPACITY_FULL || kind === SlotSummaryKind.THREE_PLI_ERROR
    ? 'assets/icons/calender.png'
    : 'assets/icons/no_slot.png';
}
