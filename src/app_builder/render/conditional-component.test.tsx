/*
 * Renders conditional components side by side in one page and checks which names are on screen
 * after the first render and after writes to either store. A small equality evaluator is
 * registered as the rule engine, and tests about a missing or late engine replace it. The page
 * store, the shared store and the build counts are made anew for each test, while the rule engine
 * is module state and has to be reset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isJsonMap } from '@/core/json-fields';
import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { captureLog } from '@/testing/log-capture';
import { PageHarness, pageWorld, RecordRepository, type PageWorld } from '@/testing/page-kit';
import { SSO_TOKEN_KEY } from './app-builder-shared-store';
import {
  resetBuildersForTests,
  setRuleEvaluator,
  setRuleEvaluatorLoader,
} from './builder-registry';
import { ConditionalComponent } from './conditional-component';

/** The rules these tests need: {"==": [{"var": key}, value]}; any other rule is refused. */
function equalsRule(ruleText: string, data: unknown): boolean {
  // Malformed text already throws here, so it reaches the component as a failed rule just like an
  // unsupported one.
  const rule: unknown = JSON.parse(ruleText);
  const operands = isJsonMap(rule) ? rule['=='] : undefined;
  if (!Array.isArray(operands) || !isJsonMap(operands[0]) || !isJsonMap(data)) {
    throw new Error(`unsupported rule ${ruleText}`);
  }
  // With `mode` at `sell`, the rule for `sell` gives true and the one for `buy` false. A key
  // missing from the data reads as undefined, so it simply does not match.
  return data[String(operands[0].var)] === operands[1];
}

const rule = (key: string, value: unknown) => JSON.stringify({ '==': [{ var: key }, value] });

let world: PageWorld;
let page: ScreenStateStore;
let builds: Record<string, number>;

const countBuild = (name: string) => {
  builds[name] = (builds[name] ?? 0) + 1;
};

/**
 * Counts every render, not just mounting, so a needless re-render shows up in `builds`.
 */
function Child({ name }: { name: string }) {
  countBuild(name);
  return <Text>{name}</Text>;
}

/**
 * The child is created inside the callback, so a component whose rule is false adds nothing to
 * `builds`.
 */
function showAll(items: readonly [string, string | null][]) {
  render(
    <PageHarness world={world}>
      <ScreenStateProvider store={page}>
        {items.map(([name, condition]) => (
          <ConditionalComponent
            key={name}
            condition={condition}
            child={() => <Child name={name} />}
          />
        ))}
      </ScreenStateProvider>
    </PageHarness>,
  );
}

/**
 * The query form returns an empty list when nothing is on screen, where the `getAll` form would
 * throw.
 */
const shown = () => screen.queryAllByText(/./).map((t) => t.props.children);

const logs = captureLog();

beforeEach(() => {
  resetBuildersForTests();
  // Has to follow the reset, which would otherwise remove the evaluator again.
  setRuleEvaluator(equalsRule);
  world = pageWorld(new RecordRepository({}));
  page = new ScreenStateStore({ mode: 'sell' });
  builds = {};
});

describe('a conditional component', () => {
  it('shows its child without a rule or while the rule holds, and hides it otherwise', () => {
    showAll([
      ['plain', null],
      ['sell', rule('mode', 'sell')],
      ['buy', rule('mode', 'buy')],
    ]);
    expect(shown()).toEqual(['plain', 'sell']);
  });

  // One rule parses but is refused, the other is not JSON at all. Each remembered decision is
  // reused while nothing changes, so two bad rules give two log lines however often the snapshot
  // is read.
  it('hides only itself when its rule fails, and logs it', () => {
    showAll([
      ['broken', '{"unknown": 1}'],
      ['malformed', '{not json'],
      ['fine', rule('mode', 'sell')],
    ]);
    expect(shown()).toEqual(['fine']);
    expect(logs.filter((l) => l.startsWith('ConditionalComponent'))).toHaveLength(2);
  });

  // The page's own state is checked as well as the screen: the token's rule must be false because
  // the token was not copied in, while `segment` stays in the page after the decision.
  it('sees the shared store’s values, which stay in the page’s state, but never the sign-on token', () => {
    world.holders.sharedStore.setValue('segment', 'gold');
    world.holders.sharedStore.setValue(SSO_TOKEN_KEY, 'secret-token');
    showAll([
      ['gold', rule('segment', 'gold')],
      ['token', rule(SSO_TOKEN_KEY, 'secret-token')],
    ]);
    expect(shown()).toEqual(['gold']);
    expect(page.getValue('segment')).toBe('gold');
    expect(page.hasValue(SSO_TOKEN_KEY)).toBe(false);
  });

  // Each write makes both rules run again, but `sell` answers as before and keeps its single
  // build. Setting `count` to 2 turns the other rule true, which builds that child for the first
  // time.
  it('builds again only when a write changes what its rule answers', () => {
    showAll([
      ['sell', rule('mode', 'sell')],
      ['counted', rule('count', 2)],
    ]);
    act(() => page.setValue('unrelated' as never, 1));
    act(() => page.setValue('count' as never, 2));
    expect(shown()).toEqual(['sell', 'counted']);
    expect(builds).toEqual({ sell: 1, counted: 1 });
    // The shared value is copied over the page's own `mode`, so `sell` goes although nobody wrote
    // to the page store.
    act(() => world.holders.sharedStore.setValue('mode', 'buy'));
    expect(shown()).toEqual(['counted']);
  });

  // Having neither engine nor loader counts as a failed rule, unlike an engine still loading,
  // which only hides the component.
  it('stays hidden while no rule engine is registered', () => {
    resetBuildersForTests();
    showAll([['sell', rule('mode', 'sell')]]);
    expect(shown()).toEqual([]);
  });

  // The first load is rejected and later ones deliver the evaluator. In between, the rules count
  // as undecided, so nothing is logged as a failed rule.
  it('stays hidden, without an error, until a loaded engine decides; a failed load is tried again', async () => {
    const load = jest
      .fn<Promise<typeof equalsRule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(equalsRule);
    setRuleEvaluatorLoader(load);
    showAll([
      ['sell', rule('mode', 'sell')],
      ['buy', rule('mode', 'buy')],
      ['plain', null],
    ]);
    expect(shown()).toEqual(['plain']);
    await act(async () => {});
    // Two components need the engine, yet they share one load. The failure by itself does not
    // start another.
    expect(load).toHaveBeenCalledTimes(1);
    expect(logs.some((l) => l.includes('ConditionalComponent'))).toBe(false);
    // the next decision asks again
    await act(async () => page.setValue('count' as never, 1));
    // The write to `count` outdates the remembered decisions, and deciding again starts the second
    // load. Once it arrives the engine's notice shows `sell`, while `buy` is now hidden by a real
    // answer.
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['sell', 'plain']);
  });
});
