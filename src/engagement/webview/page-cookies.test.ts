import { withRemoteConfigValues } from '@/testing/remote-config-values';
import { AttributionStore } from '../attribution-store';
import { collectPageCookies, type PageCookieSources } from './page-cookies';

function sources(overrides: Partial<PageCookieSources> = {}, attribution = new AttributionStore()) {
  return {
    languageCode: () => 'hi',
    userAuth: () => null,
    signedIn: () => false,
    appVersion: async () => '1.2.3',
    deviceId: async () => 'dev-1',
    attribution: () => attribution,
    persistentCookies: async () => null,
    ...overrides,
  } satisfies PageCookieSources;
}

/** The cookies of our site's page for a user signed in with "tok". */
function siteCookies(
  overrides: Partial<PageCookieSources>,
  journey: string,
  utm?: AttributionStore['utmDetails'],
) {
  const attribution = new AttributionStore();
  attribution.referralJourney = journey;
  if (utm) attribution.utmDetails = utm;
  return collectPageCookies(
    'https://www.zelmora.com/',
    null,
    null,
    sources({ userAuth: () => 'tok', signedIn: () => true, ...overrides }, attribution),
  );
}

const pairs = (cookies: readonly { name: string; value: string }[]) =>
  cookies.map((c) => [c.name, c.value]);

beforeAll(() => withRemoteConfigValues({ host_url: 'https://www.zelmora.com' }));

describe('page cookies', () => {
  it('gives a signed-out visitor the ten base cookies in order, for the page host only', async () => {
    const cookies = await collectPageCookies(
      'https://www.zelmora.com/x',
      null,
      { v: '2.0.0', sdks: [] },
      sources(),
    );
    expect(pairs(cookies)).toEqual([
      ['_zlm_lng_', 'hi'],
      ['_user_auth_', ''],
      ['zlm_app_os', 'android'],
      ['zlm_app_ins', '3'],
      ['zlm_app_version', '1.2.3'],
      ['_city-info_', 'null'],
      ['is_logged_in', 'false'],
      ['zlm_app_py_sdk', encodeURIComponent('{"v":"2.0.0","sdks":[]}')],
      ['device_id', 'dev-1'],
      ['pay_lsp', '0'],
    ]);
    expect(
      cookies.every((c) => c.domain === 'www.zelmora.com' && c.secure && c.path === null),
    ).toBe(true);
    expect(cookies.filter((c) => c.httpOnly).map((c) => c.name)).toEqual(['_user_auth_']);
  });

  it.each([
    'http://www.zelmora.com/x',
    'https://other.test/',
    'https://evilzelmora.com/',
    // under our domain, but no host the configuration names
    'https://evil.zelmora.com/',
  ])('gives %s none', async (url) => {
    expect(await collectPageCookies(url, null, null, sources())).toEqual([]);
  });

  it('adds the referral values that are set and then the kept cookies, text values only', async () => {
    const cookies = await siteCookies(
      { persistentCookies: async () => ({ k: 'v', n: 1 }) },
      'a|b',
      {
        source: 'mail',
        campaign: 'x y',
      },
    );
    const names = cookies.map((c) => c.name);
    expect(names.slice(10)).toEqual(['utm_params', 'zlmReferralJourney', 'k']);
    expect(pairs(cookies).slice(-3)).toEqual([
      [
        'utm_params',
        encodeURIComponent(
          '{"utm_source":"mail","utm_medium":null,"utm_campaign":"x y","utm_term":null,"utm_content":null,"gclId":null}',
        ),
      ],
      ['zlmReferralJourney', 'a|b'],
      ['k', 'v'],
    ]);
    expect(pairs(cookies).slice(1, 2)).toEqual([['_user_auth_', 'tok']]);
    expect(cookies.find((c) => c.name === 'is_logged_in')?.value).toBe('true');
  });

  it("keeps no kept cookie that takes an app cookie's name or is no valid cookie", async () => {
    const cookies = await siteCookies(
      {
        persistentCookies: async () => ({
          _user_auth_: 'forged',
          _USER_AUTH_: 'forged',
          zelmorareferral: 'forged',
          'x; Domain=evil.example': 'v',
          'a b': 'v',
          ok: 'v; Domain=evil.example',
          lf: 'v\r\nSet-Cookie: y=1',
          kept: 'v',
        }),
      },
      'a; Domain=evil.example',
    );
    expect(pairs(cookies).filter(([n]) => /auth/i.test(n))).toEqual([['_user_auth_', 'tok']]);
    expect(cookies.map((c) => c.name).slice(10)).toEqual(['kept']);
  });
});
