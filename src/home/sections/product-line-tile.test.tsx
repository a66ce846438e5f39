/*
 * Checks what a tap on a product-line tile sets off, and that the fade starts over on a new
 * refresh value. Each tap row runs the handler directly, without drawing a tile, and compares four
 * outlets: recorded actions, sheet calls, analytics events and the host's callbacks. The fade test
 * drives fake timers and reads the opacity from the drawn view.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { ActionContext } from '@/app_builder/actions';
import { LogLevel, setLogLevel } from '@/core/logger';
import { recordActions, recordAnalytics } from '@/testing/action-kit';
import {
  FadeInOnRefresh,
  onProductLineTileTap,
  type ProductLineTileData,
} from './product-line-tile';
import { showServiceUnavailableSheet } from '@/ui_kit/sheets/service-unavailable-sheet';

// Jest lifts this call above the imports, so the tile module gets the mock too. It resolves at
// once, and its calls can be counted.
jest.mock('@/ui_kit/sheets/service-unavailable-sheet', () => ({
  showServiceUnavailableSheet: jest.fn(async () => undefined),
}));

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

const context = {} as ActionContext;
/**
 * The tap handler tells "more" from a line by the action's at, not by the label, so one builder
 * serves both kinds.
 */
const line = (available: boolean, at = 'product_line'): ProductLineTileData => ({
  label: 'Phones',
  available,
  productLine: 'Mobile',
  action: { at, ad: { plid: 1 } },
});

describe('onProductLineTileTap', () => {
  it.each<[string, ProductLineTileData, string[], number, string[], boolean]>([
    [
      '"more" opens every line, sends its event, runs nothing',
      line(true, 'more_product_line'),
      [],
      0,
      ['moreButtonClick'],
      false,
    ],
    ['an offered line runs its action', line(true), ['product_line'], 0, [], true],
    ['a line not offered says so', line(false), [], 1, [], true],
  ])('%s', async (_, tile, actions, sheets, events, chosen) => {
    const ran = recordActions();
    const sent = await recordAnalytics();
    // The mock is shared by the rows, so its count starts from zero for each.
    jest.mocked(showServiceUnavailableSheet).mockClear();
    const host = { showAll: jest.fn(), afterTap: jest.fn() };
    onProductLineTileTap(tile, host, context);
    expect(ran.map((r) => r.action.at)).toEqual(actions);
    expect(jest.mocked(showServiceUnavailableSheet)).toHaveBeenCalledTimes(sheets);
    expect(sent.events.map((e) => e.name)).toEqual(events);
    expect(host.showAll).toHaveBeenCalledTimes(chosen ? 0 : 1);
    expect(host.afterTap.mock.calls).toEqual(chosen ? [[tile]] : []);
  });
});

describe('FadeInOnRefresh', () => {
  it('starts from transparent again when the refresh value changes', () => {
    jest.useFakeTimers();
    const view = render(<FadeInOnRefresh refresh={0}>{null}</FadeInOnRefresh>);
    const opacity = () => screen.getByTestId('fade-in-on-refresh').props.style.opacity;
    // 1000 ms outlasts the 800 ms fade, so the opacity has reached its end value.
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(1);
    view.rerender(<FadeInOnRefresh refresh={4242}>{null}</FadeInOnRefresh>);
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(1);
    jest.useRealTimers();
  });
});
