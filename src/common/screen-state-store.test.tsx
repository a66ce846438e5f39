import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ScreenStateProvider,
  ScreenStateStore,
  useScreenState,
  useScreenStateValue,
} from './screen-state-store';

describe('screen state store', () => {
  it('re-renders a value reader only when its own key changes', () => {
    const store = new ScreenStateStore({ currentIndex: 0, title: 'Checkout' });
    const renders: string[] = [];
    function IndexReader() {
      const index = useScreenStateValue<number>('currentIndex');
      renders.push(`index ${index}`);
      return <Text testID="index">{index}</Text>;
    }
    function WholeReader() {
      const title = useScreenState().getValue<string>('title');
      renders.push(`title ${title}`);
      return null;
    }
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
    act(() => store.setValue('title', 'Pickup'));
    act(() => store.setValue('currentIndex', 2));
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

  it('tells nobody once disposed', () => {
    const store = new ScreenStateStore(null);
    const listener = jest.fn();
    store.addListener(listener);
    store.dispose();
    store.setValue('currentIndex', 1);
    expect(listener).not.toHaveBeenCalled();
    expect(store.snapshot()).toEqual({ currentIndex: 1 });
  });
});
