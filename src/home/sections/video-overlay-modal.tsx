/** The full-screen video a video tile opens: dimmed behind, a tap anywhere closes it. */
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { VideoPlayerView } from '@/ui_kit/media/video-player';

/**
 * The dialog is visible for as long as it is mounted, so `onClose` must make the owner stop
 * rendering it, as `VideoTile` does by clearing its state. Android's back button arrives through
 * `onRequestClose`.
 */
export function VideoOverlay({ address, onClose }: { address: string; onClose: () => void }) {
  const { width } = useWindowDimensions();
  // Takes off the player's padding of 8 on both sides: a window 336 wide gives a 320 by 180
  // player.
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

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center' },
  player: { padding: 8 },
});
