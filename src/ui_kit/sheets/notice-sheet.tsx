/*
 * Shows a message with one button and a close control in the app's bottom sheet, and hands the
 * caller a promise of how it ended. The exported function opens the sheet and turns its `close`
 * callback into two handlers; the component holds no state of its own and only calls them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { initBigButton } from '@/ui_kit/controls/buttons';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { showAppBottomSheet } from './bottom-sheet-controller';

/**
 * A notice with one button; both the button and the close control close it.
 * It returns true when the button closed it, so a caller can act on the button alone.
 */
export function showNoticeSheet(message: string, buttonLabel: string): Promise<unknown> {
  // `close()` settles the promise with undefined and `close(true)` with true, so callers should
  // test for true and not merely for the sheet having gone.
  return showAppBottomSheet((close) => (
    <NoticeSheet
      message={message}
      buttonLabel={buttonLabel}
      onClose={() => close()}
      onButton={() => close(true)}
    />
  ));
}

function NoticeSheet({
  message,
  buttonLabel,
  onClose,
  onButton,
}: {
  message: string;
  buttonLabel: string;
  onClose: () => void;
  onButton: () => void;
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.notice}>
      <View style={styles.titleRow}>
        <Text
          style={[styles.flex, styles.noticeText, nativeTextStyle(theme.blackTextStyles.regular16)]}
        >
          {message}
        </Text>
        <AssetIcon
          path="assets/icons/close.png"
          size="large"
          padding={{ left: 8, right: 8, top: 12 }}
          onTap={onClose}
          testID="sheet-close"
          accessibilityLabel={getText('close', 'Close')}
        />
      </View>
      <View style={styles.noticeButton}>
        {initBigButton({
          label: buttonLabel,
          onPressed: onButton,
          width: '100%',
          testID: 'sheet-ok',
        })}
      </View>
    </View>
  );
}

/**
 * The right padding is split: 4 here and 12 on the button's box make 16, equal to the left side,
 * while the close icon may sit nearer the edge. Message and icon both start 12 down, which keeps
 * their tops level.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  notice: { paddingLeft: 16, paddingTop: 8, paddingRight: 4, paddingBottom: 20 },
  noticeText: { paddingTop: 12 },
  noticeButton: { paddingTop: 36, paddingBottom: 12, paddingRight: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
