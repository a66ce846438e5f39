/*
 * Checks how page addresses are sorted into our own pages, pages of our domain and all others, and
 * how an address is escaped. The policies are passed in as plain objects, so neither the remote
 * configuration nor the build's environment affects the results.
 */
import {
  encodeFullUri,
  isOwnPageAddress,
  isServicePage,
  javaScriptModeFor,
  ownWebDomain,
} from './page-origin';

const prod = {
  domain: 'zelmora.com',
  hosts: ['www.zelmora.com', 'pay.zelmora.in'],
  development: false,
};
const dev = { domain: 'localhost', hosts: ['www.localhost:8787'], development: true };

describe('our own pages', () => {
  it('takes the site without "www." and its port as the domain', () => {
    expect(ownWebDomain(() => 'https://www.zelmora.com')).toBe('zelmora.com');
    expect(ownWebDomain(() => 'http://www.localhost:8787/')).toBe('localhost');
    expect(
      ownWebDomain(() => {
        // A site address that can't be read yet must not break the caller: the error is swallowed
        // and the domain is the empty text.
        throw new Error('before start-up');
      }),
    ).toBe('');
  });

  // Hosts are compared whole, port included: ":443" matches because it is the default for https,
  // while ":8443" and ":9999" do not. Plain http passes only with the development flag and a
  // listed loopback host, which is why the same address flips when the flag is off.
  it.each([
    ['https://www.zelmora.com/app', prod, true],
    ['https://WWW.Zelmora.com:443/app', prod, true],
    ['https://pay.zelmora.in/x', prod, true],
    // under the domain, but no host the configuration names
    ['https://zelmora.com/', prod, false],
    ['https://evil.zelmora.com/', prod, false],
    ['https://www.zelmora.com:8443/x', prod, false],
    ['http://www.zelmora.com/app', prod, false],
    ['https://evilzelmora.com/', prod, false],
    ['https://zelmora.com.evil.test/', prod, false],
    ['https://user@www.zelmora.com/', prod, false],
    ['javascript:alert(1)', prod, false],
    ['', prod, false],
    ['http://www.localhost:8787/app', dev, true],
    ['http://evil.localhost:8787/app', dev, false],
    ['http://www.localhost:9999/app', dev, false],
    ['http://www.localhost:8787/app', { ...dev, development: false }, false],
    ['http://127.0.0.1:8787/foreign', dev, false],
  ])('%s with %j: %s', (url, policy, own) => {
    expect(isOwnPageAddress(url, policy)).toBe(own);
    expect(javaScriptModeFor(url, policy)).toBe(own ? 'unrestricted' : 'disabled');
  });

  it('counts a page of our domain over http as a service page, whose title is kept', () => {
    expect(isServicePage('http://www.zelmora.com/a', prod)).toBe(true);
    expect(isServicePage('https://zelmora.com', prod)).toBe(true);
    expect(isServicePage('https://other.test', prod)).toBe(false);
  });
});

describe('encodeFullUri', () => {
  // In the third row "%?x" and "%zz" are no hex escapes, so each "%" becomes "%25", while
  // "%E2%82%B9" in the second row is kept and not escaped twice.
  it.each([
    ['https://a.test/p?q=1&r=a b#f', 'https://a.test/p?q=1&r=a%20b#f'],
    ['https://a.test/%E2%82%B9?x=50%25', 'https://a.test/%E2%82%B9?x=50%25'],
    ['https://a.test/100%?x=%zz', 'https://a.test/100%25?x=%25zz'],
    ['https://a.test/₹[1]', 'https://a.test/%E2%82%B9%5B1%5D'],
  ])('%s', (text, encoded) => {
    expect(encodeFullUri(text)).toBe(encoded);
  });

  it('gives null for a text that cannot be encoded', () => {
    // A lone surrogate has no UTF-8 form, so encodeURI throws and the catch turns that into null.
    expect(encodeFullUri('https://a.test/\ud800')).toBeNull();
  });
});
