/** The videos of content posts: a network video inline, and a post's embedded player. */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage, VideoPlayerView } from '@/ui_kit';

/** The first of the two addresses that has text (the second trimmed); none without either. */
export function inlineVideoAddress(
  address: string | null | undefined,
  fallback: string | null | undefined,
): string | null {
  if (address) return address;
  const second = fallback?.trim();
  return second ? second : null;
}

/** A network video that plays by itself once loaded and reports its length. */
export function InlineVideo({
  address,
  fallback,
  width,
  height,
  onDuration,
}: {
  address: string | null | undefined;
  fallback?: string | null;
  width?: number;
  height?: number;
  onDuration?: (seconds: number) => void;
}) {
  const source = inlineVideoAddress(address, fallback);
  if (!source) return null;
  return (
    <VideoPlayerView
      address={source}
      width={width}
      height={height}
      onDuration={onDuration}
      testID="inline-video"
    />
  );
}

/**
 * A post's embedded video. The video service is not reachable from here,
 * so its player stands behind this one view: it shows the post's picture,
 * and a tap hands the video id on.
 */
export function PostVideoView({
  videoId,
  picture,
  width,
  height,
  onPlay,
}: {
  videoId: string | null;
  picture: string | null | undefined;
  width: number | `${number}%`;
  height: number;
  onPlay?: (videoId: string) => void;
}) {
  return (
    <Pressable
      onPress={videoId && onPlay ? () => onPlay(videoId) : undefined}
      accessibilityRole={videoId ? 'button' : undefined}
      style={[styles.box, { width, height }]}
      testID="post-video"
    >
      <AppImage address={picture} width="100%" height={height} testID="post-picture" />
      {videoId ? <View style={styles.play} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  play: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: 24,
    borderTopWidth: 14,
    borderBottomWidth: 14,
    borderLeftColor: '#ffffff',
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
