/*
 * Renders the product card under a fake clock and checks what it shows while a deal runs and after
 * it ends, along with its stock notes and prices. Products are built from one base record with
 * overrides, and the card reads its time from the fake timers. Advancing the timers therefore
 * moves both the countdown and the time it is measured against.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { CatalogueProductCard, initialDealState, isLowStock } from './catalogue-product-card';
import { storeProductFromJson } from './store-product';

/**
 * Months count from 0, so 11 is December.
 */
const START = Date.UTC(2026, 11, 31, 12);

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

/**
 * The timer is added only when given, and extra is spread last so that it can override a base
 * field. The base prices give a saving of 1000 - 800 = 200, or 20%.
 */
const product = (timer: { st?: number; et?: number } | null, extra: Record<string, unknown> = {}) =>
  storeProductFromJson({
    product_name: 'Orbis Nova 12',
    mrp: 1000,
    sale_price: 800,
    sd: { st: 'Sale', s_sot: 'Extra off' },
    ...(timer ? { product_timer: { lbl: 'Deal of the day', ...timer } } : {}),
    ...extra,
  });

const card = (p: ReturnType<typeof product>, threshold?: number) =>
  render(<CatalogueProductCard product={p} lowStockThreshold={threshold} now={() => Date.now()} />);

const countdown = () => screen.getByTestId('deal-countdown-text').props.children as string;

describe('CatalogueProductCard deals', () => {
  // With 400 ms left a deal is active at the start yet already ended; only the first flag tells it
  // from a card without a deal.
  it.each([
    ['no deal', null, [false, false, true]],
    ['a running deal', { st: START - 1000, et: START + 90_000 }, [true, true, false]],
    ['a deal with under a second left', { st: START - 1000, et: START + 400 }, [true, false, true]],
    ['a deal that has not started', { st: START + 1000, et: START + 90_000 }, [false, false, true]],
  ])('starts %s as [active at start, running, ended] %j', (_, timer, expected) => {
    const s = initialDealState(product(timer).product_timer, START);
    expect([s.dealActiveAtStart, s.dealRunning, s.dealEnded]).toEqual(expected);
  });

  it('runs a deal: corner and highlight while it counts, the saving once it is over', () => {
    card(product({ st: START - 1000, et: START + 90_000 }, { price: 900 }));
    expect(screen.getByTestId('deal-corner')).toHaveTextContent('Deal of the day');
    expect(countdown()).toBe('00d 00h 01m 30s');
    // The highlight is set one frame after the deal starts, so that frame has to pass first.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('card-highlighted')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('00d 00h 01m 29s');
    // The clock is now 91,050 ms past START, beyond the end at 90,000.
    act(() => jest.advanceTimersByTime(90_000));
    expect(countdown()).toBe('');
    expect(screen.getByTestId('card-plain')).toBeTruthy();
    expect(screen.queryByTestId('deal-corner')).toBeNull();
    expect(screen.getByTestId('saving-label')).toHaveTextContent('₹200 OFF');
    // a deal that ran shows no offer tag afterwards
    expect(screen.queryByText('Extra off')).toBeNull();
  });

  it('counts a deal with under a second left as over: no corner, never highlighted', () => {
    card(product({ st: START - 1000, et: START + 400 }));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('deal-corner')).toBeNull();
    expect(screen.getByTestId('card-plain')).toBeTruthy();
    // The countdown's text is still mounted but empty, unlike a card without a deal, which has no
    // such element.
    expect(countdown()).toBe('');
  });

  it('shows no countdown without a deal, and the offer tag', () => {
    card(product(null, { price: 900 }));
    expect(screen.queryByTestId('deal-countdown-text')).toBeNull();
    expect(screen.getByText('Extra off')).toBeTruthy();
  });
});

describe('CatalogueProductCard stock and rows', () => {
  // A quantity equal to the threshold is low; zero is not, as it has its own label; without a
  // threshold nothing is low.
  it.each([
    [3, 5, true],
    [5, 5, true],
    [0, 5, false],
    [7, 5, false],
    [3, undefined, false],
  ])(
    'with %j in stock and a threshold of %j shows a low-stock note: %j',
    (quantity, threshold, low) => {
      expect(isLowStock(quantity, threshold)).toBe(low);
    },
  );

  it('notes low stock and an empty one on the picture', () => {
    card(product(null, { available_quantity: 3 }), 5);
    expect(screen.getByTestId('low-stock')).toHaveTextContent('Only 3 Left');
    // The first card is removed so that the queries below can find only the second.
    screen.unmount();
    card(product(null, { available_quantity: 0 }), 5);
    expect(screen.getByTestId('out-of-stock')).toHaveTextContent('Out Of Stock');
    expect(screen.queryByTestId('low-stock')).toBeNull();
  });

  it('shows the prices, the EMI line, the effective price and no delivery row without flags', () => {
    // The flags arrive as text. An EMI of 0 is still shown, as ₹0/month, and 699.6 is rounded to
    // ₹700.
    card(product(null, { emi_amount: 0, em_a: 'True', effective_price: 699.6, fs_a: 'false' }));
    expect(screen.getByTestId('price-row')).toHaveTextContent('-20%₹800₹1,000₹0/month No cost EMI');
    expect(screen.getByTestId('effective-price')).toHaveTextContent('Get this for as low as ₹700');
    expect(screen.queryByTestId('delivery-row')).toBeNull();
  });
});

describe('the price row without an EMI offer', () => {
  it.each([
    ['an EMI flag "false"', { emi_amount: 0, em_a: 'false' }, '-20%₹800₹1,000'],
    ['no EMI flag', { emi_amount: 2083 }, '-20%₹800₹1,000'],
  ])('%s', (_, extra, text) => {
    card(product(null, extra));
    // The whole row has to match, so an EMI line shown for an amount without its flag would fail
    // here.
    expect(screen.getByTestId('price-row')).toHaveTextContent(text, { exact: true });
  });
});
