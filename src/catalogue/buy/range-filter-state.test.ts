/*
 * Checks the wait before a range is applied and the way typed or slid values are held within their
 * limits. The applier tests collect each apply call in an array while Jest's fake clock moves
 * forward. The state tests build a filter record from JSON, drive the state through its fields or
 * slider, and compare the range, the texts and the record.
 */
import { filterValueFromJson } from './filter-records';
import { RANGE_APPLY_DELAY_MS, RangeApplier, RangeFilterState } from './range-filter-state';

// The applier's default timers call the global setTimeout only when a range is scheduled, so
// faking it before each test is enough and no TimerApi has to be passed in.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RangeApplier', () => {
  it('applies a range after it rested, a later one in place of an earlier', () => {
    const applied: unknown[] = [];
    const applier = new RangeApplier((slug, range) => applied.push([slug, range]));
    applier.schedule('price', [0, 10]);
    jest.advanceTimersByTime(RANGE_APPLY_DELAY_MS - 100);
    // Only 400 of the 500 ms have passed, so the first range is still waiting and gets replaced.
    applier.schedule('price', [0, 20]);
    jest.advanceTimersByTime(RANGE_APPLY_DELAY_MS);
    expect(applied).toEqual([['price', [0, 20]]]);
  });

  it('applies a waiting range at once when flushed, and nothing once disposed', () => {
    const applied: unknown[] = [];
    const applier = new RangeApplier((slug, range) => applied.push([slug, range]));
    applier.schedule('price', [5, 50]);
    applier.flush();
    expect(applied).toEqual([['price', [5, 50]]]);
    applier.schedule('price', [6, 60]);
    applier.dispose();
    jest.advanceTimersByTime(RANGE_APPLY_DELAY_MS * 2);
    expect(applied).toHaveLength(1);
  });
});

describe('RangeFilterState', () => {
  const stateOf = (json: Record<string, unknown>, max?: number) => {
    const value = filterValueFromJson(json);
    if (max !== undefined) value.max = max;
    // The record is returned beside the state because the state writes its changes into that same
    // object.
    return { value, state: new RangeFilterState([value], () => {}) };
  };

  it.each([
    ['10.5 to 99.6', { from: 10.5, to: 99.6 }, [10.5, 99.6, 100, '10', '99']],
    ['a value without "to"', { from: 0 }, [0, 0, 0, '0', '0']],
  ])('starts %s as [lower, upper, maximum, lower field, upper field]', (_, json, expected) => {
    const { state } = stateOf(json);
    // The fields cut off decimals, so 99.6 reads '99' while the range keeps 99.6.
    expect([state.lower, state.upper, state.bound, state.lowerText, state.upperText]).toEqual(
      expected,
    );
    expect(state.range).toEqual([expected[0], expected[1]]);
  });

  it('keeps the range under the listing bound', () => {
    const { state } = stateOf({ from: 0, to: 150000 }, 80000);
    expect([state.bound, state.range, state.upperText]).toEqual([80000, [0, 80000], '80000']);
  });

  it('takes the bound for an emptied upper field', () => {
    const { state, value } = stateOf({ from: 1000, to: 40000 }, 50000);
    // Empty text is not a number, so the bound of 50000 steps in.
    state.upperTyped('');
    expect(state.range).toEqual([1000, 50000]);
    expect([value.from, value.to, value.selected]).toEqual([1000, 50000, true]);
  });

  it('holds a lower end above the upper one at the upper end', () => {
    const { state } = stateOf({ from: 0, to: 50000 }, 80000);
    state.lowerTyped('90000');
    expect(state.range).toEqual([50000, 50000]);
  });

  it('clamps the fields against where the slider left the range', () => {
    const { state } = stateOf({ from: 0, to: 50000 }, 80000);
    state.slide(2000, 30000);
    expect([state.lowerText, state.upperText]).toEqual(['2000', '30000']);
    // The slider left the upper end at 30000, so 40000 is held there and not at the initial 50000.
    state.lowerTyped('40000');
    expect(state.range).toEqual([30000, 30000]);
  });
});
