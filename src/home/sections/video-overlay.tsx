/** The full-screen video a video tile opens: dimmed behind, a tap anywhere closes it. */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { linkParts } from '@/app_builder/actions/link-address';
import { AppImage, VideoPlayerView } from '@/ui_kit';

const VIDEO_FILE = /\.(mp4|m4v|webm|mov|m3u8)$/i;

/** The video a tile's address names: a web video file; anything else plays nothing. */
export function videoAddressOf(address: string | null | undefined): string | null {
  if (!address) return null;
  const parts = linkParts(address);
  if (!parts || (parts.scheme !== 'https' && parts.scheme !== 'http')) return null;
  const path = address.split(/[?#]/, 1)[0];
  return VIDEO_FILE.test(path) ? address : null;
}

export function VideoOverlay({ address, onClose }: { address: string; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const playerWidth = width - 16;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} testID="video-overlay">
        <View style={styles.player}>
          <VideoPlayerView
            address={address}
            controls
            width={playerWidth}
            height={(playerWidth * 9) / 16}
            testID="video-overlay-player"
          />
        </View>
      </Pressable>
    </Modal>
  );
}

/** A picture that opens its video in the overlay; without a playable address a tap does nothing. */
export function VideoTile({
  picture,
  video,
  width,
  height,
}: {
  picture?: string | null;
  video?: string | null;
  width: number;
  height: number;
}) {
  const [open, setOpen] = useState(false);
  const address = videoAddressOf(video);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="video-tile"
        onPress={() => {
          if (address) setOpen(true);
        }}
      >
        <AppImage address={picture ?? undefined} width={width} height={height} />
      </Pressable>
      {open && address ? <VideoOverlay address={address} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center' },
  player: { padding: 8 },
});
