/*
 * Checks onAppDetached with a bare EventTarget standing in as the browser window and the platform
 * switched to web.
 */
import { Platform } from 'react-native';

import { onAppDetached } from './app-lifecycle';

describe('onAppDetached', () => {
  const original = { os: Platform.OS, window: (globalThis as { window?: unknown }).window };
  afterEach(() => {
    Platform.OS = original.os;
    (globalThis as { window?: unknown }).window = original.window;
  });

  it('in a browser, hears a page that is gone and not one kept for going back', () => {
    Platform.OS = 'web';
    const target = new EventTarget();
    (globalThis as { window?: unknown }).window = target;
    const heard = jest.fn();
    const stop = onAppDetached(heard);
    // A plain Event has no persisted field, so one is assigned; true marks a page held in the
    // back-forward cache.
    const hide = (persisted: boolean) =>
      target.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));
    hide(true);
    hide(false);
    stop();
    // Sent after stop, so it must not add a second call.
    hide(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
