import { Text } from 'react-native';

import { setUpSheetTests } from '@/testing/sheet-layer';
import { bottomSheetController, popTopRoute, showAppBottomSheet } from './bottom-sheet-controller';

describe('the sheet controller', () => {
  setUpSheetTests();

  it('closes the top sheet first, then leaves the screen through its navigation', async () => {
    const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
    const first = showAppBottomSheet(<Text>one</Text>);
    const second = showAppBottomSheet(<Text>two</Text>);
    popTopRoute(navigation, 'top');
    await expect(second).resolves.toBe('top');
    expect(bottomSheetController().hasOpenSheet).toBe(true);
    popTopRoute(navigation);
    await expect(first).resolves.toBeUndefined();
    popTopRoute(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
