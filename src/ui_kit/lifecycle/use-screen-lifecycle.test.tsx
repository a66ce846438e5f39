/*
 * Mounts a small counter screen on useScreenLifecycle and checks the promises a screen relies on:
 * nothing late gets through after unmount, release runs in order and once, updates follow input
 * values, and the back action can be blocked. Each test passes its own lifecycle object and
 * records calls in arrays, so both the order and the absence of calls can be asserted.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { ChangeNotifier } from '@/core/change-notifier';
import { deferred } from '@/testing/fake-backend';
import { useScreenLifecycle, type ScreenLifecycle } from './use-screen-lifecycle';

interface Counter {
  readonly ticks: number;
  readonly reply: string;
}

/**
 * Shows both state fields in one string, so "1 " means one tick and a reply that is still empty.
 */
function Screen({
  lifecycle,
  inputs,
}: {
  lifecycle: ScreenLifecycle<Counter, { id: number }>;
  inputs: { id: number };
}) {
  const { state } = useScreenLifecycle(lifecycle, inputs);
  return <Text testID="state">{`${state.ticks} ${state.reply}`}</Text>;
}

const start = () => ({ ticks: 0, reply: '' });
let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  logged.mockRestore();
});

describe('screen lifecycle', () => {
  it('drops a late timer, a late notification and a late reply after release', async () => {
    const answer = deferred<string>();
    const failure = deferred<string>();
    const notifier = new ChangeNotifier();
    const seen: string[] = [];
    const lifecycle: ScreenLifecycle<Counter, { id: number }> = {
      start,
      setUp: ({ scope, setState }) => {
        scope.after(1000, () => seen.push('timer'));
        // Hands back only `ticks`; the later check for "1 " also shows that `reply` was kept, so
        // the partial state is merged and does not replace the whole.
        scope.every(500, () => setState((s) => ({ ticks: s.ticks + 1 })));
        scope.listen(notifier, () => seen.push('notified'));
        void scope.reply(answer.promise).then((reply) => {
          seen.push('reply');
          setState({ reply });
        });
        scope.reply(failure.promise).catch(() => seen.push('failure'));
      },
    };
    // Counted before rendering, so the difference of 2 is the one-shot and the repeating timer,
    // whatever else was already pending.
    const baseline = jest.getTimerCount();
    const { unmount } = render(<Screen lifecycle={lifecycle} inputs={{ id: 1 }} />);
    expect(jest.getTimerCount()).toBe(baseline + 2);
    // Reaches the 500 ms repeat once but not the 1000 ms one-shot, which is therefore still
    // pending at unmount.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('state').props.children).toBe('1 ');

    unmount();
    expect(jest.getTimerCount()).toBe(baseline);
    answer.resolve('late');
    failure.reject(new Error('late failure'));
    notifier.notifyListeners();
    // Passes both timer periods and lets the promise callbacks run. Without this wait, `seen`
    // could be empty merely because nothing had had its turn yet.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(seen).toEqual([]);
    expect(notifier.hasListeners).toBe(false);
    expect(logged).not.toHaveBeenCalled();
  });

  it('gives back what set-up took, newest first, then runs its own release once', () => {
    const order: string[] = [];
    const lifecycle: ScreenLifecycle<Counter, { id: number }> = {
      start,
      setUp: ({ scope }) => {
        scope.own(() => order.push('controller'));
        scope.own(() => order.push('subscription'));
        // Given back during set-up, so it comes first in the order and must not appear again at
        // unmount.
        const optional = scope.own(() => order.push('given back early'));
        optional();
      },
      release: () => order.push('own release'),
    };
    const { unmount } = render(<Screen lifecycle={lifecycle} inputs={{ id: 1 }} />);
    unmount();
    expect(order).toEqual(['given back early', 'subscription', 'controller', 'own release']);
  });

  it('updates when an input changes, not when the same values come again', () => {
    const updates: [number, number][] = [];
    const lifecycle: ScreenLifecycle<Counter, { id: number }> = {
      start,
      update: (_, inputs, previous) => updates.push([previous.id, inputs.id]),
    };
    // Each render passes a new object, so a comparison by identity would report an update every
    // time. Only the step from 1 to 2 counts, and the first render is no update.
    const { rerender } = render(<Screen lifecycle={lifecycle} inputs={{ id: 1 }} />);
    rerender(<Screen lifecycle={lifecycle} inputs={{ id: 1 }} />);
    rerender(<Screen lifecycle={lifecycle} inputs={{ id: 2 }} />);
    rerender(<Screen lifecycle={lifecycle} inputs={{ id: 2 }} />);
    expect(updates).toEqual([[1, 2]]);
  });

  it('guards a screen against the back action while it is shown', () => {
    const presses: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      presses.push(handler);
      return { remove: () => presses.splice(presses.indexOf(handler), 1) };
    });
    type BeforeRemove = (event: {
      data: { action: { type: string } };
      preventDefault: () => void;
    }) => void;
    const watchers: BeforeRemove[] = [];
    const navigation = {
      addListener: (_: string, watcher: BeforeRemove) => {
        watchers.push(watcher);
        return () => watchers.splice(watchers.indexOf(watcher), 1);
      },
    };
    // The event has no `defaultPrevented`, which reads as not prevented. A new mock for each
    // removal keeps one answer from leaking into the next.
    const removal = (type: string) => {
      const preventDefault = jest.fn();
      watchers.forEach((w) => w({ data: { action: { type } }, preventDefault }));
      return preventDefault.mock.calls.length > 0;
    };
    const { unmount } = render(
      <NavigationContext.Provider value={navigation as never}>
        <Screen lifecycle={{ start, blockBack: true }} inputs={{ id: 1 }} />
      </NavigationContext.Provider>,
    );
    // In React Native, true from a handler consumes the press, so the app does not go on to its
    // default back behaviour.
    expect(presses.map((press) => press({} as never))).toEqual([true]);
    expect([removal('GO_BACK'), removal('REPLACE'), removal('POP')]).toEqual([true, false, false]);
    unmount();
    expect([presses.length, watchers.length]).toEqual([0, 0]);
  });
});
