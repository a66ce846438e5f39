/** A post's embedded video, as its card shows it. */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui_kit/media/app-image';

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
  label,
}: {
  videoId: string | null;
  picture: string | null | undefined;
  /** What the picture shows, read out in its place. */
  label?: string;
  width: number | `${number}%`;
  height: number;
  onPlay?: (videoId: string) => void;
}) {
  return (
    <Pressable
      onPress={videoId && onPlay ? () => onPlay(videoId) : undefined}
      accessibilityRole={videoId ? 'button' : 'image'}
      accessibilityLabel={label}
      focusable={!!videoId}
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
