/*
 * Checks which view the gate draws as connectivity and loading change, and how often it calls its
 * content function. A new `world` is made before each test, and `show` renders whichever one is
 * current, so a test that needs another world assigns it first. The counters tell a rebuilt
 * content element from a remounted component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import {
  componentRecord,
  PageHarness,
  pageWorld,
  RecordRepository,
  type PageWorld,
  installTestBuilders,
} from '@/testing/page-kit';
import { AppBuilderGate, rootGateChoice } from './app-builder-gate';
import { SSO_TOKEN_KEY } from './app-builder-shared-store';

let builds = 0;
let mounts = 0;
function Content() {
  // The state initialiser runs on mount and not on a re-render, so updating `Content` in place
  // leaves `mounts` alone.
  useState(() => (mounts += 1));
  return <Text>content</Text>;
}

function OfflineView() {
  return <Text>offline page</Text>;
}

let world: PageWorld;

function show() {
  render(
    <PageHarness world={world}>
      <AppBuilderGate
        content={() => {
          builds += 1;
          return <Content />;
        }}
      />
    </PageHarness>,
  );
}

/**
 * The empty async `act` lets pending promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});

beforeAll(() => setLogLevel(LogLevel.Off));

beforeEach(() => {
  installTestBuilders({ no_internet: OfflineView });
  world = pageWorld(new RecordRepository({ components: [componentRecord(-9999, 'no_internet')] }));
  world.holders.state.waitingView = <Text>waiting</Text>;
  builds = 0;
  mounts = 0;
});

describe('the app builder gate', () => {
  it.each([
    [false, true, 'offline'],
    [false, false, 'offline'],
    [true, true, 'waiting'],
    [true, false, 'content'],
  ])('online %p and busy %p shows the %s view', (online, busy, choice) => {
    expect(rootGateChoice(online, busy)).toBe(choice);
  });

  it('shows the offline page while offline, the waiting view while loading, else the content', async () => {
    world.holders.state.busy = true;
    show();
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => world.holders.state.set({ busy: false }));
    expect(screen.getByText('content')).toBeTruthy();
    act(() => world.connection.setKinds(['none']));
    await settle();
    expect(screen.getByText('offline page')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    act(() => world.connection.setKinds(['mobile']));
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('offline, shows nothing when the app has no offline component cached', async () => {
    // Replaces the world from `beforeEach` with an empty repository, so the offline component
    // lookup finds no record.
    world = pageWorld(new RecordRepository({}));
    world.holders.connectivity.setOnline(false);
    show();
    await settle();
    expect(screen.queryByText('offline page')).toBeNull();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('builds its content again when the sign-on token changes, and for no other value', () => {
    show();
    act(() => world.holders.sharedStore.setValue('segment', 'gold'));
    // `SessionContent` selects just the token from the store, so the count stays at the 1 of the
    // first render.
    expect(builds).toBe(1);
    act(() => world.holders.sharedStore.setValue(SSO_TOKEN_KEY, 'token'));
    expect(builds).toBe(2);
    // Two builds but one mount: the new element has the same type and position, so React keeps the
    // component and its state.
    expect(mounts).toBe(1);
  });
});
