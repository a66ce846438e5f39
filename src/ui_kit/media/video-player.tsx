import { useEventListener } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logWarn } from '@/core/logger';
import { useLatest } from '@/ui_kit/use-latest';

type ExpoVideo = typeof import('./expo-video-module');

// undefined until loaded; null where the build has no player
let expoVideo: ExpoVideo | null | undefined;
let loading: Promise<ExpoVideo | null> | null = null;

// Loaded with the first video: a start that plays none goes without it, and a
// build or test without the native player still renders the rest.
function loadExpoVideo(): Promise<ExpoVideo | null> {
  loading ??= import('./expo-video-module').then(
    (module) => (expoVideo = module),
    (error: unknown) => {
      logWarn('Video player unavailable', String(error));
      // a failed fetch is tried again by the next video
      loading = null;
      return null;
    },
  );
  return loading;
}

export interface VideoPlayerViewProps {
  readonly address: string;
  readonly width?: number;
  readonly height?: number;
  /** The length in seconds, once the video has loaded. */
  readonly onDuration?: (seconds: number) => void;
  /** End of playback or a failure. */
  readonly onEnd?: () => void;
  /** Once the video has loaded: its width over its height, when the video tells it. */
  readonly onAspectRatio?: (ratio: number) => void;
  /** The player's own controls, with sound; otherwise it plays muted and bare. */
  readonly controls?: boolean;
  readonly testID?: string;
}

function ExpoVideoPlayer({
  video,
  address,
  width,
  height,
  onDuration,
  onEnd,
  onAspectRatio,
  controls = false,
  testID,
}: VideoPlayerViewProps & { video: ExpoVideo }) {
  const callbacks = useLatest({ onDuration, onEnd, onAspectRatio });
  const loaded = useRef(false);
  const player = video.useVideoPlayer(address, (p) => {
    p.muted = !controls;
    p.play();
  });
  const reportLoaded = (duration: number, ratio: number) => {
    if (loaded.current) return;
    loaded.current = true;
    if (duration > 0) callbacks.current.onDuration?.(duration);
    callbacks.current.onAspectRatio?.(ratio);
  };
  useEventListener(player, 'sourceLoad', ({ duration, availableVideoTracks }) => {
    const size = availableVideoTracks?.[0]?.size;
    reportLoaded(
      duration,
      size && size.width > 0 && size.height > 0 ? size.width / size.height : 16 / 9,
    );
  });
  useEventListener(player, 'playToEnd', () => callbacks.current.onEnd?.());
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') callbacks.current.onEnd?.();
    if (status !== 'readyToPlay') return;
    // the browser's player tells no source load, and a play asked before its view was mounted is lost
    reportLoaded(player.duration, 16 / 9);
    if (!player.playing) player.play();
  });
  return (
    <video.VideoView
      testID={testID}
      player={player}
      contentFit="cover"
      nativeControls={controls}
      style={{ width, height }}
    />
  );
}

function NoPlayer({ width, height, onEnd, testID }: VideoPlayerViewProps) {
  const ended = useLatest(onEnd);
  useEffect(() => {
    ended.current?.();
  }, [ended]);
  return <View testID={testID} style={{ width, height }} />;
}

/** Plays one web video, muted and without controls, filling its box; the box stays empty while the player loads. */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  const [video, setVideo] = useState(expoVideo);
  useEffect(() => {
    if (video !== undefined) return;
    let live = true;
    void loadExpoVideo().then((loaded) => {
      if (live) setVideo(loaded);
    });
    return () => {
      live = false;
    };
  }, [video]);
  if (video === undefined) {
    return <View testID={props.testID} style={{ width: props.width, height: props.height }} />;
  }
  return video ? <ExpoVideoPlayer {...props} video={video} /> : <NoPlayer {...props} />;
}
