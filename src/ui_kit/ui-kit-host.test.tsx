/*
 * Checks when UiKitHost lets its children and the toast layer appear, depending on how font
 * loading goes: done, failed, never finished or not needed. Font loading is mocked, and each test
 * picks its outcome before rendering. Loaded faces and toasts are module state, so both are reset
 * between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { allFontFaces, resetAppFontsForTests } from './theme/fonts';
import { UiKitHost } from './ui-kit-host';
import { resetToastsForTests, showToast } from './toast';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;

describe('UI kit host', () => {
  beforeEach(() => {
    // Without this, faces loaded by an earlier test could still count as present and the next one
    // would not wait for them.
    resetAppFontsForTests();
    loadAsync.mockReset();
  });
  afterEach(() => {
    resetToastsForTests();
    jest.useRealTimers();
  });

  it('shows the app once the fonts are in, with toasts above it', async () => {
    loadAsync.mockResolvedValue(undefined);
    render(
      <UiKitHost>
        <Text>app</Text>
      </UiKitHost>,
    );
    expect(await screen.findByText('app')).toBeTruthy();
    act(() => showToast('hello'));
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('goes on with system fonts when the fonts fail', async () => {
    loadAsync.mockRejectedValue(new Error('missing'));
    render(
      <UiKitHost>
        <Text>app</Text>
      </UiKitHost>,
    );
    expect(await screen.findByText('app')).toBeTruthy();
  });

  it('does not wait for fonts that never arrive', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time limit as the only way on.
    loadAsync.mockReturnValue(new Promise(() => {}));
    render(
      <UiKitHost>
        <Text>app</Text>
      </UiKitHost>,
    );
    expect(screen.queryByText('app')).toBeNull();
    // The async act also runs the promise callbacks and state updates that the timer sets off
    // before the next check.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('draws children that need no faces at once, and loads every face when the first toast shows', async () => {
    loadAsync.mockResolvedValue(undefined);
    render(
      <UiKitHost faces={[]}>
        <Text>app</Text>
      </UiKitHost>,
    );
    // A synchronous query, with no waiting: an empty face list must not hold the children back
    // even for one round.
    expect(screen.getByText('app')).toBeTruthy();
    expect(loadAsync).not.toHaveBeenCalled();
    act(() => showToast('hello'));
    expect(await screen.findByText('hello')).toBeTruthy();
    // Each load call takes an object keyed by face name. The joined keys must equal the full list
    // in order, so a face loaded twice would fail as well.
    expect(loadAsync.mock.calls.flatMap(([files]) => Object.keys(files))).toEqual(allFontFaces);
  });
});
