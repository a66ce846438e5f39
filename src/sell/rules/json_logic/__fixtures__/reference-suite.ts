import { readFileSync } from 'fs';
import { join } from 'path';

import { decodeRuleJson } from '@/sell/rules/json_logic/parse-rule';

export type ReferenceCase = {
  /** Rule as JSON text, integer literals still written as integers. */
  readonly ruleText: string;
  /** Rule and data as a plain JSON decoder gives them (every number floating-point). */
  readonly rule: unknown;
  readonly data: unknown;
  readonly expected: unknown;
};

/** JSON text that keeps each number's kind: `bigint` as an integer, `number` with a point. */
export function kindKeepingJson(value: unknown): string {
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(1) : String(value);
  if (Array.isArray(value)) return `[${value.map(kindKeepingJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).map(
      ([k, v]) => `${JSON.stringify(k)}:${kindKeepingJson(v)}`,
    );
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The published suite: rows of [rule, data, expected] between comment texts. */
export function loadReferenceSuite(
  file: string = join(__dirname, 'jsonlogic-tests.json'),
): ReferenceCase[] {
  const text = readFileSync(file, 'utf8');
  const plain = JSON.parse(text) as unknown[];
  const kinded = decodeRuleJson(text) as unknown[];
  const cases: ReferenceCase[] = [];
  plain.forEach((row, i) => {
    if (!Array.isArray(row)) return;
    const [rule, data, expected] = row as unknown[];
    cases.push({ ruleText: kindKeepingJson((kinded[i] as unknown[])[0]), rule, data, expected });
  });
  return cases;
}
