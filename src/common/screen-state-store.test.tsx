/*
 * Checks who is told when the screen state store changes, and what it holds. Readers come in two
 * kinds: those bound to one key, which wake for that key alone, and those bound to the whole
 * store, which wake for every write. The component tests record each render in a list, so an
 * unneeded redraw shows up as an extra entry; the others call the store directly and count
 * listener calls. Batches, seeding, null values and disposal are covered as well.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderActionKey, ScreenStateKey } from './screen-state-keys';
import {
  ScreenStateProvider,
  ScreenStateStore,
  useHeaderActionCount,
  useScreenState,
  useScreenStateValue,
} from './screen-state-store';

describe('screen state store', () => {
  it('re-renders a value reader only when its own key is written', () => {
    const store = new ScreenStateStore({ currentIndex: 0, title: 'Checkout' });
    // Filled during render, so its order is the order in which the components were drawn.
    const renders: string[] = [];
    function IndexReader() {
      const index = useScreenStateValue<number>(ScreenStateKey.currentIndex);
      renders.push(`index ${index}`);
      return <Text testID="index">{index}</Text>;
    }
    // Reads one key but through the whole store, so it also redraws on writes to other keys.
    function WholeReader() {
      const title = useScreenState().getValue<string>('title');
      renders.push(`title ${title}`);
      return null;
    }
    // Takes the store without subscribing and must therefore appear once, for the first render.
    function DeafReader() {
      useScreenState({ listen: false });
      renders.push('deaf');
      return null;
    }
    render(
      <ScreenStateProvider store={store}>
        <IndexReader />
        <WholeReader />
        <DeafReader />
      </ScreenStateProvider>,
    );
    act(() => store.setValue(ScreenStateKey.title, 'Pickup'));
    act(() => store.setValue(ScreenStateKey.currentIndex, 2));
    // The first three entries are the mount. The title write wakes only the whole-store reader;
    // the index write wakes the index reader and the whole-store reader again, whose title has not
    // changed.
    expect(renders).toEqual([
      'index 0',
      'title Checkout',
      'deaf',
      'title Pickup',
      'index 2',
      'title Pickup',
    ]);
    expect(screen.getByTestId('index').props.children).toBe(2);
  });

  it('wakes only the listeners of the written key, and every whole-store listener', () => {
    const store = new ScreenStateStore();
    const index = jest.fn();
    const title = jest.fn();
    const whole = jest.fn();
    store.subscribeKey('currentIndex', index);
    const stopTitle = store.subscribeKey('title', title);
    store.addListener(whole);
    store.setValue(ScreenStateKey.currentIndex, 1);
    // The same value again, on purpose: the store does not compare, so this write notifies too.
    store.setValue(ScreenStateKey.currentIndex, 1);
    // The function returned by the subscription ends it, so the title write that follows finds no
    // key listener.
    stopTitle();
    store.setValue(ScreenStateKey.title, 'x');
    // Two index writes, no title call after unsubscribing, and three writes in all for the
    // whole-store listener.
    expect([index.mock.calls.length, title.mock.calls.length, whole.mock.calls.length]).toEqual([
      2, 0, 3,
    ]);
    expect(store.keyListenerCount('title')).toBe(0);
  });

  it('keeps values by key text, copies its seed and keeps a null', () => {
    const seed: Record<string, unknown> = { active_service_list: ['sell'] };
    const store = new ScreenStateStore(seed);
    // Replaces the entry in the caller's object after construction; the store must still give the
    // first list.
    seed.active_service_list = ['changed'];
    expect(store.getValue(ScreenStateKey.activeServiceList)).toEqual(['sell']);
    store.setValue(ScreenStateKey.activeServiceList, ['repair']);
    // The snapshot is keyed by the stored text, not by the constant's name activeServiceList.
    expect(store.snapshot()).toEqual({ active_service_list: ['repair'] });

    store.setValue(ScreenStateKey.pinCode, null);
    expect(store.hasValue('pinCode')).toBe(true);
    // A stored null and a key never written both read as null; only hasValue tells them apart.
    expect([store.getValue('pinCode'), store.getValue('brandId')]).toEqual([null, null]);
  });

  it('redraws a header action only when its own count changes', () => {
    const store = new ScreenStateStore();
    const counts: (number | null)[] = [];
    function CartAction() {
      counts.push(useHeaderActionCount('cart'));
      return null;
    }
    render(
      <ScreenStateProvider store={store}>
        <CartAction />
      </ScreenStateProvider>,
    );
    // Writes the entire map of counts at once, so each call replaces the counts of every action.
    const write = (data: unknown) =>
      act(() => store.setValue(HeaderActionKey.headerActionData, data));
    write({ wishlist: 4 });
    write({ cart: 2 });
    write({ cart: 2, wishlist: 5 });
    write(null);
    // Four writes cause two redraws after the first render. A wishlist count alone leaves the cart
    // at null, and the third write leaves it at 2, so neither draws; clearing the map brings back
    // null.
    expect(counts).toEqual([null, 2, null]);
  });

  it('stores but tells nobody once disposed', () => {
    const store = new ScreenStateStore(null);
    const listener = jest.fn();
    const keyListener = jest.fn();
    store.addListener(listener);
    store.subscribeKey('currentIndex', keyListener);
    store.dispose();
    // Writing after disposal is allowed and does not throw: the value is kept, as the snapshot
    // shows, but no listener runs.
    store.setValue(ScreenStateKey.currentIndex, 1);
    expect(listener).not.toHaveBeenCalled();
    expect(keyListener).not.toHaveBeenCalled();
    expect(store.snapshot()).toEqual({ currentIndex: 1 });
  });

  it('writes a batch whole before telling anyone, and tells each listener once', () => {
    const store = new ScreenStateStore();
    const seen: unknown[] = [];
    // Reads both keys from inside the listener, so a notification sent between the two writes
    // would be recorded with one value still missing.
    const whole = jest.fn(() =>
      seen.push([store.getValue('quoteAmount'), store.getValue('pinCode')]),
    );
    // One function registered under both keys of the batch; it must still be called once, not once
    // per key.
    const amount = jest.fn();
    store.addListener(whole);
    store.subscribeKey('quoteAmount', amount);
    store.subscribeKey('pinCode', amount);
    store.setValues({ [ScreenStateKey.quoteAmount]: 100, [ScreenStateKey.pinCode]: '560001' });
    expect(seen).toEqual([[100, '560001']]);
    expect([whole.mock.calls.length, amount.mock.calls.length]).toEqual([1, 1]);
  });
});
