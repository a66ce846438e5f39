/*
 * Shows a server message in a bottom sheet. ShowMessageAction copies the three texts from its data
 * in parseData, and execute passes them to MessageView, which leaves out each part whose text is
 * missing or empty. The exported map ties the action code to the class, so the action builder can
 * create one from data and a callback.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getText } from '@/l10n';
import { ActionHandler, type ActionHandlerFactory } from '@/app_builder/actions';
import { isNonEmptyString } from '@/core/values';
import { AppSpinner } from '@/ui_kit/media/app-spinner';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { VideoPlayerView } from '@/ui_kit/media/video-player';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { showAppBottomSheet } from '@/ui_kit/sheets/bottom-sheet-controller';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { useCloseSheet } from '@/ui_kit/sheets/bottom-sheet-layer';

/**
 * A server message: a heading with a close icon, a video when "vu" names
 * one (a spinner until it has loaded), and its text.
 */
export function MessageView({ bst, con, vu }: { bst?: string; con?: string; vu?: string }) {
  const theme = useAppTypography(false);
  const close = useCloseSheet();
  const { width } = useWindowDimensions();
  // Null until the player reports its aspect ratio. Meanwhile the spinner shows and the player is
  // mounted one unit high, since it has to be mounted to load the video and report.
  const [ratio, setRatio] = useState<number | null>(null);
  // The 24 is the sheet's padding of 12 on both sides. A 360 wide window gives 336, and a ratio of
  // 16/9 then makes the video 189 high.
  const videoWidth = width - 24;
  return (
    <View style={styles.sheet} testID="message-view">
      {isNonEmptyString(bst) ? (
        <View style={[styles.titleRow, styles.gap]}>
          <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayBold20)]}>
            {bst}
          </Text>
          <AssetIcon
            path="assets/icons/close.png"
            size="medium"
            onTap={() => close()}
            accessibilityLabel={getText('close', 'Close')}
            testID="message-close"
          />
        </View>
      ) : null}
      {isNonEmptyString(vu) ? (
        <View style={styles.gap}>
          {ratio === null ? (
            <View style={styles.loading} testID="message-video-loading">
              <AppSpinner size={40} />
            </View>
          ) : null}
          <VideoPlayerView
            address={vu}
            controls
            width={videoWidth}
            height={ratio === null ? 1 : videoWidth / ratio}
            onAspectRatio={setRatio}
            testID="message-video"
          />
        </View>
      ) : null}
      {isNonEmptyString(con) ? (
        <Text style={[styles.gap, nativeTextStyle(theme.blackTextStyles.regular16)]}>{con}</Text>
      ) : null}
    </View>
  );
}

/** "show_message": the message sheet. */
class ShowMessageAction extends ActionHandler {
  /**
   * Starts empty, so execute without an earlier parseData would open a sheet with no heading,
   * video or text.
   */
  private texts: { bst?: string; con?: string; vu?: string } = {};

  override parseData(): void {
    const d = this.data;
    this.texts = { bst: d.text('bst'), con: d.text('con'), vu: d.text('vu') };
  }

  execute(): void {
    // Not awaited: execute returns without waiting for the sheet's promise.
    void showAppBottomSheet(<MessageView {...this.texts} />);
  }
}

/**
 * The satisfies clause checks each entry against the factory type while keeping the literal key.
 * That key must equal the code in the home manifest's lazyActions.
 */
export const messageActions = {
  show_message: (data, callback) => new ShowMessageAction(data, callback),
} as const satisfies Record<string, ActionHandlerFactory>;

/**
 * MessageView subtracts the sheet padding by hand when it sizes the video, so change the two
 * together.
 */
const styles = StyleSheet.create({
  sheet: { padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  gap: { marginBottom: 8 },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
});
