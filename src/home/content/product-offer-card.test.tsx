/*
 * Takes one raw data map through the card's whole path: read into a card, written back to a map,
 * and drawn on screen. The rows in it mix two good entries with a string and an empty map, so the
 * same data shows that reading keeps the bad ones as null and that drawing leaves them out.
 */
import { render, screen } from '@testing-library/react-native';

import {
  ProductOfferCardView,
  productOfferCardFromJson,
  productOfferCardToJson,
} from './product-offer-card';

const data = {
  bgClr: '#FFF4E5',
  oft: 'Exchange bonus',
  ofp: '₹2,000',
  pdNm: 'Orbis Nova 12',
  pdSpec: '8 GB · 128 GB',
  pmTxtClr: '#E9C203',
  ofrLst: [
    { lb: 'Bank offer', val: '10% off', valBg: '#42C86B', valTxtClr: '#FFFFFF' },
    'not a row',
    {},
    { lb: 'No cost EMI', val: '6 months' },
  ],
  ofrImg: '',
};

describe('the product offer card', () => {
  it('reads its rows only from a list, with rows that are no map or empty as null', () => {
    const card = productOfferCardFromJson(data)!;
    expect(card.ofrLst).toEqual([
      { lb: 'Bank offer', val: '10% off', valBg: '#42C86B', valTxtClr: '#FFFFFF' },
      null,
      null,
      { lb: 'No cost EMI', val: '6 months' },
    ]);
    expect(productOfferCardFromJson({ ...data, ofrLst: { lb: 'x' } })?.ofrLst).toBeUndefined();
    // Object.keys follows insertion order, so this fixes the order of the written keys too; pdImg
    // is listed although the data has none.
    expect(Object.keys(productOfferCardToJson(card))).toEqual([
      'bgClr',
      'oft',
      'ofp',
      'pdImg',
      'pdNm',
      'pdSpec',
      'pmTxtClr',
      'ofrLst',
      'ofrImg',
    ]);
  });

  it.each([
    ['an empty map', {}],
    ['no map', 'card'],
    ['nothing', null],
  ])('is none for %s', (_, value) => {
    expect(productOfferCardFromJson(value)).toBeNull();
  });

  it('draws the product, the offer and one label chip per row', () => {
    render(<ProductOfferCardView card={productOfferCardFromJson(data)} />);
    expect(screen.getByText('Orbis Nova 12')).toBeTruthy();
    expect(screen.getByText('₹2,000')).toBeTruthy();
    // Four entries were read, two of them as null, which leaves two chips.
    expect(screen.getAllByTestId('label-chip')).toHaveLength(2);
    expect(screen.getByText('10% off')).toBeTruthy();
    expect(screen.getByText('6 months')).toBeTruthy();
  });
});
