import * as Font from 'expo-font';

import { areAppFontsReady, fontFaceName, loadAppFonts, resetAppFontsForTests } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;

describe('font loading', () => {
  beforeEach(() => {
    resetAppFontsForTests();
    loadAsync.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('falls back to system fonts when loading fails', async () => {
    loadAsync.mockRejectedValue(new Error('no font'));
    await expect(loadAppFonts()).resolves.toBe(false);
    expect(areAppFontsReady()).toBe(false);
    expect(fontFaceName('Inter', 700)).toBeUndefined();
  });

  it('gives up waiting after the time-out and keeps system fonts even if the faces arrive later', async () => {
    jest.useFakeTimers();
    let finish: () => void = () => {};
    loadAsync.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const result = loadAppFonts(3000);
    jest.advanceTimersByTime(3000);
    await expect(result).resolves.toBe(false);
    finish();
    await Promise.resolve();
    expect(areAppFontsReady()).toBe(false);
  });
});
