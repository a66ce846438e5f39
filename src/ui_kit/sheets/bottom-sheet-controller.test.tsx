/*
 * Checks how open sheets close, by the result-passing helpers and by changes in the stack of
 * screens. The first group goes through the shared controller behind `showAppBottomSheet` and
 * `popTopRoute`. The second builds its own controllers over a hand-moved stack, so a test decides
 * which route a sheet opens over and which one covers it.
 */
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
    // The second argument travels through `closeTop` to the opener of the newest sheet, so
    // `second` settles with it while `first` stays open.
    popTopRoute(navigation, 'top');
    await expect(second).resolves.toBe('top');
    expect(bottomSheetController().hasOpenSheet).toBe(true);
    popTopRoute(navigation);
    await expect(first).resolves.toBeUndefined();
    // No sheet is open now, though both may still be sliding away, so only this third call reaches
    // `goBack`.
    popTopRoute(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a sheet and the screen it opened over', () => {
  setUpSheetTests();

  /** A stack of routes a test moves by hand. */
  function routes(...first: string[]) {
    // The key tells pages apart and the part before the dash names the screen: 'home-1' and
    // 'home-2' are two pages of '/home'.
    let stack = first.map((key) => ({ key, name: `/${key.split('-')[0]}` }));
    const listeners = new Set<(routes: typeof stack) => void>();
    const source: SheetRoutes = {
      current: () => stack.at(-1),
      onChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const show = (...keys: string[]) => {
      stack = keys.map((key) => ({ key, name: `/${key.split('-')[0]}` }));
      // The stack is replaced before anyone is told, so `current()` agrees with what listeners
      // receive.
      for (const listener of listeners) listener(stack);
    };
    return { source, show };
  }

  it('closes once another screen is on top, whether it covers that screen or took its place', async () => {
    const { source, show } = routes('home-1', 'quote-1');
    const sheets = new BottomSheetController(source);
    const summary = sheets.open(<Text>price summary</Text>);
    const leave = sheets.open(<Text>are you sure?</Text>);
    // a change beneath the screen
    show('home-2', 'quote-1');
    expect(sheets.hasOpenSheet).toBe(true);
    show('home-2', 'quote-1', 'checkout-1');
    await expect(Promise.all([summary, leave])).resolves.toEqual([undefined, undefined]);
    // one opened over the new screen stays with it, and goes when its screen is closed
    const imei = sheets.open(<Text>imei</Text>);
    // The same stack told again leaves the top key as it was, so the sheet stays.
    show('home-2', 'quote-1', 'checkout-1');
    expect(sheets.hasOpenSheet).toBe(true);
    show('home-2', 'quote-1');
    await expect(imei).resolves.toBeUndefined();
    expect(sheets.hasOpenSheet).toBe(false);
    sheets.dispose();
  });

  it('stays over a fresh page of the same screen in its place, and before any screen is there', async () => {
    const { source, show } = routes('home-1');
    const sheets = new BottomSheetController(source);
    const farewell = sheets.open(<Text>we are sad to see you go</Text>);
    // Same name, and 'home-1' is gone from the stack: the sheet's route becomes 'home-2', which is
    // why 'brand-1' on top then closes it.
    show('home-2');
    expect(sheets.hasOpenSheet).toBe(true);
    show('home-2', 'brand-1');
    await expect(farewell).resolves.toBeUndefined();

    const start = routes();
    const early = new BottomSheetController(start.source);
    // Without a current route the entry has none to compare, so route changes never close it.
    void early.open(<Text>update</Text>);
    start.show('splash-1');
    expect(early.hasOpenSheet).toBe(true);
    sheets.dispose();
    early.dispose();
  });
});
