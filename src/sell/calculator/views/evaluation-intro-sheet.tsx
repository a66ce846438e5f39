/*
 * Opens a bottom sheet with a picture, a message and one button; pressing the button starts
 * clearing the stored message flag and closes the sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import {
  AppImage,
  initMediumButton,
  nativeTextStyle,
  showAppBottomSheet,
  useAppTypography,
} from '@/ui_kit';
import { clearEvaluationMsgFlag } from '../evaluation-message-flag';

/** The introduction to the questionnaire; only "Got it" closes it, and it is then not shown again. */
export function showEvaluationIntroSheet(): void {
  void showAppBottomSheet((close) => <EvaluationIntro onGotIt={() => close()} />, {
    scrollControlled: false,
    // An empty handler, so a back press does nothing and the sheet stays open.
    onBack: () => {},
    testID: 'evaluation-intro-sheet',
  });
}

/**
 * Knows nothing of how it is shown: the opener passes the sheet's close function in as `onGotIt`.
 */
function EvaluationIntro({ onGotIt }: { onGotIt: () => void }) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.sheet}>
      <AppImage
        address="assets/images/price_evaluation.png"
        width={240}
        height={160}
        fit="contain"
      />
      <Text style={[styles.message, nativeTextStyle(theme.blackTextStyles.regular16)]}>
        {getText(
          'priceEvaluationMsg',
          'Help us calculate your device value correctly by answering to the following questions.',
        )}
      </Text>
      {initMediumButton({
        label: getText('gotIt', 'Got it'),
        testID: 'got-it',
        onPressed: () => {
          // The clearing is not awaited, so the sheet closes without waiting for it to finish.
          void clearEvaluationMsgFlag();
          onGotIt();
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
