/*
 * Loads the animation data first and mounts the native player once it is ready, passing length,
 * end and failure on to the caller.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/ui_kit/use-latest';
import { animationDurationSeconds, useAnimationData } from './animation-data';
import type { LottiePlayerProps } from './lottie-player.types';

export type { AnimationFit, LottiePlayerProps } from './lottie-player.types';

/** Plays a vector animation with the device's player. */
export function LottiePlayer({
  source,
  width,
  height,
  loop = true,
  fit = 'cover',
  onLoaded,
  onFinish,
  onFailure,
  testID,
}: LottiePlayerProps) {
  const load = useAnimationData(source);
  // Read through a holder so that a caller's new inline function does not run the effect again and
  // report the same failure twice.
  const failed = useLatest(onFailure);
  useEffect(() => {
    if (load.state === 'failed') failed.current?.();
  }, [load.state, failed]);
  // The same box stands in while loading and after a failure, so a given size is kept.
  const size = { width, height };
  if (load.state !== 'ready') return <View testID={testID} style={size} />;
  return (
    <LottieView
      testID={testID}
      source={load.json as unknown as AnimationObject}
      autoPlay
      loop={loop}
      resizeMode={fit}
      style={size}
      onAnimationLoaded={() => onLoaded?.(animationDurationSeconds(load.json))}
      onAnimationFinish={(cancelled) => {
        // A cancelled run was stopped before its end and must not count as finished, or a slide
        // show would move on early.
        if (!cancelled) onFinish?.();
      }}
      onAnimationFailure={() => onFailure?.()}
    />
  );
}
