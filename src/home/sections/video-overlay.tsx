/** A video tile: its picture, and the full-screen video a tap opens. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { linkParts } from '@/app_builder/actions/link-address';
import { whenIdle } from '@/core/after-first-page';
import { logWarn } from '@/core/logger';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { AppImage } from '@/ui_kit/media/app-image';
import { contentPageAddress } from '../content/content-address';
import { getText } from '@/l10n';
import type { VideoOverlay } from './video-overlay-modal';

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

type Overlay = typeof VideoOverlay;

// The overlay, a full-screen dialog, loads once a tile is shown and the app is idle, or with
// the first tap on a tile if that comes first.
let loadedOverlay: Overlay | null = null;
let loading: Promise<Overlay> | null = null;
function loadOverlay(): Promise<Overlay> {
  loading ??= import('./video-overlay-modal').then(
    (m) => (loadedOverlay = m.VideoOverlay),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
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
  const [Overlay, setOverlay] = useState<Overlay | null>(null);
  const address = videoAddressOf(video);
  const playable = address !== null;
  useEffect(() => {
    if (playable && !loadedOverlay)
      whenIdle(() =>
        loadOverlay().catch((e: unknown) => logWarn('The video overlay did not load', e)),
      );
  }, [playable]);
  const open = () => {
    if (loadedOverlay) setOverlay(() => loadedOverlay);
    else
      loadOverlay().then(
        (loaded) => setOverlay(() => loaded),
        (e: unknown) => logWarn('The video overlay did not load', e),
      );
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getText('playVideo', 'Play video')}
        testID="video-tile"
        onPress={() => {
          if (address) open();
        }}
      >
        <AppImage address={picture ?? undefined} width={width} height={height} />
      </Pressable>
      {Overlay && address ? <Overlay address={address} onClose={() => setOverlay(null)} /> : null}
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
});
