import { defineAppState } from '@/core/app-states';
import { ChangeNotifier } from '@/core/change-notifier';
import type { RequoteOutcome, RequoteReply } from './requote-services';

/** An outcome to show, with the new payout and the device's name. */
export interface RequoteResult {
  readonly outcome: RequoteOutcome;
  readonly amount: number | null;
  readonly productName: string | null;
  /** The price before the change, which a price change shows beside the new one. */
  readonly previousAmount?: number | null;
}

/** The re-quotes of the address step and of the pincode typed in the address form, app-wide. */
export class RequoteState extends ChangeNotifier {
  lastRequote: RequoteReply | null = null;
  /** An outcome the user still has to accept before the address is stored. */
  pendingOutcome: RequoteResult | null = null;
  pincodeConfirmed = false;
  formRequote: RequoteReply | null = null;
  formOutcome: RequoteResult | null = null;

  clear(): void {
    this.lastRequote = null;
    this.pendingOutcome = null;
    this.pincodeConfirmed = false;
    this.formRequote = null;
    this.formOutcome = null;
  }
}

export const requoteState = defineAppState('RequoteState', () => new RequoteState());
