/*
 * Checks both directions of the add-account page by calling the two functions directly: the
 * address built from remote config values and a selection, and the account read back from an
 * event's sender origin and data.
 */
import { withRemoteConfigValues } from '@/testing/remote-config-values';
import { addAccountPageUrl, addedAccountOf } from './add-account-page';

const PAGE = 'https://www.zelmora.test/user/payment/add?type=imps';

describe('the add-account page', () => {
  it('sends type, mode id and title as encoded query values', async () => {
    await withRemoteConfigValues({
      host_url: 'https://www.zelmora.test',
      key_payment_add_end_url: '/user/payment/add',
    });
    const url = new URL(
      addAccountPageUrl({
        typeText: 'imps',
        modeId: 11,
        title: 'Bank & UPI?x=1#top',
        groupTitle: 'Bank',
      }),
    );
    // Parsing the address back proves the encoding: with a raw & or # in the title, an extra
    // parameter or a hash would show up here. The group title is not sent.
    expect([url.origin + url.pathname, url.hash, Object.fromEntries(url.searchParams)]).toEqual([
      'https://www.zelmora.test/user/payment/add',
      '',
      { type: 'imps', mid: '11', _t: 'Bank & UPI?x=1#top' },
    ]);
  });

  // PAGE has a path and a query, yet only its origin is compared with the sender's, and a null
  // origin never matches.
  it.each([
    ['the page itself', 'https://www.zelmora.test', { id: 15, bn: 'Gamma', active: true }, 15],
    ['another origin', 'https://evil.test', { id: 15 }, null],
    ['no origin', null, { id: 15 }, null],
    ['empty data', 'https://www.zelmora.test', {}, null],
    ['an unreadable account', 'https://www.zelmora.test', { id: 'x' }, null],
  ])('takes an added account from %s', (_name, origin, data, id) => {
    expect(addedAccountOf(PAGE, origin, data)?.id ?? null).toBe(id);
  });
});
