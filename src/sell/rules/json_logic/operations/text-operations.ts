/*
 * Provides the operations that join, log and cut text. Each `apply` receives values already
 * evaluated and works on their `textForm`. "cat" and "substr" are marked pure, while "log" writes
 * to the logger and is not.
 */
import { logInfo } from '@/core/logger';
import { EagerOperation } from '@/sell/rules/json_logic/evaluate-rule';
import { RuleError } from '@/sell/rules/json_logic/rule-errors';
import {
  maxRuleTextLength,
  spendRuleWork,
  textLengthError,
} from '@/sell/rules/json_logic/rule-limits';
import { isRuleNumber, textForm, wholeNumberOf } from '@/sell/rules/json_logic/rule-values';

/** "cat": text forms joined; a whole floating-point number drops its ".0". */
export class CatOperation extends EagerOperation {
  readonly pure = true;
  readonly renewsWork = true;
  readonly name = 'cat';

  apply(values: readonly unknown[]): string {
    let text = '';
    for (const value of values) {
      const form = textForm(value);
      // The type check leaves a text "2.0" whole, while the number 2.0 becomes "2".
      const part = typeof value === 'number' && form.endsWith('.0') ? form.slice(0, -2) : form;
      // Checked before joining, so an oversized text is never built.
      if (text.length + part.length > maxRuleTextLength) throw textLengthError();
      text += part;
    }
    spendRuleWork(text.length);
    return text;
  }
}

export class LogOperation extends EagerOperation {
  readonly renewsWork = true;
  readonly name = 'log';

  apply(values: readonly unknown[]): unknown {
    if (values.length !== 1) throw new RuleError('log operator requires exactly 1 argument');
    logInfo(textForm(values[0]));
    return values[0];
  }
}

/** "substr" in UTF-16 code units; a range outside the text gives the empty text. */
export class SubstrOperation extends EagerOperation {
  readonly pure = true;
  readonly renewsWork = true;
  readonly name = 'substr';

  apply(values: readonly unknown[]): string {
    const count = values.length;
    if (count !== 2 && count !== 3) throw new RuleError('substr expects 2 or 3 arguments');
    const startValue = values[1];
    if (!isRuleNumber(startValue)) throw new RuleError('first argument to substr must be a number');
    const text = textForm(values[0]);
    const length = text.length;
    let start = typeof startValue === 'bigint' ? Number(startValue) : Math.trunc(startValue);
    if (count === 2) {
      if (start < 0) start += length;
      // A start equal to the length is still inside and gives the empty text.
      return start >= 0 && start <= length ? text.slice(start) : '';
    }
    const size = wholeNumberOf(values[2]);
    // Raised before the start is checked, so a bad size is reported even when the start lies
    // outside the text.
    if (size === undefined) throw new RuleError('second argument to substr must be an integer');
    if (start < 0) start += length;
    // Written as a negation so that NaN ends here too.
    if (!(start >= 0)) return '';
    // For "hello" with start 1, size -1 ends at 4 and gives "ell"; size 10 ends at 11, past 5, and
    // gives "".
    const end = size < 0 ? length + size : start + size;
    return end >= start && end <= length ? text.slice(start, end) : '';
  }
}

export const textOperations = (): EagerOperation[] => [
  new CatOperation(),
  new LogOperation(),
  new SubstrOperation(),
];
