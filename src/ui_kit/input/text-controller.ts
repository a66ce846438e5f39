import { ChangeNotifier } from '@/core/change-notifier';
import { plainFormText } from '@/core/form-text';

/** The text of one input, owned by the screen that shows it; views redraw when it changes. */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyIfActive();
  }

  clear(): void {
    this.setText('');
  }
}

/** Whether a field has the keyboard; its input redraws when it changes. */
export class FocusState extends ChangeNotifier {
  private has = false;

  get hasFocus(): boolean {
    return this.has;
  }

  setFocused(next: boolean): void {
    if (next === this.has) return;
    this.has = next;
    this.notifyIfActive();
  }
}

/** Turns a typed text into what the field keeps; `previous` is the text before the change. */
export type TextFormatter = (next: string, previous: string) => string;

/** Drops every character that is not an ASCII digit. */
export const digitsOnly: TextFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Keeps a typed or pasted text plain (no control or bidi characters) and at most `max` long. */
export function plainTextLimit(max: number): TextFormatter {
  return (next) => plainFormText(next, max);
}

/** The country code of the mobile numbers the app takes. */
const COUNTRY_CODE = '91';

/**
 * A mobile number as its ten digits. A number given with the country code
 * in front (typed as "+91 98765 43210", pasted as "+919876543210" or as
 * twelve digits) is taken without it; while "+91" is being typed the plus
 * stays, so the code is not read as the number's first digits. Other text
 * keeps its digits, and a change past ten of them is refused.
 */
export function mobileNumberDigits(length: number): TextFormatter {
  return (next, previous) => {
    const digits = next.replace(/[^0-9]/g, '');
    if (next.trimStart().startsWith('+')) {
      if (COUNTRY_CODE.startsWith(digits)) return `+${digits}`;
      if (digits.startsWith(COUNTRY_CODE)) {
        const number = digits.slice(COUNTRY_CODE.length);
        return number.length >= length ? number.slice(0, length) : `+${COUNTRY_CODE}${number}`;
      }
    }
    if (digits.length === length + COUNTRY_CODE.length && digits.startsWith(COUNTRY_CODE)) {
      return digits.slice(COUNTRY_CODE.length);
    }
    return digits.length <= length ? digits : previous;
  };
}

/** What a field kept by `mobileNumberDigits` holds as a number: a country code still being typed is none of it. */
export function mobileNumberOf(text: string): string {
  return text.startsWith('+') ? text.slice(1 + COUNTRY_CODE.length) : text;
}

/** Refuses a change that would make the text longer than `max` characters. */
export function lengthLimit(max: number): TextFormatter {
  return (next, previous) => (next.length <= max ? next : previous);
}

export function applyFormatters(
  formatters: readonly TextFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
