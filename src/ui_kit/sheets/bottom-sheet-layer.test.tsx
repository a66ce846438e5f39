/*
 * Drives sheets through the drawn layer and checks what the opener's promise settles with: the
 * value a sheet passes to `close`, or undefined after a tap on the barrier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setUpSheetTests } from '@/testing/sheet-layer';
import { showAppBottomSheet } from './bottom-sheet-controller';

describe('the sheet layer', () => {
  const { renderLayer } = setUpSheetTests();

  it('settles with the value the sheet closes with', async () => {
    renderLayer();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showAppBottomSheet<string>((close) => (
        <Pressable onPress={() => close('picked')}>
          <Text>pick me</Text>
        </Pressable>
      ));
    });
    fireEvent.press(screen.getByText('pick me'));
    await expect(result).resolves.toBe('picked');
  });

  it('settles with nothing when the barrier is tapped', async () => {
    renderLayer();
    // Starting from 'unset' means the check for undefined can pass only if the `act` block put the
    // sheet's own promise here.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = showAppBottomSheet(<Text>body</Text>);
    });
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await expect(result).resolves.toBeUndefined();
  });
});
