/** The full-screen video a video tile opens: dimmed behind, a tap anywhere closes it. */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { linkParts } from '@/app_builder/actions/link-address';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { AppImage } from '@/ui_kit/media/app-image';
import { VideoPlayerView } from '@/ui_kit/media/video-player';
import { contentPageAddress } from '../content/content-address';
import { getText } from '@/l10n';

const VIDEO_FILE = /\.(mp4|m4v|webm|mov|m3u8)$/i;

/** The video a tile's address names: a web video file; anything else plays nothing. */
export function videoAddressOf(address: string | null | undefined): string | null {
  if (!address) return null;
  const parts = linkParts(address);
  if (!parts || (parts.scheme !== 'https' && parts.scheme !== 'http')) return null;
  const path = address.split(/[?#]/, 1)[0];
  return VIDEO_FILE.test(path) ? address : null;
}

/** A tile's video: an address of its own, or a path on our site. */
export function tileVideoAddress(video: string | null | undefined): string | null {
  if (!video) return null;
  return videoAddressOf(video.startsWith('/') ? contentPageAddress(video) : video);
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
        accessibilityLabel={getText('playVideo', 'Play video')}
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

/** The "video_tile" component: the picture across the screen, its video in the overlay. */
export function VideoTileComponent({ config }: ComponentViewProps<ComponentConfig<'video_tile'>>) {
  const { width } = useWindowDimensions();
  const tileWidth = width - 32;
  const ratio = config?.ar && config.ar > 0 ? config.ar : 16 / 9;
  return (
    <View style={styles.section}>
      <VideoTile
        picture={config?.iu}
        video={tileVideoAddress(config?.vu)}
        width={tileWidth}
        height={tileWidth / ratio}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center' },
  player: { padding: 8 },
});
