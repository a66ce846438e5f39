/** What the rule conditions know: the product and the options chosen so far. */
export class RuleFacts {
  /** Option id to the step at which it was recorded, in insertion order. */
  readonly chosenOptions = new Map<number, number>();

  constructor(
    readonly productLineId: number,
    readonly productId?: number,
    readonly brandId?: number,
    readonly calculatorId?: number,
  ) {}

  get chosenOptionIds(): number[] {
    return [...this.chosenOptions.keys()];
  }
}

/** The data map of the rule context: "pl", "p", "b" and "s"; the calculator id is left out. */
export function toContextMap(facts: RuleFacts): ReadonlyMap<string, unknown> {
  return new Map<string, unknown>([
    ['pl', facts.productLineId],
    ['p', facts.productId ?? ''],
    ['b', facts.brandId ?? ''],
    ['s', facts.chosenOptionIds.join('|')],
  ]);
}

/**
 * The facts the set-up check runs every condition against. They are fixed,
 * so the same rules always pass or fail the check and so always choose the
 * same questionnaire.
 */
export function sampleRuleFacts(): RuleFacts {
  const facts = new RuleFacts(7, 11, 13, 17);
  facts.chosenOptions.set(19, 1);
  facts.chosenOptions.set(23, 1);
  return facts;
}
