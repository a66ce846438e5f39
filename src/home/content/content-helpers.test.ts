/*
 * Checks the small pure helpers behind the content pages: finding a video id in rendered markup,
 * ordering and filtering reply records, and building a page address. Only the address tests need
 * set-up, since the site comes from remote config.
 */
import { withRemoteConfigValues } from '@/testing/remote-config-values';
import { contentPageAddress } from './content-address';
import { byPriority, presentItems } from './content-records';
import { youtubeIdFromContent } from './youtube-id';

/**
 * Ends right before the id and leaves the attribute's quote open, so each case decides what
 * follows the id: a query, a quote or nothing.
 */
const EMBED = 'src="https://www.youtube.com/embed/';

describe('youtubeIdFromContent', () => {
  it.each([
    ['an id and its query', `<iframe ${EMBED}abc123?feature=oembed" width="5">`, 'abc123'],
    ['an id closed by its quote', `<iframe ${EMBED}abc123" width="5">`, 'abc123'],
    ['nothing after the address to stop at', `<iframe ${EMBED}abc123`, 'abc123'],
    ['the first of two players', `${EMBED}one?a" ${EMBED}two?b"`, 'one'],
    ['no player', '<p>no video</p>', null],
    ['an empty text', '', null],
  ])('%s', (_name, rendered, id) => {
    expect(youtubeIdFromContent({ rendered })).toBe(id);
  });

  it('gives none without a record or a text', () => {
    expect([youtubeIdFromContent(null), youtubeIdFromContent({})]).toEqual([null, null]);
  });
});

describe('offer categories by priority', () => {
  it('puts an absent or unreadable priority at 0 and keeps the reply as it came', () => {
    const reply = [
      { id: 1, category_priority: '2' },
      { id: 2 },
      null,
      { id: 3, category_priority: '1' },
      { id: 4, category_priority: '1.5' },
    ];
    // Priorities read as 2, 0, 1 and 0: a missing one and "1.5" both count as 0. The two zeros
    // keep their reply order, and the null entry is dropped.
    expect(byPriority(reply).map((c) => c.id)).toEqual([2, 4, 3, 1]);
    // Guards against sorting the caller's array in place.
    expect(reply.map((c) => c?.id ?? null)).toEqual([1, 2, null, 3, 4]);
  });

  it('counts an empty list as none', () => {
    expect([presentItems({ data: [] }), presentItems({ data: [null] }), presentItems({})]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('contentPageAddress', () => {
  // The configured site ends in a slash, so the first two cases also show that joining leaves
  // exactly one.
  beforeAll(() => withRemoteConfigValues({ host_url: 'https://www.zelmora.com/' }));

  it.each([
    ['a path under the site', '/offers/a', 'https://www.zelmora.com/offers/a'],
    ['a path without its slash', 'offers/a', 'https://www.zelmora.com/offers/a'],
    [
      'another site written as a path',
      '//evil.example/x',
      'https://www.zelmora.com/evil.example/x',
    ],
    ['a path with a blank', '/a b', null],
    ['no path', null, null],
  ])('%s', (_name, path, address) => {
    expect(contentPageAddress(path)).toBe(address);
  });
});
