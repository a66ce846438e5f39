import { Text } from 'react-native';

import { setUpSheetTests } from '@/testing/sheet-layer';
import {
  BottomSheetController,
  bottomSheetController,
  popTopRoute,
  showAppBottomSheet,
  type SheetRoutes,
} from './bottom-sheet-controller';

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

describe('a sheet and the screen it opened over', () => {
  setUpSheetTests();

  /** Routes a test moves by hand: the top one, and the call that puts another on top. */
  function routes(first: string | undefined) {
    let top = first;
    const listeners = new Set<(top: string | undefined) => void>();
    const source: SheetRoutes = {
      current: () => top,
      onTopChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const show = (next: string | undefined) => {
      top = next;
      for (const listener of listeners) listener(next);
    };
    return { source, show };
  }

  it('closes once another screen is on top, whether it covers that screen or took its place', async () => {
    const { source, show } = routes('quote-1');
    const sheets = new BottomSheetController(source);
    const summary = sheets.open(<Text>price summary</Text>);
    const leave = sheets.open(<Text>are you sure?</Text>);
    // the same screen told again, as after a change below it
    show('quote-1');
    expect(sheets.hasOpenSheet).toBe(true);
    show('checkout-1');
    await expect(Promise.all([summary, leave])).resolves.toEqual([undefined, undefined]);
    expect(sheets.hasOpenSheet).toBe(false);
    // one opened over the new screen stays with it
    void sheets.open(<Text>imei</Text>);
    show('checkout-1');
    expect(sheets.hasOpenSheet).toBe(true);
    sheets.dispose();
  });

  it('stays when it opened before any screen was there', () => {
    const { source, show } = routes(undefined);
    const sheets = new BottomSheetController(source);
    void sheets.open(<Text>update</Text>);
    show('splash-1');
    expect(sheets.hasOpenSheet).toBe(true);
    sheets.dispose();
  });
});
