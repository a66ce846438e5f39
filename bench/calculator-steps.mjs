// One Next and one Back of the questionnaire under local rules: 500 rules over
// 40 questions, set so that a Next tries nearly every condition before the
// last rule applies. Also checks that repeated steps parse no condition again.
import { loadTs } from './lib/load-ts.mjs';

const { calculatorRulesFromJson } = loadTs('src/sell/rules/calculator-rules.ts');
const { QuestionCatalogue } = loadTs('src/sell/calculator/question-catalogue.ts');
const { RuleCalculatorController } = loadTs('src/sell/calculator/calculator-controller.ts');
const { RuleRunner } = loadTs('src/sell/rules/rule-runner.ts');
const { conditionParseCount } = loadTs('src/sell/rules/condition-expression.ts');
const { LogLevel, setLogLevel } = loadTs('src/core/logger.ts');

const GOAL_MS = 1;
const QUESTIONS = 40;
const RULES = 500;
const ROUNDS = 7;
const STEPS_PER_ROUND = 400;

setLogLevel(LogLevel.Off);

// A fixed pseudo-random sequence, so every run measures the same rule set.
let seed = 42;
const random = (n) => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed % n;
};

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

// The first page asks questions 1 to 5; every answer there is value 1. The
// rules between test options that are never chosen (value 2 to 4).
const unchosen = () => optionId(1 + random(QUESTIONS), 2 + random(3));
const conditionOf = (i) => {
  switch (i % 4) {
    case 0:
      return `p.containsAll("${unchosen()}|${unchosen()}", p.getP("s"))`;
    case 1:
      return `p.containsAny("${unchosen()}", p.getP("s")) && p.size(p.getP("s")) > 2`;
    case 2:
      return `p.getP("pl") == 99 || p.containsAny("${unchosen()}|${unchosen()}", p.getP("s"))`;
    default:
      return `!p.empty(p.getP("s")) && p.getP("b") == "" && p.containsAll("${unchosen()}", p.getP("s"))`;
  }
};
const questionsOf = (...ids) => ids.map((qid, n) => ({ qid, p: n + 1 }));
const rules = [
  { id: 1, pr: 1, t: 'First', exp: 'p.empty(p.getP("s"))', q: questionsOf(1, 2, 3, 4, 5) },
  ...Array.from({ length: RULES - 2 }, (_, i) => ({
    id: i + 2,
    pr: i + 2,
    t: `Rule ${i + 2}`,
    exp: conditionOf(i),
    q: questionsOf(6 + random(QUESTIONS - 5), 6 + random(QUESTIONS - 5)),
  })),
  {
    id: RULES,
    pr: RULES,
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
const chosen = first.questions.map((q) => q.options[0].id);

async function step() {
  const started = process.hrtime.bigint();
  const page = await controller.nextCalculatorPage(chosen);
  const forward = process.hrtime.bigint();
  controller.back();
  const back = process.hrtime.bigint();
  if (page?.title !== 'Last') throw new Error(`unexpected page ${page?.title}`);
  return [Number(forward - started) / 1e6, Number(back - forward) / 1e6];
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

for (let i = 0; i < 200; i++) await step();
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
const parsedAgain = conditionParseCount() - parsedBefore;

const next = median(nextMedians);
const back = median(backMedians);
const verdict = (ms) => (ms < GOAL_MS ? 'met' : 'not met');
console.log(`rules: ${RULES}, questions: ${QUESTIONS}, conditions tried per Next: ${RULES - 1}`);
console.log(`next page: ${next.toFixed(3)} ms median (goal < ${GOAL_MS} ms: ${verdict(next)})`);
console.log(`back:      ${back.toFixed(4)} ms median (goal < ${GOAL_MS} ms: ${verdict(back)})`);
console.log(
  `conditions parsed during the timed steps: ${parsedAgain} (goal 0: ${parsedAgain === 0 ? 'met' : 'not met'})`,
);
if (parsedAgain !== 0) process.exitCode = 1;
