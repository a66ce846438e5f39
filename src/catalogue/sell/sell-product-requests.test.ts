/*
 * These tests drive the request functions of the sell pages against a fake backend and check both
 * directions of each call. A test first registers one answer for every request, then awaits a
 * request function, and last inspects the recorded call for its host, path, query and body. The
 * reply is read through the real codecs, so a test also shows which reply fields come through and
 * how a malformed one fails.
 */
import { pathOf, type FakeCall } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import {
  requestFaqs,
  requestPageContext,
  requestProductDetail,
  requestProductVariants,
  requestUrgencyDetails,
} from './sell-product-requests';

const fakeBackend = withFakeClient();

/**
 * Gives the query as a list of decoded pairs, so a comparison also fixes their order and would
 * reveal a repeated name, which a plain object would hide.
 */
const queryOf = (call: FakeCall) => [...new URL(call.url).searchParams.entries()];
const lastCall = () => fakeBackend().serviceCalls.at(-1)!;
const answerAll = (json: unknown) =>
  fakeBackend().on(
    () => true,
    () => ({ json }),
  );

describe('sell product requests', () => {
  it('asks for the product detail at the id with no slash after it', async () => {
    answerAll({ dt: { pi: 4012, pn: 'Orbis Nova 12' } });
    // The arguments run product, brand, pincode, product line, source, while the query starts with
    // the product line. The expected serid of 2 is not passed here; the function adds it.
    const reply = await requestProductDetail(4012, 31, '560001', 1, 3);
    expect(reply.dt?.pn).toBe('Orbis Nova 12');
    const call = lastCall();
    expect(call.url).toContain('product-discovery.');
    expect(pathOf(call.url)).toBe('/v1/product-detailed/4012');
    expect(queryOf(call)).toEqual([
      ['plid', '1'],
      ['bid', '31'],
      ['pin', '560001'],
      ['serid', '2'],
      ['souid', '3'],
      ['acp', '1'],
    ]);
  });

  it('posts the variant search with its template key and the filter as the body', async () => {
    answerAll({ dt: [{ pi: 4013 }], hits: 1 });
    const reply = await requestProductVariants({
      parid: 4012,
      pincode: 560001,
      serid: 2,
      souid: 3,
    });
    expect(reply.dt?.[0].pi).toBe(4013);
    const call = lastCall();
    expect([call.method, pathOf(call.url)]).toEqual(['POST', '/v1/product-search-template']);
    // These ids come from the function's own constants, not from the filter, which happens to
    // carry the same numbers. The template key follows them.
    expect(queryOf(call)).toEqual([
      ['serid', '2'],
      ['souid', '3'],
      ['acp', '1'],
      ['key', 'product_variant'],
    ]);
    // A filter field that was not set, such as bid, is still written to the body as null.
    expect(JSON.parse(call.body!)).toMatchObject({ parid: 4012, pincode: 560001, bid: null });
  });

  it('sends the urgency ids as decimal texts to the customer service', async () => {
    answerAll({ count: 4 });
    expect((await requestUrgencyDetails(4013, 1, 7)).count).toBe(4);
    const call = lastCall();
    expect(call.url).toContain('customer.');
    expect(queryOf(call)).toEqual([
      ['mpid', '4013'],
      ['mplid', '1'],
      ['rgnId', '7'],
    ]);
  });

  it('posts the page context and reads the next step', async () => {
    answerAll({ act: 'launch_calc' });
    const reply = await requestPageContext({ ck: 'product_page', p: { pid: 4012 } });
    expect(reply.act).toBe('launch_calc');
    expect(JSON.parse(lastCall().body!)).toMatchObject({ ck: 'product_page', p: { pid: 4012 } });
  });

  it('sends a template key that holds address characters as one encoded query value', async () => {
    answerAll({ qa: [{ q: 'Why?', a: 'Because.' }] });
    expect((await requestFaqs('faq&x=1/../y')).qa?.[0].a).toBe('Because.');
    const call = lastCall();
    expect(pathOf(call.url)).toBe('/v1/download/html');
    // The decoded value equals the input in a single pair. Sent unencoded, the "&" would have
    // split it into templateKey "faq" and a second parameter x.
    expect(queryOf(call)).toEqual([['templateKey', 'faq&x=1/../y']]);
  });

  it('fails when the reply does not read as its record', async () => {
    answerAll({ dt: { pi: 'one' } });
    await expect(requestProductDetail(1, 1, '', 1, 3)).rejects.toThrow('"pi": expected int');
  });
});
