// Runs with node --test: the calculator rules, the server's next rule and the priced quote.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from '../server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());

/**
 * The query that marks a sell request; `rules` uses it unless a test passes its own to see the
 * refusal.
 */
const TAGGED = 'souid=3&serid=2';

async function post(path, body, headers = {}) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-sandbox-host': 'customer.localhost:1',
      ...headers,
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

const rules = (body, query = TAGGED) => post(`/v2/calculator/rules?pm=&exppt=&${query}`, body);
/**
 * Resolves to the JSON alone, so the tests compare the chosen rule but not the status.
 */
const nextRule = (r, us, pid = 4012) =>
  post('/v2/calculator/next-rule', { plid: 1, bid: 31, pid, cid: 88, r, us }).then((x) => x.json);

test('serves the rules of each product, with its pictures on the sandbox', async () => {
  const phone = await rules({ plid: 1, pid: 4012, lr: 2, ng: 1, eh: 1 });
  assert.equal(phone.status, 200);
  assert.equal(phone.json.sse, 0);
  // The host and port of the request header come back in the picture address.
  assert.equal(phone.json.plc[1].plp[0].cdn, 'http://customer.localhost:1/img/calculator/');
  const watch = await rules({ pid: 5120 });
  // The watch questionnaire has no rules, so the server has no order to choose for it.
  assert.equal(watch.json.r, undefined);
  assert.equal((await rules({ pid: 1 })).status, 404);
  assert.equal((await rules({ pid: 4012 }, 'souid=3')).status, 400);
});

test('names the first rule and lets the server choose the rest in server-rule mode', async () => {
  const phone = (await rules({ pid: 4012, sse: 1 })).json;
  assert.deepEqual([phone.sse, phone.dcr], [1, 101]);
  // Answers shared by the calls below, so that what differs between them is the rules already used
  // and the options added.
  const basics = [1011, 1021, 1031, 1041, 1051];
  assert.deepEqual(await nextRule([101], basics), { rid: 103 });
  // This call and the next differ in one option only: 1064 leads to rule 104, 1061 to rule 105.
  assert.deepEqual(await nextRule([101, 103], [...basics, 1064, 1071]), { rid: 104 });
  assert.deepEqual(await nextRule([101, 103], [...basics, 1061, 1071]), { rid: 105 });
  assert.deepEqual(await nextRule([101], [1012, 1021]), { rid: 102 });
  const all = [101, 102, 103, 104, 105, 106, 107, 108];
  // Once every rule has been used, the empty object tells the app that none is left.
  assert.deepEqual(await nextRule(all, basics), {});
  assert.equal((await post('/v2/calculator/next-rule', { pid: 4012 })).status, 400);
});

/**
 * These are sent as null and not left out, because the route counts a missing key as an incomplete
 * request.
 */
const NULL_KEYS = ['icd', 'rf', 'tag', 'usrc', 'umdm', 'ucgn', 'uctnt', 'utrm', 'gclid', 'epid'];

/**
 * Fills in every key the route demands and turns each option id into an answer of its own, with
 * the id as text.
 */
function quoteBody(optionIds) {
  const body = { did: 'device-1', pin: 560001, pli: 1, pln: null, bid: 31, bn: null, pid: 4012 };
  Object.assign(body, { pn: null, cid: 88, sum: 1 });
  for (const key of NULL_KEYS) body[key] = null;
  return {
    ...body,
    exp: [],
    plc: optionIds.map((id, i) => ({ pt: `q${i}`, pvr: [String(id)] })),
    pqid: null,
    udid: null,
  };
}

/**
 * Signed in by default; passing `{}` as the headers sends no token.
 */
const quote = (body, headers = { 'x-user-auth': 'user-token' }) =>
  post(`/v1/secure/quote?pm=&exppt=&ipbps=true&${TAGGED}`, body, headers);

test('prices the quote from the answers: a cracked screen lowers it', async () => {
  const flawless = await quote(quoteBody([1011, 1061, 1071]));
  const cracked = await quote(quoteBody([1011, 1064, 1071]));
  assert.equal(flawless.status, 200);
  assert.equal(flawless.json.qe.qamt, 32000);
  // The cracked screen, option 1064, takes 9500 off 32000, which leaves 22500.
  assert.equal(cracked.json.qe.qamt, 32000 - 9500);
  // Each priced quote raises the serial in its id, so two quotes for one product differ.
  assert.notEqual(flawless.json.qid, cracked.json.qid);
  const deduction = cracked.json.pbp.find((item) => item.op === 'sub');
  assert.deepEqual([deduction.l, deduction.v], ['Screen glass: Cracked screen', 9500]);
  // The second group holds the screen answer, marked 0 because it lowers the price.
  assert.equal(cracked.json.ps[1].psg[0].s, 0);
  assert.equal(cracked.json.pc, '560001');
  assert.equal(cracked.json.coid, undefined);
});

test('a variant is asked about as its model and priced as itself', async () => {
  const variant = (await rules({ plid: 1, pid: 40121, lr: 2, ng: 1, eh: 1 })).json;
  // the app takes the product id of its answers from the rules
  assert.equal(variant.pid, 40121);
  // The variant starts from its own base of 28500 but loses the same 9500 for the screen, which
  // gives 19000.
  const priced = await quote({ ...quoteBody([1011, 1064, 1071]), pid: variant.pid });
  assert.deepEqual(
    [priced.json.pd.id, priced.json.pbp[0].v, priced.json.qe.qamt],
    [40121, 28500, 28500 - 9500],
  );
});

test('refuses a quote without a signed-in user or with an incomplete body', async () => {
  assert.equal((await quote(quoteBody([1011]), {})).status, 421);
  // Destructuring leaves `udid` out of `short`. Its value was null anyway, so the refusal comes
  // from the missing key alone.
  const { udid, ...short } = quoteBody([1011]);
  assert.equal(udid, null);
  assert.equal((await quote(short)).status, 400);
});

test('draws the pictures of the image options', async () => {
  const reply = await fetch(`${sandbox.url}/img/calculator/xxhdpi/screen_glass_4.png`);
  assert.equal(reply.headers.get('content-type'), 'image/svg+xml');
  assert.match(await reply.text(), /screen glass 4/);
  // Only the last part of the path names the picture, and its escapes are decoded before it
  // becomes the label.
  const named = await fetch(`${sandbox.url}/img/calculator/img/xxhdpi/Cracked%20screen`);
  assert.match(await named.text(), />Cracked screen</);
  // `%zz` is no valid escape, so decoding fails and the name is drawn undecoded.
  const broken = await fetch(`${sandbox.url}/img/calculator/100%25%zz`);
  assert.equal(broken.status, 200);
});
