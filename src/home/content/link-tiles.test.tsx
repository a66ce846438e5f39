import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordActions, recordAnalytics, withRemoteConfigValues } from '@/testing/action-kit';
import { LinkTileGrid, linkTileAction, linkTilesOf, type LinkTileSettings } from './link-tiles';

const tile = (link: string | null) => ({
  text: 'Tile',
  link,
  title: 'Phones',
  li: '1',
  ln: 'Mobile',
});

beforeAll(() => withRemoteConfigValues());

describe('linkTileAction', () => {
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
  it('sends the shown event once and the tap event with its parameters, then runs the link', async () => {
    const ran = recordActions();
    const { events } = await recordAnalytics();
    const tiles = [{ ...tile('phones/apple'), event: { name: 'tileTap', parameters: { a: 1 } } }];
    const settings = {
      analytics: true,
      tapParameters: { t: 'tap' },
      shownParameters: { s: 'shown' },
    };
    const { rerender } = render(<LinkTileGrid tiles={tiles} settings={settings} />);
    rerender(<LinkTileGrid tiles={tiles} settings={settings} />);
    fireEvent.press(screen.getByTestId('link-tile'));
    expect(events.map((e) => e.parameters)).toEqual([
      { a: 1, s: 'shown' },
      { a: 1, t: 'tap' },
    ]);
    expect(ran.map((r) => r.action.at)).toEqual(['buy_list']);
  });
});

describe('linkTilesOf', () => {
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
