import { enumOf } from './app-enum';

/**
 * What a re-quote for another pickup pincode means for the open quote, and
 * so the alert a pin code change shows; the quote page and checkout share it.
 */
export enum RequoteOutcome {
  PRICE = 'PRICE',
  PICKUP_NOT_AVAILABLE = 'PICKUP_NOT_AVAILABLE',
  INSTALL_APP = 'INSTALL_APP',
  RE_CALCULATE = 'RE_CALCULATE',
  ZERO_QUOTE = 'ZERO_QUOTE',
  NONE = 'NONE',
}
export const pinCodeAlertEnum = enumOf('PinCodeAlertType', RequoteOutcome);
