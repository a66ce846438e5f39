/**
 * The pickup step's state, app-wide so the choice survives leaving the
 * page: what the dates were asked for, the dates and slots offered, and
 * the user's date, slot or express pickup.
 */
import { logAnalyticsEvent } from '@/common/analytics';
import { ChangeNotifier } from '@/core/change-notifier';
import { defineAppState } from '@/core/app-states';
import { deepEqual } from '@/core/deep-equal';
import { apiErrorMessage } from '@/network';
import type { fetchPickupSlots, PickupInputs, requestCheckoutSlotUpdate } from './pickup-calls';
import {
  pickupSummaryView,
  type CheckoutSaveReply,
  type CheckoutSlotUpdate,
  type PickupSummaryView,
} from './pickup-records';
import { type PickupDate, type PickupSlot } from '@/common/pickup-dates';

/** The service's own pickup: the only mode whose slots are chosen by time. */
export const ZELMORA_PICKUP = 'zlm';

/** An empty entry: a date chip still loading. */
export type PickupDateEntry = PickupDate | null;

export interface PickupServices {
  readonly fetch: typeof fetchPickupSlots;
  readonly save: typeof requestCheckoutSlotUpdate;
  readonly nowSeconds: () => number;
}

// The state is made at start-up; its calls load with the first pickup step.
const pickupCalls = () => import('./pickup-calls');
const defaultServices: PickupServices = {
  fetch: async (inputs) => (await pickupCalls()).fetchPickupSlots(inputs),
  save: async (body, exppt, pm) => (await pickupCalls()).requestCheckoutSlotUpdate(body, exppt, pm),
  nowSeconds: () => Math.floor(Date.now() / 1000),
};

const COMPARED: readonly (keyof PickupInputs)[] = [
  'productLineId',
  'pincode',
  'vid',
  'serviceType',
  'quoteAmount',
  'cityName',
  'qi',
  'pm',
  'exppt',
];

export class PickupSectionState extends ChangeNotifier {
  inputs: PickupInputs | null = null;
  dates: readonly PickupDateEntry[] | null = null;
  summary: PickupSummaryView | null = null;
  ccn: number | null = null;
  ipasa: boolean | null = null;
  imeiRequired: boolean | null = null;
  rptl: string | null = null;
  rapid = false;
  chosenDateId: number | null = null;
  chosenSlotId: number | null = null;
  /** Why the last load failed (null for the app's general text), or undefined after a reply. */
  loadFailure: string | null | undefined = undefined;
  /** Only the answer to the newest load counts. */
  private loadSerial = 0;

  constructor(private readonly services: PickupServices = defaultServices) {
    super();
  }

  /** A state of given dates (the reschedule screen's): the first date, and its first slot, chosen. */
  static withDates(
    pickupMode: string | null,
    dates: readonly PickupDate[],
    services: PickupServices = defaultServices,
  ): PickupSectionState {
    const state = new PickupSectionState(services);
    state.inputs = {
      checkoutId: null,
      cityName: null,
      exppt: null,
      pm: pickupMode,
      pincode: null,
      productLineId: null,
      qi: null,
      quoteAmount: null,
      serviceType: 2,
      vid: -1,
    };
    state.dates = dates;
    if (dates[0]) state.selectDate(dates[0].did ?? null);
    return state;
  }

  get pickupMode(): string | null {
    return this.inputs?.pm ?? null;
  }

  get checkoutId(): string | null {
    return this.inputs?.checkoutId ?? null;
  }

  /** Loads the dates when any input but the checkout id changed; the choice is kept. */
  initPickupSection(inputs: PickupInputs): void {
    const same =
      this.inputs !== null && COMPARED.every((key) => deepEqual(this.inputs?.[key], inputs[key]));
    if (same) {
      this.inputs = inputs;
      return;
    }
    this.inputs = inputs;
    this.rapid = false;
    this.rptl = null;
    this.summary = null;
    this.ccn = null;
    this.ipasa = null;
    this.imeiRequired = null;
    void this.loadPickupDetails();
  }

  async loadPickupDetails(): Promise<void> {
    const inputs = this.inputs;
    if (!inputs) return;
    const serial = ++this.loadSerial;
    this.loadFailure = undefined;
    this.dates = [null, null, null, null];
    this.notifyIfActive();
    try {
      const reply = await this.services.fetch(inputs);
      if (serial !== this.loadSerial) return;
      this.summary = pickupSummaryView(reply.spd);
      this.dates = reply.pd ?? [];
      this.ccn = reply.ccn ?? null;
      this.ipasa = reply.ipasa ?? null;
      this.imeiRequired = reply.imeiRequired ?? null;
      const first = this.dates[0];
      if (first) {
        this.selectDate(first.did ?? null);
      } else {
        // nothing chosen earlier is on offer any more
        this.chosenDateId = null;
        this.chosenSlotId = null;
      }
      this.rptl = reply.rptl ?? null;
      logAnalyticsEvent({
        name: 'checkoutPickupSlotsViewed',
        parameters: { productLine: null, quoteId: null, checkOutId: inputs.checkoutId },
      });
      if (this.rptl) {
        logAnalyticsEvent({
          name: 'expressSlotView',
          parameters: {
            city: inputs.cityName,
            pincode: inputs.pincode,
            checkOutId: inputs.checkoutId,
            quoteId: null,
          },
        });
      }
    } catch (e) {
      if (serial !== this.loadSerial) return;
      this.dates = null;
      this.summary = null;
      this.loadFailure = apiErrorMessage(e);
    }
    this.notifyIfActive();
  }

  /** The date and its first slot; a date without slots leaves no slot chosen. */
  private selectDate(dateId: number | null): void {
    this.chosenDateId = dateId;
    const slots = this.chosenDate()?.ps ?? [];
    this.chosenSlotId = slots[0]?.sid ?? null;
  }

  selectPickupDate(dateId: number | null): void {
    this.selectDate(dateId);
    this.notifyIfActive();
  }

  /** A tap on a date chip: express pickup off, that date and its first slot chosen. */
  tapPickupDate(dateId: number | null): void {
    this.rapid = false;
    this.selectPickupDate(dateId);
  }

  choosePickupSlot(slotId: number | null): void {
    this.chosenSlotId = slotId;
    this.notifyIfActive();
  }

  toggleExpressPickup(): void {
    this.rapid = !this.rapid;
    if (this.rapid) {
      this.selectDate(null);
      logAnalyticsEvent({
        name: 'expressSlotClick',
        parameters: {
          city: this.inputs?.cityName ?? null,
          pincode: this.inputs?.pincode ?? null,
          checkOutId: this.checkoutId,
          quoteId: null,
        },
      });
    }
    this.notifyIfActive();
  }

  chosenDate(): PickupDate | null {
    return chosenPickupDate(this, this.chosenDateId);
  }

  /** The chosen slot, only while the chosen date still offers it. */
  chosenSlot(): PickupSlot | null {
    if (this.chosenSlotId === null) return null;
    return this.chosenDate()?.ps?.find((slot) => slot.sid === this.chosenSlotId) ?? null;
  }

  /** Express pickup, or a date and, for the service's own pickup, a slot of that date. */
  get continueEnabled(): boolean {
    if (this.rapid) return true;
    if (!this.chosenDate()) return false;
    return this.pickupMode !== ZELMORA_PICKUP || this.chosenSlot() !== null;
  }

  /** The seconds value the save sends: now for express pickup, else the chosen date's. */
  pickupSeconds(): number | null {
    return this.rapid ? this.services.nowSeconds() : (this.chosenDate()?.dm ?? null);
  }

  slotUpdate(): CheckoutSlotUpdate {
    return this.rapid
      ? {
          sid: undefined,
          sd: this.services.nowSeconds(),
          coid: this.checkoutId ?? undefined,
          rf: 'rapid',
        }
      : {
          sid: this.chosenSlot()?.sid,
          sd: this.chosenDate()?.dm,
          coid: this.checkoutId ?? undefined,
        };
  }

  /** Saves the choice; nothing is sent without a checkout id. */
  async saveCheckoutSlot(): Promise<CheckoutSaveReply | null> {
    if (!this.checkoutId) return null;
    return this.services.save(this.slotUpdate(), this.inputs?.exppt ?? null, this.pickupMode);
  }

  /** Back to nothing asked and nothing chosen, without telling anyone. */
  reset(): void {
    this.loadSerial++;
    this.inputs = null;
    this.dates = null;
    this.summary = null;
    this.ccn = null;
    this.ipasa = null;
    this.imeiRequired = null;
    this.rptl = null;
    this.rapid = false;
    this.chosenDateId = null;
    this.chosenSlotId = null;
    this.loadFailure = undefined;
  }
}

/** The first of the state's dates with that id; null without dates or a match. */
export function chosenPickupDate(
  state: { readonly dates: readonly PickupDateEntry[] | null },
  dateId: number | null,
): PickupDate | null {
  if (dateId === null) return null;
  return state.dates?.find((date) => date !== null && date.did === dateId) ?? null;
}

export function resetPickupSectionState(state: PickupSectionState): void {
  state.reset();
}

export const pickupSectionState = defineAppState(
  'PickupSectionState',
  () => new PickupSectionState(),
);
