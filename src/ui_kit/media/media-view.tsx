import { StyleSheet, View } from 'react-native';

import { enumOf, enumReader } from '@/core/enums';

import { holdSecondsFor, isWebAddress } from './animation-data';
import { AppImage } from './app-image';
import { assetAnimation, loaderAnimationPath } from './asset-registry';
import { LottiePlayer } from './lottie-player';
import { SplashImageView } from './splash-image-view';
import { VideoPlayerView } from './video-player';

export enum MediaKind {
  lottie = 'lottie',
  video = 'video',
  image_gif = 'image_gif',
}

/** The kind of a wire text, matched exactly; unknown or missing texts have none. */
export const mediaKindFromWire = enumReader(enumOf('MediaFileType', MediaKind), undefined);

export interface MediaItem {
  readonly kind?: string | null;
  readonly address?: string | null;
  /** A downloaded copy of an image item, shown in place of its address. */
  readonly filePath?: string | null;
  readonly width?: number;
  readonly height?: number;
}

/** What the slide show around a media item is told. */
export interface SlideShowCallbacks {
  /** Keep this item for so many seconds. */
  readonly onHold?: (seconds: number) => void;
  /** Go on with the slide show's own timer. */
  readonly onResume?: () => void;
  /** Move on to the next item now. */
  readonly onNext?: () => void;
}

/** A vector animation from a web address or the app's assets. */
function animationSource(address: string | null | undefined) {
  if (!address) return undefined;
  return isWebAddress(address) ? address : assetAnimation(address);
}

/** Plays one server-supplied item inside a slide show or banner. */
export function MediaView({
  item,
  onHold,
  onResume,
  onNext,
  testID,
}: { item: MediaItem; testID?: string } & SlideShowCallbacks) {
  const kind = mediaKindFromWire(item.kind);
  const { width, height } = item;
  switch (kind) {
    case MediaKind.video:
      if (!item.address || !isWebAddress(item.address)) {
        return (
          <View testID={testID} style={[styles.centre, { width, height }]}>
            <LottiePlayer
              source={assetAnimation(loaderAnimationPath)}
              width={50}
              height={50}
              loop
            />
          </View>
        );
      }
      return (
        <VideoPlayerView
          testID={testID}
          address={item.address}
          width={width}
          height={height}
          onDuration={(seconds) => onHold?.(holdSecondsFor(seconds))}
          onEnd={() => onNext?.()}
        />
      );
    case MediaKind.image_gif:
      return (
        <SplashImageView
          testID={testID}
          filePath={item.filePath}
          address={item.address}
          width={width}
          height={height}
          onError={() => onNext?.()}
        />
      );
    case MediaKind.lottie:
      return (
        <LottiePlayer
          testID={testID}
          source={animationSource(item.address)}
          width={width}
          height={height}
          loop={false}
          onLoaded={(seconds) => {
            if (seconds !== undefined) onHold?.(holdSecondsFor(seconds));
          }}
          onFailure={() => onResume?.()}
          onFinish={() => onNext?.()}
        />
      );
    default:
      return null;
  }
}

/** A path ending in ".json" plays as an animation, anything else shows as an image; both cover. */
export function AnimationOrImage({
  path,
  width,
  height,
  testID,
}: {
  path: string | null | undefined;
  width?: number;
  height?: number;
  testID?: string;
}) {
  if (!path) return <View testID={testID} style={{ width: 0, height: 0 }} />;
  if (path.endsWith('.json')) {
    return (
      <LottiePlayer
        testID={testID}
        source={animationSource(path)}
        width={width}
        height={height}
        fit="cover"
      />
    );
  }
  return <AppImage testID={testID} address={path} width={width} height={height} fit="cover" />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
