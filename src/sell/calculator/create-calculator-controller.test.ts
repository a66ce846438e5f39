/*
 * Checks which page source is built from a set of rules: rule-driven with a local or server
 * runner, category-driven when the rules cannot be used, or an error when the categories fail too.
 * Each case patches a sandbox fixture, and the fallback cases also read the captured log.
 */
import { captureLog } from '@/testing/log-capture';
import { sandboxFixture } from '@/testing/sandbox-fixture';
import { calculatorRulesFromJson, ParamOrderError } from '../rules/calculator-rules';
import { RuleRunner, ServerRuleRunner } from '../rules/rule-runner';
import { CategoryCalculatorController, RuleCalculatorController } from './calculator-controller';
import { createCalculatorController } from './create-calculator-controller';

const logged = captureLog();

/**
 * The patch replaces whole top-level fields, so a patched "plc" or "r" drops the fixture's list
 * entirely.
 */
const rulesOf = (name: string, patch: Record<string, unknown> = {}) =>
  calculatorRulesFromJson({ ...sandboxFixture(name), ...patch });
const PHONE = 'calculator-rules-phone';
const WATCH = 'calculator-rules-watch';

describe('createCalculatorController', () => {
  it('runs local rules, or the server runner when "sse" is 1', () => {
    const local = createCalculatorController(rulesOf(PHONE), 'customer');
    expect(local).toBeInstanceOf(RuleCalculatorController);
    // Compares the constructor exactly, since an instanceof check would also accept a subclass.
    expect((local as RuleCalculatorController).runner.constructor).toBe(RuleRunner);
    const server = createCalculatorController(rulesOf(PHONE, { sse: 1 }), 'customer');
    expect((server as RuleCalculatorController).runner).toBeInstanceOf(ServerRuleRunner);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['product line 0', { plid: 0 }, 'err-calc:ArgumentError: Invalid Product Line Id: 0'],
    ['no rules', { r: undefined }, 'err-calc:ArgumentError: No Rules Defined'],
    [
      'a first rule without questions',
      { r: [{ id: 1, pr: 1, exp: 'true', q: [] }] },
      'err-calc:ArgumentError: Invalid rule questions',
    ],
  ])('falls back to the categories on %s', (_what, patch, line) => {
    const controller = createCalculatorController(rulesOf(PHONE, patch), 'customer');
    expect(controller).toBeInstanceOf(CategoryCalculatorController);
    // The cause of a fallback shows only in the log, because the caller still gets a working
    // controller.
    expect(logged).toContain(line);
  });

  // The last column is either part of the message or an error class; toThrow accepts both.
  it.each<[string, Record<string, unknown>, string | (new (...a: never[]) => Error)]>([
    ['no categories', { plc: [] }, "Product Line Category can't be null or empty"],
    [
      'a parameter without "po"',
      { plc: [{ cn: 'A', plp: [{ pid: 1, pt: 406 }] }] },
      ParamOrderError,
    ],
    [
      'a value without id',
      { plc: [{ plp: [{ pid: 1, po: 1, pvr: [{ vl: 'x' }] }] }] },
      'Option Id',
    ],
  ])('fails with an error the screen can show on %s', (_what, patch, error) => {
    // The fallback builds its catalogue outside the try, so an error there reaches the caller.
    expect(() => createCalculatorController(rulesOf(WATCH, patch), 'customer')).toThrow(error);
  });
});
