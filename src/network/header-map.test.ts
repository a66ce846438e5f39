/*
 * Checks the header and query maps alone and then inside an `ApiRequest`, which splits the
 * address's own query off, merges the given values in and encodes the result.
 */
import { ApiRequest } from './api-request';
import { HeaderMap, QueryMap } from './header-map';

describe('header and query maps', () => {
  it('collapses header names that differ only in case', () => {
    const headers = new HeaderMap({ 'Content-Type': 'a', 'X-User-Auth': 'true' });
    // Both spellings share one lower-case key, so 'b' replaces 'a' instead of standing beside it.
    headers.addAll({ 'content-type': 'b' });
    headers.remove('X-USER-AUTH');
    expect(headers.toRecord()).toEqual({ 'content-type': 'b' });
    expect(headers.get('CONTENT-TYPE')).toBe('b');
  });

  // Each row is spread into arguments, so the first passes the list ['a'], which is refused like
  // the text and the number.
  it.each([[['a']], ['text'], [7]])('accepts only maps when adding (%j)', (value) => {
    expect(() => new HeaderMap().addAll(value)).toThrow('Only Map and HttpHeaders supported.');
    expect(() => new QueryMap().addAll(value)).toThrow('Only Map and HttpHeaders supported.');
  });

  it('keeps the address query and adds the given values, encoding both', () => {
    const request = new ApiRequest({
      method: 'GET',
      url: '/v1/search?q=a+b&tag=x%26y#top',
      query: new QueryMap({ ss: ['one two'], n: 3 }),
      defaultBaseUrl: 'http://localhost',
      baseDomain: 'zelmora.in',
    });
    expect(request.url).toBe('/v1/search');
    expect(request.query.toRecord()).toEqual({
      q: ['a b'],
      tag: ['x&y'],
      ss: ['one two'],
      n: ['3'],
    });
    // Values are decoded once and encoded again: 'a+b' becomes 'a b' and then 'a%20b', 'x%26y'
    // returns unchanged, and the fragment is gone.
    expect(request.fullUrl).toBe('/v1/search?q=a%20b&tag=x%26y&ss=one%20two&n=3');
  });

  it('shows no token in its text form and keeps the id in copies', () => {
    const request = new ApiRequest({
      method: 'GET',
      url: 'https://x.example/a',
      headers: { 'X-AUTHORIZATION': 'Bearer abc', 'x-user-auth': 'user-token', other: 'v' },
      defaultBaseUrl: 'http://localhost',
      baseDomain: 'zelmora.in',
    });
    const copy = request.copy({ extraHeaders: { other: 'w' } });
    expect(copy.id).toBe(request.id);
    expect(copy.headers.get('other')).toBe('w');
    // The copy's extra header must not reach the original, so the two cannot share one header map.
    expect(request.headers.get('other')).toBe('v');
    expect(request.toString()).not.toMatch(/abc|user-token/);
  });
});
