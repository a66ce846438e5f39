import { Platform } from 'react-native';

interface PageWindow {
  addEventListener(type: 'pagehide', listener: (event: { persisted?: boolean }) => void): void;
  removeEventListener(type: 'pagehide', listener: (event: { persisted?: boolean }) => void): void;
}

/**
 * Calls back when the app is detached for good. React Native tells a
 * device's app no such state; a browser tab does when it is closed or left
 * (a page kept for the back-forward cache is not gone).
 */
export function onAppDetached(listener: () => void): () => void {
  const win = (globalThis as { window?: PageWindow }).window;
  if (Platform.OS !== 'web' || !win?.addEventListener) return () => {};
  const onHide = (event: { persisted?: boolean }) => {
    if (!event.persisted) listener();
  };
  win.addEventListener('pagehide', onHide);
  return () => win.removeEventListener('pagehide', onHide);
}
