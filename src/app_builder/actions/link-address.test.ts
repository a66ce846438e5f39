/*
 * Checks how addresses are read, table by table: which ones parse into a scheme and host, which
 * hosts count as ours, and how a query parameter is replaced.
 */
import { isOwnHost, linkParts, withQueryParameter } from './link-address';

const ours = ['https://www.zelmora.com', 'https://store.zelmora.com'];

describe('link addresses', () => {
  it.each([
    ['https://WWW.Zelmora.com/x?y', { scheme: 'https', host: 'www.zelmora.com' }],
    ['http://localhost:8787/', { scheme: 'http', host: 'localhost:8787' }],
    ['https://a@b.example/', undefined],
    ['https://b.example\\@c.example/', undefined],
    ['https://b.exa mple/', undefined],
    ['tel:+91', undefined],
  ])('%s parses as %j', (address, parts) => {
    expect(linkParts(address)).toEqual(parts);
  });

  it.each([
    ['www.zelmora.com', true],
    ['zelmora.com', true],
    ['chat.zelmora.com:443', true],
    ['zelmora.com.evil.example', false],
    ['evilzelmora.com', false],
  ])('%s is one of our hosts: %s', (host, own) => {
    expect(isOwnHost(host, ours)).toBe(own);
  });

  // The name `utm%5Fterm` decodes to `utm_term`, so both earlier pairs go, while `b=%20` keeps its
  // raw text and the new pair lands last, before `#f`.
  it('replaces every earlier parameter of the name and keeps the rest as it was', () => {
    expect(
      withQueryParameter('https://z.example/p?utm%5Fterm=a&b=%20&utm_term=c#f', 'utm_term', 'x y'),
    ).toBe('https://z.example/p?b=%20&utm_term=x%20y#f');
  });
});
