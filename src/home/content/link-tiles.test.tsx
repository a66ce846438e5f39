/*
 * Checks how a tile's link becomes an action, which analytics events the grid sends, and how a
 * configuration turns into tiles and settings. The link and configuration checks call plain
 * functions on hand-made input, while the grid checks draw `LinkTileGrid` and press its tiles. The
 * recorders have to be set up before drawing, because with `VisibleOnce` stubbed the shown events
 * go out as soon as the tiles mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordActions, recordAnalytics, withRemoteConfigValues } from '@/testing/action-kit';
import { LinkTileGrid, linkTileAction, linkTilesOf, type LinkTileSettings } from './link-tiles';

/**
 * Only the link varies; the fixed title, `li` and `ln` are the values the buy list action is
 * expected to carry on.
 */
const tile = (link: string | null) => ({
  text: 'Tile',
  link,
  title: 'Phones',
  li: '1',
  ln: 'Mobile',
});

beforeAll(() => withRemoteConfigValues());

// the tile counts as shown once it is drawn
jest.mock('@/ui_kit/lifecycle/visible-once', () => {
  // Jest lifts this mock above the imports, so React's hook has to be fetched inside the factory.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    // The empty dependency list makes the effect run once per mount, so drawing the grid again
    // does not report the tile a second time.
    VisibleOnce: ({ onVisible, children }: { onVisible: () => void; children: unknown }) => {
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => onVisible(), []);
      return children;
    },
  };
});

describe('linkTileAction', () => {
  // The form of the link picks the branch: 'phones/apple' has a slash but no scheme and counts as
  // a slug, while 'abc' has neither and gives null, like an empty or missing link. For a slug,
  // `externalLinks` is tested before `slugLinks` and ends in null.
  it.each<[string | null, LinkTileSettings, unknown]>([
    ['https://www.zelmora.com/p', {}, { at: 'ilink', ad: { exu: 'https://www.zelmora.com/p' } }],
    [
      'https://www.zelmora.com/p',
      { externalLinks: true },
      { at: 'elink', ad: { exu: 'https://www.zelmora.com/p' } },
    ],
    // another host never opens inside the app
    ['https://x.io/p', {}, { at: 'elink', ad: { exu: 'https://x.io/p' } }],
    ['https://x.io/p', { externalLinks: true }, { at: 'elink', ad: { exu: 'https://x.io/p' } }],
    [
      'phones/apple',
      {},
      { at: 'buy_list', ad: { title: 'Phones', sg: 'phones/apple', li: '1', ln: 'Mobile' } },
    ],
    ['phones/apple', { slugLinks: true }, { at: 'ilink', ad: { sg: 'phones/apple' } }],
    ['phones/apple', { externalLinks: true }, null],
    ['abc', {}, null],
    ['', {}, null],
    [null, {}, null],
  ])('%p with %j gives %j', (link, settings, action) => {
    expect(linkTileAction(tile(link), settings)).toEqual(action);
  });
});

describe('LinkTileGrid', () => {
  it('sends the shown event once, and a tap as the tapped component, then runs the link', async () => {
    const ran = recordActions();
    const { events } = await recordAnalytics();
    // The tiles share an event name but need different labels, since the label is the React key in
    // the grid.
    const named = (link: string, text: string) => ({
      ...tile(link),
      text,
      event: { name: 'tileTap', parameters: { a: 1 } },
    });
    const tiles = [named('phones/apple', 'Apple'), named('phones/orbis', 'Orbis')];
    const settings = {
      analytics: true,
      columns: 1,
      tapParameters: { eventClickSource: 'Buy page', serviceName: 'Buy' },
      shownParameters: { s: 'shown' },
    };
    // The second draw keeps the same keys, so the tiles stay mounted and no further shown event
    // may appear.
    const { rerender } = render(<LinkTileGrid tiles={tiles} settings={settings} />);
    rerender(<LinkTileGrid tiles={tiles} settings={settings} />);
    fireEvent.press(screen.getAllByTestId('link-tile')[1]);
    // Mounting sends one event per tile, with the shown values merged over the tile's own, and the
    // press adds the third. With one column, index 1 gives X = 1 % 1 = 0 and Y = floor(1 / 1) = 1.
    expect(events.map((e) => [e.name, e.parameters])).toEqual([
      ['tileTap', { a: 1, s: 'shown' }],
      ['tileTap', { a: 1, s: 'shown' }],
      [
        'tileTap',
        {
          type: 'link_tiles',
          name: 'Orbis',
          serviceName: 'Buy',
          serviceType: 'Buy',
          containerPositionX: '0',
          containerPositionY: '1',
          eventClickSource: 'Buy page',
        },
      ],
    ]);
    expect(ran.map((r) => r.action.at)).toEqual(['buy_list']);
  });

  it('sends nothing while its analytics are off, or for a tile without an event name', async () => {
    recordActions();
    const { events } = await recordAnalytics();
    // Tile B does have an event name, so it is the false `analytics` setting that holds back both
    // its shown and its tap event.
    const tiles = [tile('phones/apple'), { ...tile('phones/b'), text: 'B', event: { name: 'x' } }];
    render(<LinkTileGrid tiles={tiles} settings={{ analytics: false }} />);
    for (const t of screen.getAllByTestId('link-tile')) fireEvent.press(t);
    expect(events).toEqual([]);
  });
});

describe('linkTilesOf', () => {
  // `more` is spread last, so a test names just the keys it wants to differ from null.
  const row = (t: string | null, l: string, more = {}) => ({
    t,
    l,
    li: null,
    ln: null,
    tt: null,
    en: null,
    ep: null,
    ...more,
  });

  it('reads the tiles and settings of a configuration; a tile without a label, or with one seen before, is left out', () => {
    // The first 'Orbis' wins: the result keeps 'phones/orbis', and the later row with the same
    // label is skipped whatever its link.
    const { tiles, settings } = linkTilesOf({
      lt: [
        row('Orbis', 'phones/orbis', { tt: 'Orbis phones', en: 'tap', ep: [{ ak: 'a', av: '1' }] }),
        row(null, 'phones/none'),
        row('Orbis', 'phones/again'),
      ],
      col: 2,
      r: '8',
      ar: 3,
      sl: false,
      ae: true,
      el: false,
      tp: [{ ak: 't', av: 'x' }],
      vp: [{ ak: 's', av: 'y' }],
    });
    expect(tiles).toEqual([
      {
        text: 'Orbis',
        link: 'phones/orbis',
        li: null,
        ln: null,
        title: 'Orbis phones',
        event: { name: 'tap', parameters: { a: '1' } },
      },
    ]);
    // `toMatchObject` lets the settings hold further keys, such as `slugLinks`. The corner is
    // still the text '8' here; it becomes a radius when a tile is drawn.
    expect(settings).toMatchObject({
      columns: 2,
      corner: '8',
      aspectRatio: 3,
      analytics: true,
      tapParameters: { t: 'x' },
      shownParameters: { s: 'y' },
    });
  });
});
