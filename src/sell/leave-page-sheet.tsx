/** The sheet that asks before a sell-flow page whose work would be lost is left. */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import {
  TwoButtonRow,
  nativeTextStyle,
  showAppBottomSheet,
  useAppTypography,
  type SheetOptions,
} from '@/ui_kit';

/** Asks before a page is left; each button closes it, then runs its callback. */
export function LeavePageConfirmation({
  onGoBack,
  onStay,
  close,
}: {
  onGoBack: () => void;
  onStay: () => void;
  close: () => void;
}) {
  const theme = useAppTypography(false);
  return (
    <View testID="leave-confirmation" style={styles.confirmation}>
      <Text style={nativeTextStyle(theme.blackTextStyles.displayBold20)}>
        {getText('areYouSure', 'Are you sure?')}
      </Text>
      <Text style={[styles.message, nativeTextStyle(theme.subtleTextStyles.regular16)]}>
        {getText(
          'progressLoseDesc',
          'If you leave this page you will lose all the calculation done. Are you sure you want to go back?',
        )}
      </Text>
      <TwoButtonRow
        first={{
          label: getText('goBack', 'Go Back'),
          testID: 'leave-go-back',
          onPressed: () => {
            close();
            onGoBack();
          },
        }}
        second={{
          label: getText('stayHere', 'Stay Here'),
          testID: 'leave-stay',
          onPressed: () => {
            close();
            onStay();
          },
        }}
      />
    </View>
  );
}

/** Asks before a page whose work would be lost is left: "Go Back" confirms, "Stay Here" cancels. */
export function showLeavePageSheet(
  onConfirm: () => void,
  onCancel: () => void,
  options?: SheetOptions,
): void {
  void showAppBottomSheet(
    (close) => (
      <LeavePageConfirmation close={() => close()} onGoBack={onConfirm} onStay={onCancel} />
    ),
    options,
  );
}

const styles = StyleSheet.create({
  confirmation: { padding: 16 },
  message: { marginTop: 12, marginBottom: 24 },
});
