import { act, render, screen } from '@testing-library/react-native';

import type { ActionContext } from '@/app_builder/actions';
import { LogLevel, setLogLevel } from '@/core/logger';
import { recordActions, recordAnalytics } from '@/testing/action-kit';
import {
  FadeInOnRefresh,
  HomeProductLineProvider,
  onProductLineTileTap,
  type ProductLineTileData,
} from './product-line-tile';
import { showServiceUnavailableSheet } from './service-unavailable-sheet';

jest.mock('./service-unavailable-sheet', () => ({
  showServiceUnavailableSheet: jest.fn(async () => undefined),
}));

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

const context = {} as ActionContext;
const line = (available: boolean, at = 'product_line'): ProductLineTileData => ({
  label: 'Phones',
  available,
  productLine: 'Mobile',
  action: { at, ad: { plid: 1 } },
});

describe('onProductLineTileTap', () => {
  it('the "more" tile opens the lines once and replays their fade each time, running nothing', async () => {
    const ran = recordActions();
    const { events } = await recordAnalytics();
    const provider = new HomeProductLineProvider();
    const heard = jest.fn();
    provider.addListener(heard);
    onProductLineTileTap(line(true, 'more_product_line'), provider, context);
    const first = provider.refresh;
    onProductLineTileTap(line(true, 'more_product_line'), provider, context);
    expect(provider.expanded).toBe(true);
    expect(first).toBeLessThan(9999);
    // each replay tells the fade; the flag told only once
    expect(heard).toHaveBeenCalledTimes(3);
    expect(ran).toEqual([]);
    expect(events.map((e) => e.name)).toEqual(['sectionTapped', 'sectionTapped']);
  });

  it.each<[string, boolean, { serviceType?: number; isSellHome?: boolean }, number, string[]]>([
    ['an offered line runs its action', true, { serviceType: 2 }, 0, ['selectBrand']],
    ['a line not offered says so', false, { serviceType: 2 }, 1, ['selectBrand']],
    ['on the sell road the event is the sell one', true, { serviceType: 1 }, 0, ['sp_selectBrand']],
    ['the sell home sends no brand event', true, { isSellHome: true }, 0, []],
  ])('%s', async (_, available, settings, sheets, names) => {
    const ran = recordActions();
    const { events } = await recordAnalytics();
    jest.mocked(showServiceUnavailableSheet).mockClear();
    const provider = new HomeProductLineProvider({ ...settings, serviceLine: 'Repair' });
    onProductLineTileTap(line(available), provider, context);
    expect(ran.map((r) => r.action.at)).toEqual(available ? ['product_line'] : []);
    expect(jest.mocked(showServiceUnavailableSheet)).toHaveBeenCalledTimes(sheets);
    expect(events.map((e) => e.name)).toEqual(names);
    if (names.length > 0) {
      expect(events[0].parameters).toMatchObject({
        brandName: 'Phones',
        eventClickSource: 'Repair Home page',
        productLine: 'Mobile',
        serviceName: 'Repair',
      });
    }
  });
});

describe('FadeInOnRefresh', () => {
  it('starts from transparent again when the refresh value changes', () => {
    jest.useFakeTimers();
    const provider = new HomeProductLineProvider();
    render(<FadeInOnRefresh provider={provider}>{null}</FadeInOnRefresh>);
    const opacity = () => screen.getByTestId('fade-in-on-refresh').props.style.opacity;
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(1);
    act(() => provider.replayFade(() => 0.5));
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(1);
    jest.useRealTimers();
  });
});
