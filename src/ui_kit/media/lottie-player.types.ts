import type { AnimationJson } from './asset-registry';

export type AnimationFit = 'cover' | 'contain' | 'center';

export interface LottiePlayerProps {
  /** A packaged animation or a web address of one. */
  readonly source: AnimationJson | string | undefined;
  readonly width?: number;
  readonly height?: number;
  readonly loop?: boolean;
  readonly fit?: AnimationFit;
  /** Called once the animation is ready, with its length when known. */
  readonly onLoaded?: (durationSeconds: number | undefined) => void;
  readonly onFinish?: () => void;
  readonly onFailure?: () => void;
  readonly testID?: string;
}
