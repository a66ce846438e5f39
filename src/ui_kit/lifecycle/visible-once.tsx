import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, Platform, View } from 'react-native';

import { useVisibleOnceWatch, visibleFraction } from './visible-fraction';

/**
 * Calls `onVisible` once, the first time the child is wholly on screen: the
 * browser tells through an IntersectionObserver, a device by the child's
 * layout inside the window.
 */
export function VisibleOnce({
  onVisible,
  children,
}: {
  onVisible: () => void;
  children: ReactNode;
}) {
  const watch = useVisibleOnceWatch(onVisible);
  const view = useRef<View>(null);
  const web = Platform.OS === 'web';
  useEffect(() => {
    const element = view.current as unknown as Element | null;
    if (!web || !element || typeof IntersectionObserver !== 'function') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) watch.report(entry.intersectionRatio);
        if (watch.hasFired) observer.disconnect();
      },
      { threshold: [0.99, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [watch, web]);
  const measure = () =>
    view.current?.measureInWindow((x, y, width, height) =>
      watch.report(visibleFraction({ x, y, width, height }, Dimensions.get('window'))),
    );
  return (
    <View ref={view} testID="visible-once" onLayout={web ? undefined : measure}>
      {children}
    </View>
  );
}
