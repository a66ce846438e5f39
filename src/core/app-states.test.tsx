/*
 * Renders small components under the provider to check the life of an app-wide state: made once,
 * shared with readers, disposed of at unmount. Readers hand the instance they found to an outer
 * variable, so a test can change or inspect it from outside the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change-notifier';
import { AppStatesProvider, defineAppState, useAppState } from './app-states';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('app-wide states', () => {
  it('creates each state once, in order, and disposes of them with the provider', () => {
    const made: string[] = [];
    // The comma expression records the call, then returns the new counter, so `made` shows both
    // how often and in which order the states were created.
    const first = defineAppState('First', () => (made.push('first'), new Counter()));
    const second = defineAppState('Second', () => (made.push('second'), new Counter()));
    let seen: Counter | undefined;
    function Reader() {
      seen = useAppState(second);
      return <Text>{seen.count}</Text>;
    }
    const view = render(
      <AppStatesProvider definitions={[first, second]}>
        <Reader />
      </AppStatesProvider>,
    );
    // This passes a new array with the same definitions; the provider keeps the states of its
    // first render, so `made` does not grow.
    view.rerender(
      <AppStatesProvider definitions={[first, second]}>
        <Reader />
      </AppStatesProvider>,
    );
    expect(made).toEqual(['first', 'second']);
    view.unmount();
    expect(seen?.isDisposed).toBe(true);
  });

  it('re-renders a listening reader only', () => {
    const counter = defineAppState('Counter', () => new Counter());
    let instance: Counter | undefined;
    function Listening() {
      instance = useAppState(counter);
      return <Text testID="listening">{instance.count}</Text>;
    }
    // Reads the count only when it renders, so its text stays at 0 after the bump although the
    // shared counter holds 1.
    function Deaf() {
      return <Text testID="deaf">{useAppState(counter, { listen: false }).count}</Text>;
    }
    render(
      <AppStatesProvider definitions={[counter]}>
        <Listening />
        <Deaf />
      </AppStatesProvider>,
    );
    act(() => instance?.bump());
    expect(screen.getByTestId('listening').props.children).toBe(1);
    expect(screen.getByTestId('deaf').props.children).toBe(0);
  });

  it('names the state that is missing above a view', () => {
    const missing = defineAppState('QuoteState', () => new Counter());
    function Reader() {
      useAppState(missing);
      return null;
    }
    // React reports an error thrown while rendering to the console as well; this silences that
    // expected output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('No QuoteState is provided above this view');
  });
});
