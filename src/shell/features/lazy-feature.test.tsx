/*
 * Follows a lazily loaded feature from its first drawing to the arrival of its module: nothing at
 * first, a loader when it is late, then the view, or a retry after a failure. It also holds the
 * real modules against their manifests and checks what is fetched ahead after home. Most loads are
 * promises the tests settle themselves, and fake timers take the place of the loader's delay and
 * of idle time, so those checks do not depend on real speed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ComponentViewProps } from '@/app_builder/render';
import type { FeatureBundle } from '@/app_builder/manifest';
import { connectFeaturePorts } from '@/shell/start/wire-features';
import { FEATURE_LOADER_DELAY_MS, LazyFeature } from './lazy-feature';
import { lazyFeatures, prefetchWhenHomeShows, resetPrefetchForTests } from './lazy-features';

/**
 * The name is looked up on the entry's bundle, but the feature is returned, so a spy can be put on
 * its fetch.
 */
const featureNamed = (name: string) => lazyFeatures.find((e) => e.bundle.name === name)!.feature;

function Greeting({ data }: ComponentViewProps) {
  return <Text>{`hello ${String(data?.name)}`}</Text>;
}

describe('a lazily loaded feature', () => {
  it('draws nothing until its module is there, then the view with its props; one load for all', async () => {
    // Replaced by the promise's resolver once load runs, so the test decides when the module
    // arrives.
    let arrive: (bundle: FeatureBundle) => void = () => {};
    const load = jest.fn(() => new Promise<FeatureBundle>((resolve) => (arrive = resolve)));
    const feature = new LazyFeature('greeting', load);
    const View = feature.view('login');
    // A key has to give the same component each time. A new one would be another type to React,
    // which would remount the view.
    expect(feature.view('login')).toBe(View);
    render(
      <>
        <View data={{ name: 'a' }} config={null} />
        <View data={{ name: 'b' }} config={null} />
      </>,
    );
    expect(screen.queryByText(/hello/)).toBeNull();
    arrive({ views: { login: Greeting as never } });
    expect(await screen.findByText('hello a')).toBeTruthy();
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the app's loader in its place once the module is late, until it is there", async () => {
    jest.useFakeTimers();
    try {
      let arrive: (bundle: FeatureBundle) => void = () => {};
      const feature = new LazyFeature(
        'greeting',
        () => new Promise((resolve) => (arrive = resolve)),
      );
      const View = feature.view('login');
      render(<View data={{ name: 'a' }} config={null} />);
      expect(screen.queryByTestId('feature-loader')).toBeNull();
      act(() => jest.advanceTimersByTime(FEATURE_LOADER_DELAY_MS));
      expect(screen.getByTestId('feature-loader')).toBeTruthy();
      // The async act also waits for the promise callbacks and the drawing they cause, so the view
      // can be checked at once.
      await act(async () => arrive({ views: { login: Greeting as never } }));
      expect(screen.getByText('hello a')).toBeTruthy();
      expect(screen.queryByTestId('feature-loader')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers to try again after a failed load, and loads on the tap', async () => {
    // The first call fails and later ones succeed, so the count of two at the end is the failed
    // load plus the one started by the tap.
    const load = jest
      .fn<Promise<FeatureBundle>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ views: { login: Greeting as never } });
    const View = new LazyFeature('greeting', load).view('login');
    render(<View data={{ name: 'a' }} config={null} />);
    fireEvent.press(await screen.findByTestId('load-error-retry'));
    expect(await screen.findByText('hello a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('logs a failed load and tries again at the next drawing', async () => {
    const load = jest
      .fn<Promise<FeatureBundle>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ views: { login: Greeting as never } });
    const feature = new LazyFeature('greeting', load);
    const View = feature.view('login');
    const first = render(<View data={{ name: 'a' }} config={null} />);
    // Two turns of the microtask queue let the rejection get through before the view is unmounted.
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.queryByText('hello a')).toBeNull();
    first.unmount();
    // No tap this time: mounting the view again is enough to start the second load, so a failure
    // is not kept as the feature's result.
    render(<View data={{ name: 'a' }} config={null} />);
    expect(await screen.findByText('hello a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the lazily loaded features', () => {
  beforeAll(() => connectFeaturePorts());

  it.each(lazyFeatures.map((entry) => [entry.feature.name, entry] as const))(
    '%s: its module serves exactly the keys and routes its manifest names for it',
    async (_, { feature, bundle: { keys = [], ownPageKeys: pageKeys = [], routes = [] } }) => {
      // The lists default to empty, so a feature with views but no routes, or the reverse, is
      // still compared on both sides.
      const bundle = await feature.fetch();
      expect(Object.keys(bundle.views ?? {}).sort()).toEqual([...keys, ...pageKeys].sort());
      expect(Object.keys(bundle.screens ?? {}).sort()).toEqual([...routes].sort());
    },
  );
});

describe('fetching ahead', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPrefetchForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('fetches the likely next features once, after home has shown and the app is idle', async () => {
    // The spies count the calls and resolve with an empty bundle, so no real module is loaded
    // here.
    const fetches = ['device selection', 'sell', 'account', 'orders'].map((name) =>
      jest.spyOn(featureNamed(name), 'fetch').mockResolvedValue({}),
    );
    prefetchWhenHomeShows('/splash');
    jest.runAllTimers();
    expect(fetches[0]).not.toHaveBeenCalled();
    prefetchWhenHomeShows('/home');
    prefetchWhenHomeShows('/home');
    // Reporting home only schedules the work. Nothing is fetched until the timers run.
    expect(fetches[0]).not.toHaveBeenCalled();
    jest.runAllTimers();
    // Running timers does not settle promises, so a few microtask turns let the remaining fetches
    // start.
    for (let i = 0; i < 6; i++) await Promise.resolve();
    // Home was reported twice, yet the first three features are fetched once each, and orders is
    // not fetched ahead at all.
    expect(fetches.map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 0]);
  });
});
