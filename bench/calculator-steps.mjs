// One Next and one Back of the questionnaire under local rules, at 500, 2,000
// and 4,000 rules over 40 questions (or the counts given: `node
// bench/calculator-steps.mjs 1000`), set so that a Next passes nearly every
// rule before the last one applies. Steps alternate between two answers on
// the first page, as a user who goes back and changes an answer does. Also
// checks that repeated steps parse no condition again. `--smoke` runs one
// small round of each, for the test command.
import { loadTs } from './lib/load-ts.mjs';

const { calculatorRulesFromJson } = loadTs('src/sell/rules/calculator-rules.ts');
const { QuestionCatalogue } = loadTs('src/sell/calculator/question-catalogue.ts');
const { RuleCalculatorController } = loadTs('src/sell/calculator/calculator-controller.ts');
const { RuleRunner } = loadTs('src/sell/rules/rule-runner.ts');
const { conditionParseCount } = loadTs('src/sell/rules/condition-expression.ts');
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

async function measure(ruleCount) {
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
        return `p.containsAny("${unchosen()}", p.getP("s")) && p.size(p.getP("s")) > 5`;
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
  const answers = [1, 2].map((free) =>
    first.questions.map((q, n) =>
      n === FREE_QUESTION - 1 ? q.options[free - 1].id : q.options[0].id,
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
    next: median(nextMedians),
    back: median(backMedians),
    parsedAgain: conditionParseCount() - parsedBefore,
  };
}

const verdict = (ms) => (ms < GOAL_MS ? 'met' : 'not met');
for (const ruleCount of RULE_COUNTS) {
  const { firstNext, next, back, parsedAgain } = await measure(ruleCount);
  console.log(
    `rules: ${ruleCount}, questions: ${QUESTIONS}, rules passed per Next: ${ruleCount - 1}`,
  );
  console.log(`  first Next after set-up (every condition run): ${firstNext.toFixed(3)} ms`);
  console.log(`  next page: ${next.toFixed(3)} ms median (goal < ${GOAL_MS} ms: ${verdict(next)})`);
  console.log(`  back:      ${back.toFixed(4)} ms median (goal < ${GOAL_MS} ms: ${verdict(back)})`);
  console.log(
    `  conditions parsed during the timed steps: ${parsedAgain} (goal 0: ${parsedAgain === 0 ? 'met' : 'not met'})`,
  );
  if (parsedAgain !== 0) process.exitCode = 1;
}
