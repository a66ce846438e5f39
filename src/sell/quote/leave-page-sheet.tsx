import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import {
  initMediumButton,
  nativeTextStyle,
  showAppBottomSheet,
  useAppTypography,
  type CloseSheet,
} from '@/ui_kit';

function LeavePageSheet({
  close,
  onConfirm,
  onCancel,
}: {
  close: CloseSheet;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const theme = useAppTypography(false);
  const answer = (then: () => void) => () => {
    close();
    then();
  };
  return (
    <View style={styles.sheet} testID="leave-page-sheet">
      <Text style={nativeTextStyle(theme.blackTextStyles.displayBold20)}>
        {getText('areYouSure', 'Are you sure?')}
      </Text>
      <Text style={[styles.message, nativeTextStyle(theme.subtleTextStyles.regular16)]}>
        {getText(
          'progressLoseDesc',
          'If you leave this page you will lose all the calculation done. Are you sure you want to go back?',
        )}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.flex}>
          {initMediumButton({
            secondary: true,
            label: getText('goBack', 'Go Back'),
            onPressed: answer(onConfirm),
            width: '100%',
            testID: 'leave-page-go-back',
          })}
        </View>
        <View style={styles.gap} />
        <View style={styles.flex}>
          {initMediumButton({
            label: getText('stayHere', 'Stay Here'),
            onPressed: answer(onCancel),
            width: '100%',
            testID: 'leave-page-stay',
          })}
        </View>
      </View>
    </View>
  );
}

/** Asks before a page whose work would be lost is left: "Go Back" confirms, "Stay Here" cancels. */
export function showLeavePageSheet(onConfirm: () => void, onCancel: () => void): void {
  void showAppBottomSheet((close) => (
    <LeavePageSheet close={close} onConfirm={onConfirm} onCancel={onCancel} />
  ));
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  message: { marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 36 },
  flex: { flex: 1 },
  gap: { width: 16 },
});
