/*
 * Follows a quote from the answers of a finished questionnaire to the page that shows it. A
 * scripted calculator walk yields real answers, which are turned into a request body and posted to
 * a fake backend, where the URL, headers and body can be inspected. The last group checks the
 * action that opens the quote page from the returned record.
 */
import { apiErrorFromResponse, authHandler } from '@/network';
import { chooseByLabel, walkToEnd } from '@/testing/calculator-walk';
import { pathOf } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { sandboxFixture } from '@/testing/sandbox-fixture';
import { CalculatorAnswers } from '../calculator/calculator-answers';
import { createCalculatorController } from '../calculator/create-calculator-controller';
import { calculatorRulesFromJson } from '../rules/calculator-rules';
import { quotePageAction } from './quote-page-action';
import { quoteRequestCodec, quoteRequestFromAnswers, requestQuote } from './quote-request';

/**
 * The ten keys that are neither in ANSWER_KEYS nor passed to quoteRequestFromAnswers as arguments,
 * so nothing in this flow gives them a value.
 */
const NEVER_SET = ['icd', 'rf', 'tag', 'usrc', 'umdm', 'ucgn', 'uctnt', 'utrm', 'gclid', 'epid'];

/** A finished run on the phone fixture, answers completed as the calculator does at the end. */
async function finishedAnswers(plan: Record<string, string>): Promise<CalculatorAnswers> {
  const rules = calculatorRulesFromJson(sandboxFixture('calculator-rules-phone'));
  const answers = new CalculatorAnswers(0);
  Object.assign(answers, { did: 'device-1', pin: 560001, sum: 1, pln: 'Mobile Phone' });
  // The ids come from the same rules the walk uses, which is where the pid 4012 and cid 88
  // expected in the body originate. No brand or product name is set, so "bn" and "pn" are written
  // as null.
  Object.assign(answers, { pli: rules.plid, bid: rules.bid, pid: rules.pid, cid: rules.cid });
  const controller = createCalculatorController(rules, 'customer');
  await walkToEnd(controller, answers, chooseByLabel(plan));
  answers.buildAnswerEntries();
  return answers;
}

describe('QuoteRequest', () => {
  it('carries the answers of a finished walk in all 24 keys, the unset ones as null', async () => {
    const answers = await finishedAnswers({ 'Screen glass': 'Cracked screen' });
    const request = quoteRequestFromAnswers(answers, 'PQ-7', undefined);
    // toBe compares identity: the request shares the answers' list, so changing one later would
    // change the other.
    expect(request.plc).toBe(answers.plc);
    const body = quoteRequestCodec.toJson(request);
    expect(Object.keys(body)).toHaveLength(24);
    expect(Object.keys(body).slice(0, 10)).toEqual([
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
    ]);
    // "udid" is null here because the registered device id was passed as undefined, whereas the
    // partial quote id "PQ-7" was given.
    for (const key of [...NEVER_SET, 'udid', 'bn', 'pn']) expect(body[key]).toBeNull();
    expect(body).toMatchObject({ did: 'device-1', pin: 560001, pid: 4012, cid: 88, pqid: 'PQ-7' });
    // An empty list is written as [], distinct from the null of an absent one.
    expect(body.exp).toEqual([]);
    const plc = body.plc as { pt: string; pvr: string[] }[];
    expect(plc).toHaveLength(29);
    expect(plc.find((entry) => entry.pt === 'Screen glass')).toEqual({
      pt: 'Screen glass',
      pvr: ['1064'],
    });
    // The plan names no choice for this question, yet it still has an entry with one option id, so
    // questions outside the plan are answered too.
    expect(plc.find((entry) => entry.pt === 'Cracked screen responds')?.pvr).toEqual(['1081']);
  });
});

describe('requestQuote', () => {
  const fakeBackend = withFakeClient();
  // postQuoteCall asks for user auth, so a token must be in place before each request; the header
  // check below expects this very value.
  beforeEach(() => authHandler.set('user-token-1234', 3600));

  it('posts the body with the user token, the session flag and exactly the five query keys', async () => {
    fakeBackend().on('/v1/secure/quote', () => ({ json: sandboxFixture('quote') }));
    const answers = await finishedAnswers({});
    // The extras travel as session data, and the exact query comparison below proves that they do
    // not end up in the URL.
    const extras = { key_api_source_event: 'api_source_event_request_buyback_quote' };
    const quote = await requestQuote(
      quoteRequestFromAnswers(answers, undefined, 'U-1'),
      '',
      'x',
      extras,
    );
    expect(quote.qid).toBe('QT-4012-0001');
    const call = fakeBackend().serviceCalls.at(-1)!;
    expect(pathOf(call.url)).toBe('/v1/secure/quote');
    // requestQuote supplies the first three pairs, and postWithSourceServiceIds adds "souid" and
    // "serid". Comparing the entries as a list fixes their order and rules out extras.
    expect([...new URL(call.url).searchParams.entries()]).toEqual([
      ['pm', ''],
      ['exppt', 'x'],
      ['ipbps', 'true'],
      ['souid', '3'],
      ['serid', '2'],
    ]);
    expect(call.headers['x-user-auth']).toBe('user-token-1234');
    expect(call.headers['x_session_expire_key']).toBe('true');
    expect(JSON.parse(call.body!)).toMatchObject({ udid: 'U-1', pqid: null });
  });

  it('fails on an error reply or a reply that does not read', async () => {
    fakeBackend().on('/v1/secure/quote', () => ({
      status: 400,
      json: { code: 12666, message: 'Existing' },
    }));
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the quote
    // itself would land here and the comparison would fail.
    const failure = await requestQuote({}, '', '').catch((e: unknown) => e);
    expect(apiErrorFromResponse(failure)).toEqual({ code: 12666, message: 'Existing' });
    // This reply carries no error, but its numeric "qid" breaks the codec, so a parse failure
    // rejects the promise just as an error status does.
    fakeBackend().on('/v1/secure/quote', () => ({ json: { qid: 7 } }));
    await expect(requestQuote({}, '', '')).rejects.toThrow('"qid": expected string');
  });
});

describe('quotePageAction', () => {
  const inputs = { isCurrentDevice: 1, pickupMode: 'pickup', exppt: '' };

  it('hands the quote its own checkout id, never the calculator id', () => {
    expect(quotePageAction({ qid: 'Q1', checkoutId: 'CO-9' }, inputs)?.ad).toEqual({
      qid: 'Q1',
      icd: 1,
      coid: 'CO-9',
      pm: 'pickup',
      exppt: '',
      isCalJourney: true,
    });
    // Without isCurrentDevice "icd" falls back to 0. toEqual ignores undefined properties, so this
    // passes whether "coid" is left out or present as undefined.
    const fresh = quotePageAction({ qid: 'Q1' }, { pickupMode: '', exppt: '' });
    expect(fresh).toEqual({
      at: 'quote_page',
      ad: { qid: 'Q1', icd: 0, pm: '', exppt: '', isCalJourney: true },
    });
  });

  it('opens nothing without a quote id', () => {
    expect(quotePageAction({ checkoutId: 'CO-9' }, inputs)).toBeNull();
  });
});
