/*
 * Runs the two calculator requests and the shared tagged post against a fake back end, checking
 * both what is sent and how replies are read. Each test registers a reply for a path, makes the
 * call, then inspects the last recorded call or the rejection. The failure cases matter most for
 * the next rule, where an empty map is a valid answer and must not be confused with an error.
 */
import { HttpStatusError } from '@/network';
import { pathOf, type FakeCall } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { sandboxFixture } from '@/testing/sandbox-fixture';
import { postWithSourceServiceIds } from '../source-tagged-post';
import { appApiService } from '@/common/app-services';
import { fetchCalculatorRules, requestNextRule } from './calculator-requests';

const fakeBackend = withFakeClient();

/**
 * Pairs in a list keep the order and any repeated names, which a plain object would lose.
 */
const queryOf = (call: FakeCall) => [...new URL(call.url).searchParams.entries()];
const lastCall = () => fakeBackend().serviceCalls.at(-1)!;

describe('fetchCalculatorRules', () => {
  it('posts the request with the source ids and no user token, and reads the rules', async () => {
    fakeBackend().on('/v2/calculator/rules', () => ({
      json: sandboxFixture('calculator-rules-phone'),
    }));
    const rules = await fetchCalculatorRules({ plid: 1, pid: 4012, lr: 2, ng: 1, eh: 1 }, '', 'pk');
    expect(rules.productName).toBe('Orbis Nova 12');
    const call = lastCall();
    expect(call.method).toBe('POST');
    // The third argument travels as `pm` and the second as `exppt`, ahead of the source ids.
    expect(queryOf(call)).toEqual([
      ['pm', 'pk'],
      ['exppt', ''],
      ['souid', '3'],
      ['serid', '2'],
    ]);
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.headers['x-user-auth']).toBeUndefined();
    expect(JSON.parse(call.body!)).toEqual({ plid: 1, pid: 4012, lr: 2, ng: 1, eh: 1 });
  });

  it('fails on a reply that does not read as rules', async () => {
    // The text 'one' stands where an integer is required, so the whole call rejects with the
    // field's name instead of returning partly read rules.
    fakeBackend().on('/v2/calculator/rules', () => ({ json: { plid: 'one' } }));
    await expect(fetchCalculatorRules({}, '', '')).rejects.toThrow('"plid": expected int');
  });
});

describe('postWithSourceServiceIds', () => {
  it("replaces earlier source and service ids in what it sends, leaving the caller's query alone", async () => {
    fakeBackend().on('/v1/any', () => ({ json: { ok: true } }));
    const query = { souid: ['9'], pm: ['x'], serid: ['7', '8'] };
    await postWithSourceServiceIds({
      service: appApiService,
      path: '/v1/any',
      parse: (json) => json,
      body: '{}',
      query,
      withUserAuth: false,
    });
    // The replacement must happen on a copy, as a caller may use its query object again.
    expect(query).toEqual({ souid: ['9'], pm: ['x'], serid: ['7', '8'] });
    // The new ids take the places of the old ones: `souid` stays first, and the two `serid` values
    // 7 and 8 become a single 2.
    expect(queryOf(lastCall())).toEqual([
      ['souid', '3'],
      ['pm', 'x'],
      ['serid', '2'],
    ]);
  });
});

describe('requestNextRule', () => {
  const request = { plid: 1, bid: 31, pid: 4012, cid: 88, r: [101], us: [1011, 1021] };

  it('posts the request as JSON and reads the next rule id', async () => {
    fakeBackend().on('/v2/calculator/next-rule', () => ({ json: { rid: 103 } }));
    await expect(requestNextRule(request, 'customer')).resolves.toEqual({ rid: 103 });
    const call = lastCall();
    expect(pathOf(call.url)).toBe('/v2/calculator/next-rule');
    // The second argument, 'customer', shows up neither in the query nor in the body compared
    // below.
    expect(new URL(call.url).search).toBe('');
    expect(call.headers['content-type']).toBe('application/json');
    expect(JSON.parse(call.body!)).toEqual(request);
  });

  // `{}` resolves without a `rid`, and that absence is what tells the caller there is no further
  // rule.
  it('reads an empty map as the end of the rules', async () => {
    fakeBackend().on('/v2/calculator/next-rule', () => ({ json: {} }));
    await expect(requestNextRule(request, 'customer')).resolves.toEqual({});
  });

  // The 404 row has the same `{}` body as the end of the rules, so only the status tells them
  // apart; reading the body alone would end the questions early.
  it.each([
    ['an error status with a map body', { status: 500, json: { code: 500, message: 'down' } }],
    ['an error status with no rule', { status: 404, json: {} }],
  ])('fails on %s rather than ending the rules', async (_what, reply) => {
    fakeBackend().on('/v2/calculator/next-rule', () => reply);
    await expect(requestNextRule(request, 'customer')).rejects.toBeInstanceOf(HttpStatusError);
  });

  // The rows fail at different points: a wrong top-level shape, text that does not parse, and a
  // field of the wrong type. The text '103' is not converted to the number 103.
  it.each([
    ['a list', { json: [1] }, 'reply is not a JSON object'],
    ['malformed JSON', { body: '{"rid": ' }, 'JSON'],
    ['a text rule id', { json: { rid: '103' } }, '"rid": expected int'],
  ])('fails on %s', async (_what, reply, message) => {
    fakeBackend().on('/v2/calculator/next-rule', () => reply);
    await expect(requestNextRule(request, 'customer')).rejects.toThrow(message);
  });
});
