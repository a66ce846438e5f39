// One Next and one Back of the questionnaire under local rules, at 500, 2,000
// and 4,000 rules over 40 questions (or the counts given: `node
// bench/calculator-steps.mjs 1000`), set so that a Next passes nearly every
// rule before the last one applies. Steps alternate between two answers on
// the first page, as a user who goes back and changes an answer does: in the
// best case an answer no rule reads, in the users' case one left empty every
// other step, so the number of answers changes and the quarter of the rules
// that read it may have to run again (and, last, a rule set in which they do).
// Also checks that repeated steps parse no condition again. `--smoke` runs one
// small round of each, for the test command.
import { loadTs } from './lib/load-ts.mjs';

const { calculatorRulesFromJson } = loadTs('src/sell/rules/calculator-rules.ts');
const { QuestionCatalogue } = loadTs('src/sell/calculator/question-catalogue.ts');
const { RuleCalculatorController } = loadTs('src/sell/calculator/calculator-controller.ts');
const { RuleRunner } = loadTs('src/sell/rules/rule-runner.ts');
const { conditionParseCount } = loadTs('src/sell/rules/condition-expression.ts');
const { conditionRunCount } = loadTs('src/sell/rules/rule-conditions.ts');
const { LogLevel, setLogLevel } = loadTs('src/core/logger.ts');

const smoke = process.argv.includes('--smoke');
const counts = process.argv
  .slice(2)
  .filter((a) => /^\d+$/.test(a))
  .map(Number);
const RULE_COUNTS = counts.length > 0 ? counts : smoke ? [50] : [500, 2000, 4000];
const GOAL_MS = 1;
const QUESTIONS = 40;
const ROUNDS = smoke ? 1 : 7;
const STEPS_PER_ROUND = smoke ? 10 : 400;
const WARM_UP = smoke ? 2 : 200;
/** Question 3 is never tested by a rule: its answer alternates between steps. */
const FREE_QUESTION = 3;

setLogLevel(LogLevel.Off);

const optionId = (question, value) => 1000 + question * 10 + value;
const params = Array.from({ length: QUESTIONS }, (_, i) => ({
  pid: i + 1,
  po: i + 1,
  pt: 406,
  en: `Question ${i + 1}`,
  pl: `Question ${i + 1}?`,
  ir: true,
  pvr: [1, 2, 3, 4].map((v) => ({ id: optionId(i + 1, v), vl: `Answer ${v}`, p: v })),
}));
const questionsOf = (...ids) => ids.map((qid, n) => ({ qid, p: n + 1 }));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(ruleCount, kind) {
  // A fixed pseudo-random sequence, so every run measures the same rule set.
  let seed = 42;
  const random = (n) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return Math.floor(seed / 65536) % n;
  };
  // The first page asks questions 1 to 5; the rules between test options that
  // are never chosen (value 2 to 4 of any question but the free one).
  const unchosen = () => {
    let question = 1 + random(QUESTIONS);
    if (question === FREE_QUESTION) question += 1;
    return optionId(question, 2 + random(3));
  };
  const conditionOf = (i) => {
    switch (i % 4) {
      case 0:
        return `p.containsAll("${unchosen()}|${unchosen()}", p.getP("s"))`;
      case 1:
        // read in this order, the count is reached by every run: a changed count runs the rule again
        return kind === 'rerun'
          ? `p.size(p.getP("s")) > 5 && p.containsAny("${unchosen()}", p.getP("s"))`
          : `p.containsAny("${unchosen()}", p.getP("s")) && p.size(p.getP("s")) > 5`;
      case 2:
        return `p.getP("pl") == 99 || p.containsAny("${unchosen()}|${unchosen()}", p.getP("s"))`;
      default:
        return `!p.empty(p.getP("s")) && p.getP("b") == "" && p.containsAll("${unchosen()}", p.getP("s"))`;
    }
  };
  const rules = [
    { id: 1, pr: 1, t: 'First', exp: 'p.empty(p.getP("s"))', q: questionsOf(1, 2, 3, 4, 5) },
    ...Array.from({ length: ruleCount - 2 }, (_, i) => ({
      id: i + 2,
      pr: i + 2,
      t: `Rule ${i + 2}`,
      exp: conditionOf(i),
      q: questionsOf(6 + random(QUESTIONS - 5), 6 + random(QUESTIONS - 5)),
    })),
    {
      id: ruleCount,
      pr: ruleCount,
      t: 'Last',
      exp: 'p.containsAll("1011|1021", p.getP("s"))',
      q: questionsOf(6, 7, 8),
    },
  ];

  const record = calculatorRulesFromJson({
    plid: 1,
    pid: 4012,
    cid: 88,
    plc: [{ cn: 'All', plo: 1, plp: params }],
    r: rules,
  });
  const runner = new RuleRunner();
  runner.setUp({ productLineId: 1, productId: 4012, calculatorId: 88, rules: record.r });
  const controller = new RuleCalculatorController(
    QuestionCatalogue.fromRules(record),
    runner,
    'customer',
  );

  const first = await controller.nextCalculatorPage([]);
  // best case: the free question's answer changes, and no rule reads it; the users' case:
  // it is left empty every other step, so the number of answers changes
  const freeAnswers = kind === 'best' ? [1, 2] : [1, null];
  const answers = freeAnswers.map((free) =>
    first.questions.map((q, n) =>
      n !== FREE_QUESTION - 1 ? q.options[0].id : free === null ? null : q.options[free - 1].id,
    ),
  );
  let turn = 0;

  async function step() {
    const chosen = answers[turn++ % 2];
    const started = process.hrtime.bigint();
    const page = await controller.nextCalculatorPage(chosen);
    const forward = process.hrtime.bigint();
    controller.back();
    const back = process.hrtime.bigint();
    if (page?.title !== 'Last') throw new Error(`unexpected page ${page?.title}`);
    return [Number(forward - started) / 1e6, Number(back - forward) / 1e6];
  }

  const [firstNext] = await step();
  for (let i = 0; i < WARM_UP; i++) await step();
  const parsedBefore = conditionParseCount();
  const ranBefore = conditionRunCount();
  const nextMedians = [];
  const backMedians = [];
  for (let round = 0; round < ROUNDS; round++) {
    const nexts = [];
    const backs = [];
    for (let i = 0; i < STEPS_PER_ROUND; i++) {
      const [next, back] = await step();
      nexts.push(next);
      backs.push(back);
    }
    nextMedians.push(median(nexts));
    backMedians.push(median(backs));
  }
  return {
    firstNext,
    ranPerNext: (conditionRunCount() - ranBefore) / (ROUNDS * STEPS_PER_ROUND),
    next: median(nextMedians),
    back: median(backMedians),
    parsedAgain: conditionParseCount() - parsedBefore,
  };
}

const verdict = (ms) => (ms < GOAL_MS ? 'met' : 'not met');
const CASES = [
  { kind: 'best', label: 'best case, the changed answer is read by no rule' },
  { kind: 'users', label: "users' case, an answer left empty: the answer count changes" },
  {
    kind: 'rerun',
    label: 'the same with a quarter of the rules reading the count first, so they run again',
  },
];
for (const ruleCount of RULE_COUNTS) {
  console.log(
    `rules: ${ruleCount}, questions: ${QUESTIONS}, rules passed per Next: ${ruleCount - 1}`,
  );
  for (const { kind, label } of CASES) {
    const { firstNext, ranPerNext, next, back, parsedAgain } = await measure(ruleCount, kind);
    const goal = kind !== 'best' ? ` (goal < ${GOAL_MS} ms: ${verdict(next)})` : '';
    console.log(`  ${label}`);
    if (kind === 'best')
      console.log(`    first Next after set-up (every condition run): ${firstNext.toFixed(3)} ms`);
    console.log(
      `    next page: ${next.toFixed(3)} ms median${goal}, conditions run per Next ${ranPerNext.toFixed(1)}`,
    );
    console.log(
      `    back:      ${back.toFixed(4)} ms median (goal < ${GOAL_MS} ms: ${verdict(back)})`,
    );
    console.log(
      `    conditions parsed during the timed steps: ${parsedAgain} (goal 0: ${parsedAgain === 0 ? 'met' : 'not met'})`,
    );
    if (parsedAgain !== 0) process.exitCode = 1;
  }
}
