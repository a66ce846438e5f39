// The JSON-Logic engine against three references on the published suite:
// json-logic-js, json-logic-engine's interpreted `run` and its compiled
// `build` (which generates code with `new Function`; ours builds closures).
// Timed: evaluations only. Our engine is timed as callers that repeat a rule
// use it, through the closure `compile` gave once per rule text, beside the
// compiled `build`; json-logic-js and `run` take the decoded rule each time.
// Rules are decoded, parsed and compiled before the clock starts.
// `--smoke` runs one short round, for the test command.
import { createRequire } from 'node:module';

import { loadTs, repoRoot } from './lib/load-ts.mjs';

const require = createRequire(import.meta.url);
const jsonLogic = require('json-logic-js');
const { LogicEngine } = require('json-logic-engine');
const { RuleEngine } = loadTs('src/sell/rules/json_logic/rule-engine.ts');
const { loadReferenceSuite } = loadTs('src/sell/rules/json_logic/__fixtures__/reference-suite.ts');

const smoke = process.argv.includes('--smoke');
const GOAL = 2;
const ROUNDS = smoke ? 1 : 7;
const ROUND_MS = smoke ? 20 : 400;
const WARM_UP = smoke ? 0 : 3;

const engine = new RuleEngine();
const logicEngine = new LogicEngine();
const succeeds = (run) => {
  try {
    run();
    return true;
  } catch {
    return false;
  }
};

// Cases any engine rejects are left out: a throw costs far more than an evaluation.
const all = loadReferenceSuite(
  `${repoRoot}/src/sell/rules/json_logic/__fixtures__/jsonlogic-tests.json`,
);
const cases = all.filter(
  (c) =>
    succeeds(() => engine.evaluate(c.ruleText, c.data)) &&
    succeeds(() => jsonLogic.apply(c.rule, c.data)) &&
    succeeds(() => logicEngine.run(c.rule, c.data)) &&
    succeeds(() => logicEngine.build(c.rule)(c.data)),
);
const ourRules = cases.map((c) => c.ruleText);
const refRules = cases.map((c) => c.rule);
const datas = cases.map((c) => c.data);
const compiledRules = ourRules.map((text) => engine.compile(text));
const builtRules = cases.map((c) => logicEngine.build(c.rule));

let sink = 0;
function ours() {
  for (let i = 0; i < compiledRules.length; i++)
    if (compiledRules[i](datas[i]) !== undefined) sink++;
}
function reference() {
  for (let i = 0; i < refRules.length; i++)
    if (jsonLogic.apply(refRules[i], datas[i]) !== undefined) sink++;
}
function engineReference() {
  for (let i = 0; i < refRules.length; i++)
    if (logicEngine.run(refRules[i], datas[i]) !== undefined) sink++;
}

function engineBuilt() {
  for (let i = 0; i < builtRules.length; i++) if (builtRules[i](datas[i]) !== undefined) sink++;
}

/** Suite passes per second over one timed round. */
function round(pass) {
  let passes = 0;
  const start = process.hrtime.bigint();
  const end = start + BigInt(ROUND_MS) * 1_000_000n;
  let now = start;
  while (now < end) {
    for (let i = 0; i < 20; i++) pass();
    passes += 20;
    now = process.hrtime.bigint();
  }
  return passes / (Number(now - start) / 1e9);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

for (let i = 0; i < WARM_UP; i++) {
  round(ours);
  round(reference);
  round(engineReference);
  round(engineBuilt);
}
const ourRates = [];
const refRates = [];
const engineRates = [];
const builtRates = [];
for (let i = 0; i < ROUNDS; i++) {
  ourRates.push(round(ours));
  refRates.push(round(reference));
  engineRates.push(round(engineReference));
  builtRates.push(round(engineBuilt));
}

const perCase = (rate) => Math.round(rate * cases.length).toLocaleString('en-US');
const ourRate = median(ourRates);
const refRate = median(refRates);
const engineRate = median(engineRates);
const ratio = ourRate / refRate;
const engineRatio = ourRate / engineRate;
const builtRate = median(builtRates);
const builtRatio = ourRate / builtRate;
console.log(`cases: ${cases.length} of ${all.length} (left out: rejected by any engine)`);
console.log(`rule engine:       ${perCase(ourRate)} evaluations/s`);
console.log(`json-logic-js:     ${perCase(refRate)} evaluations/s`);
console.log(`json-logic-engine: ${perCase(engineRate)} evaluations/s (interpreted run)`);
console.log(`json-logic-engine: ${perCase(builtRate)} evaluations/s (compiled build)`);
console.log(
  `ratio to json-logic-js:     ${ratio.toFixed(2)}x (goal ${GOAL}x: ${ratio >= GOAL ? 'met' : 'not met'})`,
);
console.log(
  `ratio to json-logic-engine: ${engineRatio.toFixed(2)}x (goal: ahead, ${engineRatio > 1 ? 'met' : 'not met'})`,
);
console.log(
  `ratio to the compiled form:  ${builtRatio.toFixed(2)}x (goal: at or above, ${builtRatio >= 1 ? 'met' : 'not met'})`,
);
if (sink === 0) console.log('no results');
