/*
 * Checks when the splash gives way to its child. A bare notifier is driven by hand: a helper sets
 * its state and busy flag and notifies, while another renders the gate and exposes the animation's
 * load event and whether the child shows. The last table skips the gate and probes the hook's
 * first render. Timers are faked, since the time-out runs on setTimeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfigNotifier, ConfigState } from '@/app_builder/data';
import { LogLevel, setLogLevel } from '@/core/logger';
import { SplashGate, useConfigurationSettled } from './splash-gate';

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function notifier(): ConfigNotifier {
  return new ConfigNotifier({
    reset: false,
    environment: 'prod',
    languageCode: 'en',
    languageCodes: ['en'],
    // Throws so that a test which opened the configuration by accident would fail loudly; state
    // comes only from `finish`.
    createController: () => {
      throw new Error('not opened in this test');
    },
    initializerDeps: {} as never,
  });
}

function finish(n: ConfigNotifier, state: ConfigState, busy: boolean) {
  // The notification can set React state through the hook's listener, so it runs inside act and
  // the new render is there when the test looks.
  act(() => {
    n.latestState = state;
    n.busy = busy;
    n.notifyListeners();
  });
}

function gate(n: ConfigNotifier) {
  render(
    <SplashGate notifier={n} timeoutMs={10_000}>
      <Text>splash page</Text>
    </SplashGate>,
  );
  return {
    animationLoaded: () => fireEvent(screen.getByTestId('splash-animation'), 'animationLoaded'),
    open: () => screen.queryByText('splash page') !== null,
  };
}

describe('splash gate', () => {
  it.each([
    ['completed', ConfigState.completed, false],
    ['initialisedError', ConfigState.initialisedError, false],
    ['initialisedError while a run is still busy', ConfigState.initialisedError, true],
  ])(
    'opens once the configuration reports %s, after the animation has loaded',
    (_name, state, busy) => {
      const n = notifier();
      const view = gate(n);
      // Busy has to be true here: a notifier that is not busy counts as settled whatever its
      // state, and the gate would open as soon as the animation loads.
      finish(n, ConfigState.downloading, true);
      view.animationLoaded();
      expect(view.open()).toBe(false);
      finish(n, state, busy);
      expect(view.open()).toBe(true);
    },
  );

  it('waits for the animation before it reads a configuration that is already ready', () => {
    const n = notifier();
    finish(n, ConfigState.completed, false);
    const view = gate(n);
    expect(view.open()).toBe(false);
    // No notification follows the load. The hook's effect checks the notifier once as watching
    // turns true, and that check alone opens the gate.
    view.animationLoaded();
    expect(view.open()).toBe(true);
  });

  it('goes on after its time-out when the configuration never settles', () => {
    const n = notifier();
    const view = gate(n);
    view.animationLoaded();
    finish(n, ConfigState.downloading, true);
    // The time-out counts from the gate's mount, not from the animation's load. After 9,999 ms the
    // child is still hidden; one more makes the 10,000 passed in.
    act(() => jest.advanceTimersByTime(9_999));
    expect(view.open()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(view.open()).toBe(true);
  });

  it.each([
    ['settled and watched', ConfigState.completed, false, true, true],
    ['settled but not yet watched', ConfigState.completed, false, false, false],
    ['still downloading', ConfigState.downloading, true, true, false],
  ])('reads a configuration %s in its first render', (_name, state, busy, watching, first) => {
    const n = notifier();
    finish(n, state, busy);
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useConfigurationSettled(n, watching, 10_000));
      return null;
    }
    render(<Probe />);
    // Only the first render counts: a settled, watched notifier must give true without waiting for
    // an effect. Unwatched, the same notifier starts as false.
    expect(seen[0]).toBe(first);
  });
});
