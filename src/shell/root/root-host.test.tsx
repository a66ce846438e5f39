/*
 * Follows the root host from the bare launch splash, through attaching the root, to lifting the
 * cover. The font load and the page's ready signal are held by the tests, so each stage can be
 * checked before the next begins. The cover goes only when the first page has been painted and
 * nothing keeps the cover any longer, and the tests take those two conditions apart.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { keepLaunchCover, notifyPageDrawn, resetLaunchCoverForTests } from '@/core/launch-cover';
import { resetAppFontsForTests } from '@/ui_kit/theme/fonts';
import { afterNextPaint } from './after-next-paint';
import type { RootObject } from './root-object';
import { attachRoot, detachRootForTests, launchSplashShown, RootHost } from './root-host';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const root: RootObject = {
  appName: 'Zelmora',
  language: { name: 'English', co: 'en' },
  versionChanged: false,
  environment: 'test',
};

/**
 * Holds the ready signal of the mounted view, so a test chooses the moment at which the first page
 * counts as mounted.
 */
let pageMounted: () => void = () => {};
/**
 * This count runs on across tests, so a test compares it with a value it read earlier, not with a
 * fixed number.
 */
let appRenders = 0;

function AppView({ root: given, onReady }: { root: RootObject; onReady?: () => void }) {
  appRenders++;
  useEffect(() => {
    pageMounted = () => onReady?.();
  }, [onReady]);
  return <Text testID="app">{given.appName}</Text>;
}

// The attached root and the cover state live in modules and outlast an unmount; left in place, the
// next test would start with a root already attached.
afterEach(() => {
  resetLaunchCoverForTests();
  detachRootForTests();
  resetAppFontsForTests();
});

describe('root host', () => {
  it('draws the launch splash in its face, reports it shown, then keeps it above the root until that is ready', async () => {
    // The font promise stays open until the test resolves it, so the splash can be seen to draw
    // nothing before its face is loaded.
    let faceLoaded: () => void = () => {};
    (Font.loadAsync as jest.Mock).mockReturnValue(new Promise<void>((r) => (faceLoaded = r)));
    const shown = jest.fn();
    // The promise behind this is made once per module and stays settled, so only this first test
    // can watch it go from pending to done.
    void launchSplashShown().then(shown);
    render(<RootHost />);
    expect(screen.queryByTestId('launch-splash')).toBeNull();
    await act(async () => faceLoaded());
    expect(screen.getByText('Zelmora').props.style).toMatchObject({
      fontFamily: 'SpaceGrotesk_700Bold',
    });
    await act(() => launchSplashShown());
    expect(shown).toHaveBeenCalled();
    act(() => attachRoot(root, AppView));
    expect(screen.getByTestId('app').props.children).toBe('Zelmora');
    expect(screen.getByTestId('launch-splash')).toBeTruthy();
    act(() => pageMounted());
    // the splash leaves after its fade; a busy machine can take past the default second
    await waitFor(() => expect(screen.queryByTestId('launch-splash')).toBeNull(), {
      timeout: 5000,
    });
  });

  it('keeps the launch splash over a ready root while its first page keeps it, and lifts it once released, without drawing the root again', async () => {
    (Font.loadAsync as jest.Mock).mockResolvedValue(undefined);
    render(<RootHost />);
    await act(() => launchSplashShown());
    act(() => attachRoot(root, AppView));
    const rendersAttached = appRenders;
    act(() => keepLaunchCover(true));
    act(() => pageMounted());
    // past the paint after which a ready root alone would have lifted it
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
    // The ready signal has already ended the host's own cover by now; only the first page's hold
    // still keeps the splash up.
    expect(screen.getByTestId('launch-splash')).toBeTruthy();
    act(() => keepLaunchCover(false));
    await waitFor(() => expect(screen.queryByTestId('launch-splash')).toBeNull(), {
      timeout: 5000,
    });
    // The root element is memoized on the attached root, so cover changes must not add a render.
    expect(appRenders).toBe(rendersAttached);
  });

  it('lifts a released launch splash with the first page drawn after the release, not a frame later', async () => {
    (Font.loadAsync as jest.Mock).mockResolvedValue(undefined);
    render(<RootHost />);
    await act(() => launchSplashShown());
    act(() => attachRoot(root, AppView));
    act(() => keepLaunchCover(true));
    act(() => pageMounted());
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
    // a page drawn while the cover is kept does not lift it
    act(() => notifyPageDrawn());
    expect(screen.getByTestId('launch-splash')).toBeTruthy();
    // The order matters: the release makes the host listen for a drawn page, and the notice that
    // follows lifts the cover at once. A notice sent first would be ignored and leave the lift to
    // the next paint.
    act(() => {
      keepLaunchCover(false);
      notifyPageDrawn();
    });
    // Checked without waiting, since a wait would also pass if the cover left a frame late.
    expect(screen.queryByTestId('launch-splash')).toBeNull();
  });
});
