import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ActionHandler, type ActionHandlerFactory } from '@/app_builder/actions';
import { isNonEmptyString } from '@/core/values';
import { VideoPlayerView, nativeTextStyle, showAppBottomSheet, useAppTypography } from '@/ui_kit';

/** A server message: a heading, its text, and a video when "vu" names one. */
export function MessageView({ bst, con, vu }: { bst?: string; con?: string; vu?: string }) {
  const theme = useAppTypography(false);
  const { width } = useWindowDimensions();
  const videoWidth = width - 32;
  return (
    <View style={styles.sheet} testID="message-view">
      {bst ? <Text style={nativeTextStyle(theme.blackTextStyles.displayBold20)}>{bst}</Text> : null}
      {con ? (
        <Text style={[styles.text, nativeTextStyle(theme.blackTextStyles.regular16)]}>{con}</Text>
      ) : null}
      {isNonEmptyString(vu) ? (
        <View style={styles.video}>
          <VideoPlayerView address={vu} width={videoWidth} height={(videoWidth * 9) / 16} />
        </View>
      ) : null}
    </View>
  );
}

/** "show_message": the message sheet. */
class ShowMessageAction extends ActionHandler {
  private texts: { bst?: string; con?: string; vu?: string } = {};

  override parseData(): void {
    const d = this.data;
    this.texts = { bst: d.text('bst'), con: d.text('con'), vu: d.text('vu') };
  }

  execute(): void {
    void showAppBottomSheet(<MessageView {...this.texts} />);
  }
}

export const messageActions = {
  show_message: (data, callback) => new ShowMessageAction(data, callback),
} as const satisfies Record<string, ActionHandlerFactory>;

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  text: { marginTop: 8 },
  video: { marginTop: 12 },
});
