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
