// Server text and patterns on hostile input of growing size: each reader's
// time at 250 KB, 500 KB and 1 MB, and how it grows from the smallest to the
// largest (about 4x for a reader linear in its input). The markup reader is
// also set against the plain-text reader, which reads the same markup.
import { loadTs } from './lib/load-ts.mjs';

const { parseMarkup } = loadTs('src/ui_kit/text/html-markup.ts');
const { htmlToPlainText } = loadTs('src/ui_kit/text/html-text.ts');
const { splitPlaceholders } = loadTs('src/ui_kit/text/placeholder-text.ts');
const { validatePropValue } = loadTs('src/app_builder/properties/parse-prop.ts');

// `--smoke`: small inputs, for the test command.
const SIZES = process.argv.includes('--smoke')
  ? [2_500, 5_000, 10_000]
  : [250_000, 500_000, 1_000_000];
const fill = (unit, size) => unit.repeat(Math.ceil(size / unit.length));

/** The best of three runs, in ms. */
function time(run) {
  let best = Infinity;
  for (let i = 0; i < 3; i++) {
    const start = process.hrtime.bigint();
    run();
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return best;
}

const cases = [
  ['markup: line breaks', (text) => parseMarkup(text), 'a<br>'],
  ['plain text: line breaks', (text) => htmlToPlainText(text), 'a<br>'],
  ['markup: styles', (text) => parseMarkup(text), '<b>a</b> z'],
  ['placeholders: unclosed braces', (text) => splitPlaceholders(text), '{'],
  [
    'pattern: adjacent stars',
    (text) => validatePropValue(`${text}b`, { regex: '^a*a*a*a*a*a*a*a*b$' }),
    'a',
  ],
  ['pattern: nested repeats', (text) => validatePropValue(`${text}!`, { regex: '^(a+)+$' }), 'a'],
];

const totals = new Map();
for (const [name, run, unit] of cases) {
  const times = SIZES.map((size) => time(() => run(fill(unit, size))));
  totals.set(name, times.at(-1));
  const growth = times.at(-1) / times[0];
  console.log(
    `${name.padEnd(32)} ${times.map((t) => `${t.toFixed(1)} ms`.padStart(10)).join('')}   grows ${growth.toFixed(1)}x`,
  );
}
const ratio = totals.get('markup: line breaks') / totals.get('plain text: line breaks');
console.log(`markup against plain text on 1 MB of line breaks: ${ratio.toFixed(2)}x the time`);
