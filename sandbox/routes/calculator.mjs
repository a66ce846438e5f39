// The condition questionnaire: a device's calculator rules, the next rule when
// the back end evaluates them, the quote priced from the answers, and the
// pictures of the image options.
import jsep from 'jsep';

import { callerHost, fail, isSellQuery, pictureLabel } from '../replies.mjs';

// the sandbox phone's variants share its questionnaire
const RULE_FIXTURES = {
  4012: 'calculator-rules-phone',
  40121: 'calculator-rules-phone',
  40122: 'calculator-rules-phone',
  5120: 'calculator-rules-watch',
};

/**
 * Gives undefined for a product without a questionnaire, which the handlers turn into a 404.
 * Callers write into the result (`pid`, `sse`, `dcr`, `cdn`), so they rely on `fixture` handing
 * out a separate copy each time.
 */
function rulesOf(pid, fixture) {
  const name = RULE_FIXTURES[pid];
  return name ? fixture(name) : undefined;
}

/** The image addresses point at this sandbox, under whatever host the app called. */
function withSandboxImages(rules, headers) {
  const cdn = `http://${callerHost(headers)}/img/calculator/`;
  for (const category of rules.plc ?? []) {
    for (const param of [...(category.plp ?? []), ...(category.exp ?? [])]) {
      // Only an option group that already has an address gets the sandbox's; one without pictures
      // stays without.
      if (param.cdn) param.cdn = cdn;
    }
  }
  return rules;
}

/**
 * Copies before sorting, as `sort` reorders in place and the reply must keep the rules in their
 * own order. The lowest `pr` comes first, and missing rules give an empty list.
 */
const byPriority = (rules) => [...(rules.r ?? [])].sort((a, b) => a.pr - b.pr);

// What the back end's own rule engine does with the conditions of the fixtures.
function splitIds(value) {
  // Null, undefined and blank text all mean no ids; without the blank check `''.split('|')` would
  // give one empty id. '1011|1021' gives two, and a bare number gives one.
  if (value === null || value === undefined) return [];
  const text = String(value);
  return text.trim() === '' ? [] : text.split('|');
}

/**
 * Builds the functions a rule's expression may call on `p`, bound to the facts of one request.
 */
function members(facts) {
  // `a` holds the wanted ids and `b` those present. With '1061|1064' wanted and '1011|1061'
  // present, `containsAny` is true and `containsAll` false, since 1064 is missing.
  const containing = (every) => (a, b) => {
    if (a === null || a === undefined || b === null || b === undefined) return false;
    const wanted = splitIds(a);
    const present = new Set(splitIds(b));
    // Needed for `containsAll`: `every` is true on an empty list, so a condition wanting nothing
    // would otherwise hold.
    if (wanted.length === 0) return false;
    return every ? wanted.every((id) => present.has(id)) : wanted.some((id) => present.has(id));
  };
  return {
    // The fallback serves only a key that is absent; a fact that is there but null or undefined is
    // returned as it is.
    getP: (key, fallback = null) => (Object.hasOwn(facts, key) ? facts[key] : fallback),
    empty: (x) => splitIds(x).length === 0,
    size: (x) => splitIds(x).length,
    containsAll: containing(true),
    containsAny: containing(false),
  };
}

/**
 * Equality is strict, so the number 1 and the text '1' differ.
 */
const OPERATORS = {
  '==': (a, b) => a === b,
  '!=': (a, b) => a !== b,
  '<': (a, b) => a < b,
  '<=': (a, b) => a <= b,
  '>': (a, b) => a > b,
  '>=': (a, b) => a >= b,
};

/**
 * Evaluates the tree that jsep parses, calling itself for each operand. `&&` and `||` come before
 * the operator table so that the right side is evaluated only when the left does not settle the
 * result. A node it does not handle throws instead of counting as false.
 */
function valueOf(node, table) {
  if (node.type === 'Literal') return node.value;
  if (node.type === 'UnaryExpression' && node.operator === '!')
    return !valueOf(node.argument, table);
  if (node.type === 'BinaryExpression') {
    if (node.operator === '&&') return valueOf(node.left, table) && valueOf(node.right, table);
    if (node.operator === '||') return valueOf(node.left, table) || valueOf(node.right, table);
    const op = Object.hasOwn(OPERATORS, node.operator) ? OPERATORS[node.operator] : undefined;
    if (op) return op(valueOf(node.left, table), valueOf(node.right, table));
  }
  if (node.type === 'CallExpression' && node.callee.type === 'MemberExpression') {
    const name = node.callee.property.name;
    // The own-property check keeps inherited names such as `toString` from being called; they end
    // in the error below.
    if (node.callee.object.name === 'p' && Object.hasOwn(table, name)) {
      return table[name](...node.arguments.map((arg) => valueOf(arg, table)));
    }
  }
  throw new Error(`the sandbox cannot evaluate ${node.type}`);
}

function nextRuleId(rules, request) {
  // The chosen option ids are joined with '|', the form `splitIds` takes apart again.
  const facts = {
    pl: request.plid,
    p: request.pid ?? '',
    b: request.bid ?? '',
    s: request.us.join('|'),
  };
  const table = members(facts);
  // A Set compares without converting, so the ids in `r` must have the same type as the rules'
  // own: '101' would not rule out 101.
  const used = new Set(request.r);
  // The first unused rule in priority order whose condition holds wins. When none is left the
  // result is undefined, which the handler answers with an empty object.
  const next = byPriority(rules).find(
    (rule) => !used.has(rule.id) && valueOf(jsep(rule.exp), table),
  );
  return next?.id;
}

function optionIndex(rules) {
  // Maps each option id to its category, question and value, so that pricing can go from a bare id
  // to its labels. If an id occurs twice, the later entry wins.
  const index = new Map();
  for (const category of rules.plc ?? []) {
    for (const param of [...(category.plp ?? []), ...(category.exp ?? [])]) {
      for (const value of param.pvr ?? []) index.set(value.id, { category, param, value });
    }
  }
  return index;
}

const QUOTE_KEYS = [
  'did',
  'pin',
  'pli',
  'pln',
  'bid',
  'bn',
  'pid',
  'pn',
  'cid',
  'sum',
  'icd',
  'rf',
  'exp',
  'plc',
  'tag',
  'usrc',
  'umdm',
  'ucgn',
  'uctnt',
  'utrm',
  'gclid',
  'epid',
  'pqid',
  'udid',
];

/**
 * The same number of keys plus every expected one means exactly this set: an extra key is refused
 * as well as a missing one. A null value still counts as present.
 */
function isQuoteRequest(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
  const keys = Object.keys(body);
  return (
    keys.length === QUOTE_KEYS.length &&
    QUOTE_KEYS.every((key) => keys.includes(key)) &&
    Array.isArray(body.plc) &&
    (body.exp === null || Array.isArray(body.exp))
  );
}

/**
 * `share` is the quote over the base price, and both limits are inclusive. A quote of 19000 on a
 * base of 28500 is about 0.67, hence 'Fair'.
 */
function gradeOf(share) {
  if (share >= 0.85) return ['Good', 4.2];
  if (share >= 0.5) return ['Fair', 3.1];
  return ['Poor', 1.8];
}

/**
 * Kept outside `state` and only ever raised, so quote ids do not repeat while the process runs.
 */
let quoteSerial = 0;

function priceQuote({ body, query, fixture, state }) {
  const rules = rulesOf(body.pid, fixture);
  const prices = fixture('calculator-prices')[body.pid];
  if (!rules || !prices) return fail(404, 'No quote for this device');
  const index = optionIndex(rules);
  // Ids may arrive as text, while the index is looked up by number, so '1064' becomes 1064. Ids
  // the index does not know are dropped and leave the price alone.
  const answered = [...body.plc, ...(body.exp ?? [])]
    .flatMap((entry) => (entry?.pvr ?? []).map(Number))
    .map((id) => index.get(id))
    .filter(Boolean);

  const breakup = [
    { k: 'base_price', v: prices.basePrice, l: 'Base price', op: 'add', p: 1, st: true },
  ];
  let deducted = 0;
  for (const { param, value } of answered) {
    const amount = prices.deductions[String(value.id)] ?? 0;
    if (amount === 0) continue;
    deducted += amount;
    breakup.push({
      k: 'deduction',
      v: amount,
      l: `${param.en}: ${value.vl}`,
      op: 'sub',
      p: breakup.length + 1,
      st: true,
    });
  }
  // However much is deducted, the quote does not fall below the product's floor.
  const price = Math.max(prices.floor, prices.basePrice - deducted);
  breakup.push({ k: 'final_price', v: price, l: 'Quote price', p: 99, st: true, clr: '#0A7D32' });

  // The Map keeps categories in the order they are first answered, which becomes the order of
  // `ps`. An answer without a deduction is marked 1, one that lowers the price 0.
  const groups = new Map();
  for (const { category, param, value } of answered) {
    const lines = groups.get(category.cn) ?? [];
    const good = !prices.deductions[String(value.id)];
    lines.push({ l: `${param.en}-${value.vl}`, s: good ? 1 : 0, p: lines.length + 1 });
    groups.set(category.cn, lines);
  }

  quoteSerial += 1;
  const serial = String(quoteSerial).padStart(4, '0');
  const [gd, ger] = gradeOf(price / prices.basePrice);
  const quote = fixture('quote');
  const priced = {
    ...quote,
    qid: `QT-${body.pid}-${serial}`,
    qi: `QI-${body.pid}-${serial}`,
    ps: [...groups].map(([psgt, psg]) => ({ psgt, psg })),
    pd: {
      ...quote.pd,
      pn: rules.productName,
      id: body.pid,
      mid: body.pid,
      ppid: body.pid,
      plid: rules.plid,
      mplid: rules.plid,
      bi: rules.bid,
      mbi: rules.bid,
      bp: prices.basePrice,
    },
    pm: query.pm ?? '',
    exppt: query.exppt ?? '',
    pc: body.pin === null ? null : String(body.pin),
    gd,
    ger,
    qe: { mq: price, emnq: Math.round(price * 0.95), emxq: Math.round(price * 1.05), qamt: price },
    pbp: breakup,
  };
  // the quote page asks for the details of this quote later
  state.quotes = { ...state.quotes, [priced.qid]: priced };
  return priced;
}

function decoded(text) {
  try {
    // Throws on a broken escape such as `%zz`; the raw name is then used, so the picture is still
    // drawn.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function placeholderImage(name) {
  const label = pictureLabel(decoded(name));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" rx="16" fill="#E8F0FE"/><rect x="60" y="30" width="80" height="140" rx="12" fill="#FFFFFF" stroke="#1A73E8" stroke-width="4"/><text x="100" y="190" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#1A3C6E">${label}</text></svg>`;
}

export const routes = [
  {
    method: 'POST',
    path: '/v2/calculator/rules',
    handle: ({ body, query, headers, fixture }) => {
      if (!isSellQuery(query)) return fail(400, 'souid and serid are required');
      const rules = rulesOf(body?.pid, fixture);
      if (!rules) return fail(404, 'No calculator for this device');
      // a variant shares its model's questions but is priced as itself
      rules.pid = body.pid;
      // A product without rules keeps the fixture's own mode, as there is no first rule to name.
      if (body.sse === 1 && rules.r?.length) {
        rules.sse = 1;
        rules.dcr = byPriority(rules)[0].id;
      }
      return withSandboxImages(rules, headers);
    },
  },
  {
    method: 'POST',
    path: '/v2/calculator/next-rule',
    handle: ({ body, fixture }) => {
      const rules = rulesOf(body?.pid, fixture);
      if (!rules) return fail(404, 'No calculator for this device');
      if (!Array.isArray(body.r) || !Array.isArray(body.us))
        return fail(400, 'r and us are required');
      const rid = nextRuleId(rules, body);
      return rid === undefined ? {} : { rid };
    },
  },
  {
    method: 'POST',
    path: '/v1/secure/quote',
    handle: (ctx) => {
      // The sign-in is checked first, so a caller without a token gets 421 even when the query or
      // body is wrong too. The text 'true' does not count as a token.
      const token = ctx.headers['x-user-auth'];
      if (!token || token === 'true') return fail(421, 'Please sign in to get your quote');
      if (!isSellQuery(ctx.query) || ctx.query.ipbps !== 'true') {
        return fail(400, 'souid, serid and ipbps are required');
      }
      if (!isQuoteRequest(ctx.body)) return fail(400, 'The quote request is not complete');
      return priceQuote(ctx);
    },
  },
  {
    method: 'GET',
    path: /^\/img\/calculator\/.+/,
    handle: ({ url }) => ({
      status: 200,
      type: 'image/svg+xml',
      body: placeholderImage(url.pathname.split('/').pop()),
    }),
  },
];
