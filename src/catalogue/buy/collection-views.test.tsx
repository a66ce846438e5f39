import { act, render, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { CollectionProductCard, collectionSaving } from './collection-product-card';
import {
  collectionLayoutOf,
  gridCount,
  layoutAspectRatio,
  layoutColumns,
  listCount,
} from './collection-list';
import { sectionItems } from './collection-section';
import { backgroundImages, gradientOf, isOwnHost } from './styled-background';
import { collectionProductCodec, type CollectionProduct } from './store-product';
import type { ListResourceState } from './resource-state';

/**
 * Months count from 0 here, so 11 is December.
 */
const START = Date.UTC(2026, 11, 31, 12);

beforeAll(() => setLogLevel(LogLevel.Off));
// The deal test switches to fake timers; restoring them here also covers a test that fails
// halfway.
afterEach(() => jest.useRealTimers());

/**
 * The case's fields are spread last, so they can override the default name and slug.
 */
const product = (json: Record<string, unknown>): CollectionProduct =>
  collectionProductCodec.fromJson({ product_name: 'Orbis Nova 12', slug: 'nova-12', ...json });

/**
 * Every slot holds the same empty object, which is enough because these cases look only at the
 * status and the number of items.
 */
const model = (status: ListResourceState<unknown>['status'], count = 0) => ({
  state: { status, data: Array(count).fill({}), message: null, flag: status === 'success' },
});

const card = (p: CollectionProduct) =>
  render(
    <CollectionProductCard product={p} loading={false} lowStockThreshold={5} now={() => START} />,
  );

describe('the collection row', () => {
  it.each([
    ['loading', model('initial'), 4, [null, null, null]],
    ['failed', model('failure'), 4, null],
    ['empty', model('success'), undefined, null],
    ['cut to its count', model('success', 10), 4, 4],
    ['whole without a count', model('success', 10), undefined, 10],
  ] as const)('%s', (_, m, lic, expected) => {
    // The cast lets through a model that has nothing but `state`, the one field the function
    // reads.
    const items = sectionItems(m as never, lic);
    // A numeric expectation is compared with the length, any other with the returned value itself,
    // so null means the section is hidden.
    expect(typeof expected === 'number' ? items?.length : items).toEqual(expected);
  });
});

describe('the collection card', () => {
  it('reads the saving, the discount and both prices', () => {
    // The saving is 1000 - 800 = 200, and 200 of 1000 is 20 %.
    card(product({ mrp: 1000, sale_price: 800, effective_price: 750, emi_amount: 400, tr: 57 }));
    for (const text of ['₹200 OFF', '-20%', '₹800', '₹1,000', '(57)', '₹400/month No Cost EMI']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/Effective Price/)).toHaveTextContent('Effective Price: ₹750');
  });

  // 875 of 1000 saves 12.5 %, shown as 12 with the fraction dropped. 999.5 of 1000 saves 0.05 %,
  // which counts as no saving at all, so neither tag appears.
  it.each([
    ['875 of 1000', { mrp: 1000, sale_price: 875 }, '-12%', 125],
    ['no sale price', { mrp: 1000 }, null, undefined],
    ['a sale price of 0', { sale_price: 0 }, null, undefined],
    ['a sale above the list price', { mrp: 900, sale_price: 1000 }, null, undefined],
    ['a discount under 1 %', { mrp: 1000, sale_price: 999.5 }, null, undefined],
  ])('%s', (_, prices, discount, saving) => {
    const p = product(prices);
    expect(collectionSaving(p)).toBe(saving);
    card(p);
    if (discount) expect(screen.getByText(discount)).toBeTruthy();
    else expect(screen.queryByText(/%$/)).toBeNull();
    // With a saving expected, getByText throws if the tag is missing; without one, the query has
    // to return null.
    expect(screen.queryByText(/OFF$/)).toBe(saving === undefined ? null : screen.getByText(/OFF$/));
  });

  it('shows "Not Available" for a sale price of 0, and the stock by the whole quantity', () => {
    // A quantity of 0.4 has no whole unit and reads as out of stock, whereas 3.7 counts as 3,
    // below the threshold of 5.
    card(product({ sale_price: 0, available_quantity: 0.4 }));
    expect(screen.getByText('Not Available')).toBeTruthy();
    expect(screen.getByText('Out Of Stock')).toBeTruthy();
    // Removes the first card so that the next query can match only the second.
    screen.unmount();
    card(product({ sale_price: 900, available_quantity: 3.7 }));
    expect(screen.getByText('Only 3 Left')).toBeTruthy();
  });

  it('runs a deal: corner and countdown, highlighted from the next frame, no saving tag back after it', () => {
    // Fake timers also drive Date.now, so advancing them moves the card's clock. The deal began
    // one second ago and has two seconds left.
    jest.useFakeTimers({ now: START });
    const p = product({
      mrp: 1000,
      sale_price: 800,
      product_timer: { lbl: 'Deal of the day', st: START - 1000, et: START + 2000 },
    });
    render(
      <CollectionProductCard
        product={p}
        loading={false}
        lowStockThreshold={5}
        now={() => Date.now()}
      />,
    );
    expect(screen.getByTestId('deal-corner')).toHaveTextContent('Deal of the day');
    // These prices would give a 200 saving, but the running deal keeps the tag away.
    expect(screen.queryByText('₹200 OFF')).toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('card-highlighted')).toBeTruthy();
    // Together with the 50 ms above this is 3050 ms, past the deal's end at 2000.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('deal-corner')).toBeNull();
    expect(screen.getByTestId('card-plain')).toBeTruthy();
    expect(screen.queryByText('₹200 OFF')).toBeNull();
  });
});

describe('the list and grid collections', () => {
  // While loading, the list has one item and the grid five, whatever count is asked for. Once
  // loaded, the count is an upper limit: 2 products asked for 3 give 2.
  it.each([
    ['a list loading', listCount, model('initial'), 3, 1],
    ['a list of 2 asked for 3', listCount, model('success', 2), 3, 2],
    ['a grid loading', gridCount, model('initial'), 4, 5],
    ['a grid of 7 asked for 4', gridCount, model('success', 7), 4, 4],
    ['a grid without a count', gridCount, model('success', 7), undefined, 7],
    ['a grid without products', gridCount, model('success'), 4, 0],
  ] as const)('%s', (_, count, m, lic, expected) => {
    expect(count(m as never, lic)).toBe(expected);
  });

  // The match is case-sensitive: "GRID" falls back to the list just as null does.
  it.each([
    ['grid', 'grid', 2, 0.55],
    ['GRID', 'list', 1, 2.0],
    [null, 'list', 1, 2.0],
  ])('"cvt" %j lays out as %s', (cvt, layout, columns, ratio) => {
    const chosen = collectionLayoutOf(cvt);
    expect([chosen, layoutColumns(chosen), layoutAspectRatio(chosen)]).toEqual([
      layout,
      columns,
      ratio,
    ]);
  });
});

describe('the styled background', () => {
  // A null start stands for no gradient: it takes two colours, and each has to be readable.
  it.each([
    ['one colour', { gc: ['#FF0000'] }, null],
    ['a colour that does not read', { gc: ['#FF0000', 'blue'] }, null],
    ['two colours, no angle', { gc: ['#FF0000', '#0000FF'] }, { x: 0, y: 0 }],
  ])('%s', (_, style, start) => {
    const gradient = gradientOf(style);
    if (start === null) expect(gradient).toBeNull();
    else expect(gradient?.start).toEqual(start);
  });

  it('turns the gradient by its angle about the centre', () => {
    // A quarter turn about (0.5, 0.5) carries the corner (0, 0) to (1, 0). The comparison is
    // approximate because the cosine of a quarter turn is not exactly 0 in floating point.
    const gradient = gradientOf({ gc: ['#FF0000', '#0000FF'], ga: Math.PI / 2 });
    expect(gradient?.start.x).toBeCloseTo(1);
    expect(gradient?.start.y).toBeCloseTo(0);
  });

  it('draws only pictures with an address, and animations only from its own hosts', () => {
    const img2 = { iu: 'https://cdn.zelmora.in/bg.png' };
    // The first picture has a type but no address and is dropped; the second has an address but no
    // type and is kept.
    expect(backgroundImages({ img1: { it: 'networkImage' }, img2 })).toEqual([img2]);
    const animation = (iu: string) => ({ img1: { it: 'networkAnimation', iu } });
    expect(backgroundImages(animation('https://media.zelmora.in/a.json'))).toHaveLength(1);
    expect(backgroundImages(animation('https://elsewhere.example/a.json'))).toEqual([]);
    // A host that merely begins with the own name does not count as its own.
    expect(isOwnHost('https://zelmora.in.elsewhere.example/a.json', 'zelmora.in')).toBe(false);
  });
});
