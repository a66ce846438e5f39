import { act, render } from '@testing-library/react-native';

import { resetBottomSheetsForTests, sheetSlideMs } from '@/ui_kit/sheets/bottom-sheet-controller';
import { BottomSheetLayer } from '@/ui_kit/sheets/bottom-sheet-layer';

/**
 * Call inside a describe: fake timers and a fresh sheet controller for every
 * test. Gives the layer to render and the wait for a closed sheet to slide away.
 */
export function setUpSheetTests() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    resetBottomSheetsForTests();
    jest.useRealTimers();
  });
  return {
    renderLayer: () => render(<BottomSheetLayer />),
    // a closed sheet stays drawn while it slides away
    slideAway: () => act(() => jest.advanceTimersByTime(sheetSlideMs)),
  };
}
