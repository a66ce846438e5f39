/*
 * Mounts entries straight from `componentEntry`, without registry or page harness, and renders
 * them again with other data to see what survives. Local state tells a kept view from one set up
 * afresh, the `built` mock counts renders, and object identity shows whether a configuration was
 * read again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { serverPatternEngine } from '@/app_builder/properties/server-pattern';
import { componentEntry, type ComponentEntry, type ComponentViewProps } from './builder-registry';
import { useComponentValueHolder } from './component-host';

// keeps what its configuration said when it was set up, and counts its taps and builds
const built = jest.fn();
/**
 * `label` is taken from the data only at mounting, so a later label appears only if the view is
 * mounted anew. The tap count goes back to 0 in that case.
 */
function Kept({ data }: ComponentViewProps) {
  const [label] = useState(String(data?.label));
  const [taps, setTaps] = useState(0);
  const holder = useComponentValueHolder();
  built();
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID="kept">
      <Text>{`${label} ${taps}`}</Text>
      <Text onPress={() => holder.refresh()}>refresh</Text>
    </Pressable>
  );
}

// as a page places it: under a view of its own
const placed = (entry: ComponentEntry, data: { [key: string]: string }) => (
  <View>{entry.build(data)}</View>
);

describe("a component's value holder", () => {
  // With refreshing on, the changed text becomes a new element key, so React mounts a new view:
  // `new 0`. Without it the view stays, with its first label and its one tap: `old 1`.
  it.each([
    ['a view marked to refresh starts again from a changed configuration', true, 'new 0'],
    ['any other view keeps its state', false, 'old 1'],
  ])('%s', (_, refreshOnChange, shown) => {
    const entry = componentEntry('banner', Kept, { refreshOnChange });
    const view = render(placed(entry, { label: 'old' }));
    fireEvent.press(screen.getByTestId('kept'));
    // the same configuration in a new map changes nothing
    view.rerender(placed(entry, { label: 'old' }));
    expect(screen.getByText('old 1')).toBeTruthy();
    view.rerender(placed(entry, { label: 'new' }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('builds the view again when told to', () => {
    render(placed(componentEntry('banner', Kept), { label: 'a' }));
    // Mounting has already counted a build, so the count is cleared to leave only the one
    // `refresh` causes.
    built.mockClear();
    // The press lands on the inner text's own handler, so the tap count stays as it is and the
    // single build comes from the holder.
    act(() => fireEvent.press(screen.getByText('refresh')));
    expect(built).toHaveBeenCalledTimes(1);
  });
});

describe("a component's configuration", () => {
  it('is read once for a data map, and again once the pattern engine has changed', () => {
    const configs: unknown[] = [];
    const Seen = ({ config }: ComponentViewProps) => {
      configs.push(config);
      return null;
    };
    const entry = componentEntry('hot_deals', Seen);
    // One map is used for all three renders, because the configuration is remembered by the map's
    // identity.
    const data = { t: 'Deals' };
    const view = render(placed(entry, data));
    view.rerender(placed(entry, data));
    act(() => serverPatternEngine.notifyListeners());
    view.rerender(placed(entry, data));
    // Three renders give three entries, so the engine's notice alone does not render the view. It
    // only makes the next render read a new, equal object.
    expect(configs).toHaveLength(3);
    expect(configs[1]).toBe(configs[0]);
    expect(configs[2]).not.toBe(configs[0]);
    expect(configs[2]).toEqual(configs[0]);
  });
});
