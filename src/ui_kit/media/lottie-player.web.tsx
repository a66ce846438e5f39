import { useEffect } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/ui_kit/use-latest';
import { animationDurationSeconds, useAnimationData } from './animation-data';
import { AppSpinner } from './app-spinner';
import type { LottiePlayerProps } from './lottie-player.types';

export type { AnimationFit, LottiePlayerProps } from './lottie-player.types';

/**
 * The browser build has no vector-animation player, so it shows the app's
 * spinner in the animation's place and keeps the animation's timing, so that
 * callers waiting for the end still move on.
 */
export function LottiePlayer({
  source,
  width,
  height,
  loop = true,
  onLoaded,
  onFinish,
  onFailure,
  testID,
}: LottiePlayerProps) {
  const load = useAnimationData(source);
  const json = load.state === 'ready' ? load.json : undefined;
  const callbacks = useLatest({ onLoaded, onFinish, onFailure });
  useEffect(() => {
    if (load.state === 'failed') {
      callbacks.current.onFailure?.();
      return undefined;
    }
    if (!json) return undefined;
    const seconds = animationDurationSeconds(json);
    callbacks.current.onLoaded?.(seconds);
    if (loop || seconds === undefined) return undefined;
    const timer = setTimeout(() => callbacks.current.onFinish?.(), seconds * 1000);
    return () => clearTimeout(timer);
  }, [json, load.state, loop, callbacks]);
  const side = Math.min(width ?? 50, height ?? 50, 50);
  return (
    <View testID={testID} style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {json ? <AppSpinner size={side} /> : null}
    </View>
  );
}
