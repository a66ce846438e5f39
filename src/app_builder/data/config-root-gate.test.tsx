/*
 * Tests the root gate twice over: first the pure choice made from the two flags, then the rendered
 * component around a real notifier. The preferences, version check and part fetches are promises
 * that never settle, so the test itself decides when the notifier stops being busy.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { MemoryBoxBackend } from '@/app_builder/store/box-backend';
import { BoxStoreController } from '@/app_builder/store/box-store-controller';
import { ConfigNotifier } from './config-notifier';
import { ConfigRootGate, rootGateChoice } from './config-root-gate';

const notifier = () =>
  new ConfigNotifier({
    waitingView: <Text>waiting</Text>,
    reset: false,
    environment: 'prod',
    languageCode: 'en',
    languageCodes: ['en'],
    createController: () => new BoxStoreController(() => new MemoryBoxBackend()),
    initializerDeps: {
      preferences: new Promise(() => {}),
      fetcher: {
        checkVersion: () => new Promise(() => {}),
        fetchPart: () => new Promise(() => {}),
      },
      assets: { load: async () => null },
    },
  });

let mounts = 0;
function Content() {
  // The initializer function of a state runs when the component mounts and not when it rerenders,
  // so the counter tells a new mount from an update.
  useState(() => (mounts += 1));
  return <Text>content</Text>;
}

describe('the root gate', () => {
  it.each([
    [false, true, 'offline'],
    [false, false, 'offline'],
    [true, true, 'waiting'],
    [true, false, 'content'],
  ])('online %p and busy %p shows the %s view', (online, busy, choice) => {
    expect(rootGateChoice(online, busy)).toBe(choice);
  });

  it('shows the waiting view until the configuration is ready, then builds the content anew per session', () => {
    const n = notifier();
    mounts = 0;
    const gate = (sessionKey: string) => (
      <ConfigRootGate
        online
        notifier={n}
        sessionKey={sessionKey}
        offlineView={<Text>offline</Text>}
      >
        <Content />
      </ConfigRootGate>
    );
    const view = render(gate('a'));
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => {
      // Running this inside act applies the render that the notification causes before the next
      // lookup.
      n.busy = false;
      n.notifyListeners();
    });
    expect(screen.getByText('content')).toBeTruthy();
    view.rerender(gate('a'));
    view.rerender(gate('b'));
    // One mount comes from the content first appearing, the other from key 'b' replacing 'a'. The
    // rerender with an unchanged 'a' adds none.
    expect(mounts).toBe(2);
    view.rerender(
      <ConfigRootGate online={false} notifier={n} offlineView={<Text>offline</Text>} />,
    );
    expect(screen.getByText('offline')).toBeTruthy();
  });
});
