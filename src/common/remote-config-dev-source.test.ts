import { devRemoteConfigUrl, devRemoteValuesFetcher } from './remote-config-dev-source';

describe('devRemoteConfigUrl', () => {
  it.each([
    ['localhost:8787', 'http://localhost:8787/v1/__remote-config'],
    ['127.0.0.1:4000', 'http://127.0.0.1:4000/v1/__remote-config'],
    ['api.localhost:5000', 'http://api.localhost:5000/v1/__remote-config'],
    ['dev.example.com', 'https://dev.example.com/v1/__remote-config'],
  ])('builds the address for %s', (domain, url) => {
    expect(devRemoteConfigUrl(domain)).toBe(url);
  });

  // Each one breaks the host pattern: a character outside it, a port that is not digits, or no
  // leading letter or digit. A null address must also leave the fetcher undefined.
  it.each(['', 'evil.com/path', 'a.com?x=1', 'user@host', 'host:port', ' localhost'])(
    'refuses a domain that is not a plain host: %j',
    (domain) => {
      expect(devRemoteConfigUrl(domain)).toBeNull();
      expect(devRemoteValuesFetcher(domain)).toBeUndefined();
    },
  );
});

it('fails the fetch on a status other than success', async () => {
  const fetcher = devRemoteValuesFetcher('localhost:1', async () => ({
    ok: false,
    status: 503,
    json: async () => ({}),
  }));
  await expect(fetcher!(new AbortController().signal)).rejects.toThrow(
    'remote values answered 503',
  );
});
