import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { componentEntry, type ComponentViewProps } from './builder-registry';
import { useComponentValueHolder } from './component-host';

// keeps what its configuration said when it was set up, and counts its taps and builds
const built = jest.fn();
function Kept({ data }: ComponentViewProps) {
  const [label] = useState(String(data?.label));
  const [taps, setTaps] = useState(0);
  const holder = useComponentValueHolder();
  built();
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID="kept">
      <Text>{`${label} ${taps}`}</Text>
      <Text onPress={() => holder?.refresh()}>refresh</Text>
    </Pressable>
  );
}

describe("a component's value holder", () => {
  it.each([
    ['a view marked to refresh starts again from a changed configuration', true, 'new 0'],
    ['any other view keeps its state', false, 'old 1'],
  ])('%s', (_, refreshOnChange, shown) => {
    const entry = componentEntry('banner', Kept, { refreshOnChange });
    const view = render(entry.build({ label: 'old' }));
    fireEvent.press(screen.getByTestId('kept'));
    // the same configuration in a new map changes nothing
    view.rerender(entry.build({ label: 'old' }));
    expect(screen.getByText('old 1')).toBeTruthy();
    view.rerender(entry.build({ label: 'new' }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('builds the view again when told to', () => {
    render(componentEntry('banner', Kept).build({ label: 'a' }));
    built.mockClear();
    act(() => fireEvent.press(screen.getByText('refresh')));
    expect(built).toHaveBeenCalledTimes(1);
  });
});
