/*
 * Checks how cards turn key and value pairs into action data and what a press then runs. The pure
 * conversion is tested first, then a grid of cards, then a trust tile mapped to the same card.
 * Presses go through a recorder, so each test compares the whole list of actions run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordActions } from '@/testing/action-kit';
import { gridCardOfTrustTile, TrustTileView } from '../trust-tile-view';
import { actionDataOf, CardGrid } from './card-grid';

describe('actionDataOf', () => {
  it('keeps keyed items in order, a later key replacing an earlier one', () => {
    // Mixes good pairs with an empty key, a null entry and an entry without a key; those three are
    // skipped.
    const data = actionDataOf([
      { key: 'sg', value: 'phones' },
      { key: '', value: 'dropped' },
      null,
      { value: 'no key' },
      { key: 'n', value: 2 },
      { key: 'sg', value: 'laptops' },
      { key: '__proto__', value: { polluted: true } },
    ]);
    // "sg" keeps its first position although its value is replaced later. "__proto__" is listed
    // because it was defined as an own property; plain assignment would have set the object's
    // prototype and left it out.
    expect(Object.keys(data)).toEqual(['sg', 'n', '__proto__']);
    expect(data.sg).toBe('laptops');
    // A fresh object shows that the shared prototype was not touched.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('CardGrid', () => {
  it('runs each card with its primary data, else its fallback data, and names an untitled card "--"', () => {
    const actions = recordActions();
    render(
      <CardGrid
        cards={[
          {
            title: 'Phones',
            actionType: 'buy_list',
            primaryData: [{ key: 'sg', value: 'phones' }],
            fallbackData: [{ key: 'sg', value: 'other' }],
          },
          {
            title: 'Laptops',
            subtitle: 'From 9,999',
            actionType: 'buy_list',
            primaryData: [],
            fallbackData: [{ key: 'sg', value: 'laptops' }],
          },
          { subtitle: 'No action' },
        ]}
      />,
    );
    expect(screen.getByText('--')).toBeTruthy();
    // The third card has no action type, so its press runs nothing and three presses leave two
    // actions.
    for (const card of screen.getAllByTestId('grid-card')) fireEvent.press(card);
    // The first card's primary data wins over its fallback. The second has an empty primary list,
    // which yields no keys, so "laptops" comes from the fallback.
    expect(actions.map((a) => a.action)).toEqual([
      { at: 'buy_list', ad: { sg: 'phones' } },
      { at: 'buy_list', ad: { sg: 'laptops' } },
    ]);
  });
});

describe('the trust tiles as cards', () => {
  it('take their picture, texts and action from the tile, the "adil" pairs standing in for no "adsm"', () => {
    const actions = recordActions();
    // The tile's pairs use `ak` and `av` where cards use `key` and `value`. `adsm` is empty on
    // purpose, so the press has to take its data from `adil`.
    const tile = {
      ic: { cdn: 'https://cdn.zelmora.test/trust/', ip: 'pickup.png', t: 'networkImage' },
      t: 'Free pickup',
      lmt: 'From your door',
      at: 'buy_list',
      adsm: [],
      adil: [{ ak: 'sg', av: 'phones' }],
    };
    // The base keeps its closing slash because the card joins base and path without adding one.
    expect(gridCardOfTrustTile(tile)).toMatchObject({
      imageBase: 'https://cdn.zelmora.test/trust/',
      imagePath: 'pickup.png',
      title: 'Free pickup',
      subtitle: 'From your door',
    });
    render(<TrustTileView tile={tile} />);
    expect(screen.getByText('From your door')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grid-card'));
    expect(actions.map((a) => a.action)).toEqual([{ at: 'buy_list', ad: { sg: 'phones' } }]);
  });
});
