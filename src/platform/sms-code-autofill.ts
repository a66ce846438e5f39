import { ListenerSet } from '@/core/listener-set';
import { logDebug } from '@/core/logger';

/**
 * The platform's SMS code service: the app signature that messages carry,
 * listening for a code in incoming messages, and the device's phone-number
 * hint. The browser fills codes through the input's autofill hints instead.
 */
export interface SmsCodeAutofill {
  getAppSignature(): Promise<string>;
  /** Starts listening; each code read arrives at the `onCode` listeners. */
  listenForCode(): Promise<void>;
  onCode(listener: (code: string) => void): () => void;
  unregisterListener(): Promise<void>;
  /** The phone number the device offers for this app, or null. */
  requestPhoneNumberHint(): Promise<string | null>;
}

/** Where no SMS service runs: logs what a device would do and reads no messages. */
export class LoggingSmsCodeAutofill implements SmsCodeAutofill {
  private readonly codes = new ListenerSet<string>();
  listening = false;

  async getAppSignature(): Promise<string> {
    logDebug('SmsCodeAutofill getAppSignature');
    return '';
  }

  async listenForCode(): Promise<void> {
    this.listening = true;
    logDebug('SmsCodeAutofill listenForCode');
  }

  onCode(listener: (code: string) => void): () => void {
    return this.codes.add(listener);
  }

  async unregisterListener(): Promise<void> {
    this.listening = false;
    logDebug('SmsCodeAutofill unregisterListener');
  }

  async requestPhoneNumberHint(): Promise<string | null> {
    logDebug('SmsCodeAutofill requestPhoneNumberHint');
    return null;
  }

  /** What a device hands over when a message with a code arrives while listening. */
  receive(code: string): void {
    if (this.listening) this.codes.emit(code);
  }
}

let service: SmsCodeAutofill = new LoggingSmsCodeAutofill();

export function smsCodeAutofill(): SmsCodeAutofill {
  return service;
}

export function setSmsCodeAutofill(next: SmsCodeAutofill): void {
  service = next;
}
