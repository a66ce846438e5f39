/*
 * Exercises the font loader with expo-font replaced by a mock, so each test decides whether a face
 * loads, fails or hangs. The loader keeps its results in module-level maps that outlive a test, so
 * they are cleared before each one. Tests then load faces and read the outcome back through the
 * lookup functions.
 */
import * as Font from 'expo-font';

import {
  areAppFontsReady,
  fontFaceName,
  fontFaceOf,
  fontFacesOf,
  fontFacesSettled,
  loadAppFonts,
  loadFontFaces,
  resetAppFontsForTests,
} from './fonts';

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
    // All the faces share this one pending promise, and its resolver is kept so the test can
    // finish the load after the time-out.
    loadAsync.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const result = loadAppFonts(3000);
    jest.advanceTimersByTime(3000);
    await expect(result).resolves.toBe(false);
    finish();
    // Lets the late load's callbacks run first; they find each face already settled and change
    // nothing.
    await Promise.resolve();
    expect(areAppFontsReady()).toBe(false);
  });

  it.each([
    [undefined, undefined, 'Inter_400Regular'],
    [undefined, 700, 'Inter_700Bold'],
    ['Grotesk', 400, 'SpaceGrotesk_500Medium'],
    ['Grotesk', undefined, 'SpaceGrotesk_500Medium'],
  ] as const)('draws %s %s in %s', (family, weight, face) => {
    expect(fontFaceOf(family, weight)).toBe(face);
  });

  it('loads only the faces asked for, each once, and uses each as soon as it is in', async () => {
    loadAsync.mockResolvedValue(undefined);
    const faces = fontFacesOf([
      { fontFamily: 'Grotesk', fontWeight: 700 },
      { fontFamily: 'Grotesk', fontWeight: 700, fontSize: 12 },
      { fontWeight: 400 },
    ]);
    // Two styles share Grotesk 700, so three styles give two faces, in order of first use.
    expect(faces).toEqual(['SpaceGrotesk_700Bold', 'Inter_400Regular']);
    await expect(Promise.all([loadFontFaces(faces), loadFontFaces(faces)])).resolves.toEqual([
      true,
      true,
    ]);
    // The second, simultaneous request reuses the pending promises, so two requests for two faces
    // make two calls, not four.
    expect(loadAsync.mock.calls.map(([files]) => Object.keys(files))).toEqual([
      ['SpaceGrotesk_700Bold'],
      ['Inter_400Regular'],
    ]);
    expect(fontFaceName('Grotesk', 700)).toBe('SpaceGrotesk_700Bold');
    expect(fontFaceName('Inter', 700)).toBeUndefined();
    expect(fontFacesSettled(faces)).toBe(true);
    expect(areAppFontsReady()).toBe(false);
  });

  it('gives up only the face that fails', async () => {
    // Each call carries a single face, so this rejects one load and lets the others succeed.
    loadAsync.mockImplementation(async (files: object) => {
      if ('Inter_500Medium' in files) throw new Error('no font');
    });
    await expect(loadAppFonts()).resolves.toBe(false);
    expect([fontFaceName('Inter', 500), fontFaceName('Inter', 400)]).toEqual([
      undefined,
      'Inter_400Regular',
    ]);
  });
});
