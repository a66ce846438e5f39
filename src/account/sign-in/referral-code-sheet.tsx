/*
 * Asks a user for a referral code in a bottom sheet and sends it to the back end.
 * `showReferralCodeSheet` opens the sheet and waits; the sheet closes with a marker when the code
 * was taken and with nothing when it was left. That result alone decides whether the closed event
 * is logged, and `done` follows in both cases. A refused code or a failed request keeps the sheet
 * open with a message, so the user can try again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import {
  AppTextInput,
  CloseButton,
  cssColor,
  hideLoading,
  initMediumButton,
  nativeTextStyle,
  showAppBottomSheet,
  showLoading,
  showSuccessToast,
  TextController,
  useAppTypography,
  useToolkitTheme,
  withColor,
  type CloseSheet,
} from '@/ui_kit';
import { logSignInEvent } from './sign-in-events';
import { ReferralPicture } from './sign-in-marks';
import { referralAppliedText } from './referral-outcome';
import { trackReferral } from './sign-in-services';

/**
 * The result that tells a taken code from a skip or a close, both of which close with no value.
 */
const APPLIED = 'applied';
const ERROR_RED = 0xfff44336;

function ReferralCodeSheet({ close }: { readonly close: CloseSheet }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // Created once by the lazy initialiser, so the typed text outlives re-renders.
  const [controller] = useState(() => new TextController());
  // Mirrors the controller's text in state: a change must cause a render for Continue to switch on
  // or off.
  const [code, setCode] = useState('');
  const [error, setError] = useState('');

  // Shared by Continue and the keyboard's submit. It reads the controller, logs the click, and
  // either closes the sheet or sets the message under the field.
  const apply = async () => {
    logSignInEvent('referralContinueClicked');
    const typed = controller.text;
    // Continue is off while the field is empty, but the keyboard can still submit; that press is
    // logged and sends nothing.
    if (!typed) return;
    showLoading();
    try {
      const reply = await trackReferral(typed);
      hideLoading();
      // Only `sts` 1 counts as taken. The texts use `||`, so an empty `msg` falls back to the
      // built-in wording just as a missing one does.
      if (reply.sts === 1) {
        close(APPLIED);
        showSuccessToast(reply.msg || referralAppliedText());
      } else
        setError(
          reply.msg || getText('referralNotApplied', 'This referral code could not be applied'),
        );
    } catch (e) {
      // The loading state has to end on this path too, as a rejected request skips the call after
      // the `await`.
      hideLoading();
      setError(apiErrorMessage(e) ?? '');
    }
  };

  return (
    <View style={styles.sheet} testID="referral-sheet-body">
      <View style={styles.titleRow}>
        <Text style={nativeTextStyle(toolkit.blackTextTheme.titleMedium)}>
          {getText('gotReferralCode', 'Got Referral Code?')}
        </Text>
        <CloseButton onPressed={() => close()} testID="referral-close" />
      </View>
      <ReferralPicture />
      <Text style={[styles.gapAbove, nativeTextStyle(theme.blackTextStyles.medium14)]}>
        {getText('unlockReferralRewards', 'Enter Referral Code to unlock rewards')}
      </Text>
      <View style={styles.gapAbove}>
        <AppTextInput
          testID="referral-code"
          controller={controller}
          hint={getText('enterReferralCode', 'Enter Referral Code (if any)')}
          textInputAction="go"
          onChanged={(text) => {
            setCode(text);
            // The message belongs to the code that was sent, so it goes as soon as the text
            // differs.
            setError('');
          }}
          onSubmitted={() => void apply()}
        />
      </View>
      <Text
        testID="referral-error"
        style={nativeTextStyle(withColor(theme.textStyles.regular12, ERROR_RED))}
      >
        {error}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          {initMediumButton({
            label: getText('skip', 'Skip'),
            secondary: true,
            width: '100%',
            testID: 'referral-skip',
            onPressed: () => close(),
          })}
        </View>
        <View style={styles.button}>
          {initMediumButton({
            label: getText('continueTxt', 'Continue'),
            width: '100%',
            testID: 'referral-continue',
            onPressed: code ? () => void apply() : undefined,
          })}
        </View>
      </View>
      <View style={{ height: 12, backgroundColor: cssColor(toolkit.surfaceWhite) }} />
    </View>
  );
}

/**
 * Offers a user whom this sign-in has just created to enter a referral
 * code. `done` runs once the sheet is gone, however it was left.
 */
export async function showReferralCodeSheet(done: () => void): Promise<void> {
  // Resolves when the sheet is closed, so what follows, `done` included, can open another screen
  // without the sheet over it.
  const result = await showAppBottomSheet((close) => <ReferralCodeSheet close={close} />, {
    scrollControlled: false,
    testID: 'referral-sheet',
  });
  if (result !== APPLIED) logSignInEvent('referralPopupClosed');
  done();
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gapAbove: { marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, marginHorizontal: 4 },
});
