/** The bottom sheet that asks for the device's IMEI before the order is placed. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import {
  AppCard,
  AppTextInput,
  CloseButton,
  TextController,
  digitsOnly,
  hideLoading,
  initBigButton,
  lengthLimit,
  nativeTextStyle,
  showErrorToast,
  showLoading,
  useAppTypography,
  useCloseSheet,
} from '@/ui_kit';
import {
  logImeiSheetView,
  submitImei,
  type ImeiEntryInputs,
  type ImeiEntrySteps,
} from './imei-entry';

/**
 * Digits are filtered before the length is cut, so separators in a pasted IMEI do not use up the
 * 16 places. A 15-digit number such as 356938035643809 fits whole.
 */
const IMEI_FORMATTERS = [digitsOnly, lengthLimit(16)];

const appSteps: ImeiEntrySteps = { showLoading, hideLoading, showErrorToast };

export interface ImeiEntrySheetProps {
  readonly inputs: ImeiEntryInputs;
  /** Whether the sheet asks for the IMEI; without it, Continue only goes on. */
  readonly withInput: boolean;
  /**
   * Called from the callback given to submitImei, not by the close button, which just closes the
   * sheet. The second argument is null in each call made here.
   */
  readonly onDone: (imei: string | null, second: null) => void;
  readonly steps?: ImeiEntrySteps;
}

/**
 * Shows the preparation tips and, with withInput, the IMEI field, then hands the text to
 * submitImei. The steps can be replaced through the props; without them the app's own loader and
 * toast are used.
 */
export function ImeiEntrySheet({
  inputs,
  withInput,
  onDone,
  steps = appSteps,
}: ImeiEntrySheetProps) {
  const theme = useAppTypography(false);
  const close = useCloseSheet();
  // Made once, on the first render, so the typed text survives re-renders. A later change of
  // withInput does not add or remove the field.
  const [controller] = useState(() => (withInput ? new TextController() : null));
  // Runs after the first render and again whenever inputs is a different object, even one with
  // equal values. A caller that builds inputs anew on each render would log the view each time.
  useEffect(() => logImeiSheetView(inputs), [inputs]);
  // Each text also serves as the React key of its card, so the four must stay different from one
  // another in every language.
  const tips = [
    getText('keepPhoneCharged', 'Keep your phone charged'),
    getText('backupYourData', 'Backup your important data'),
    getText('havePickupAddressProof', 'Have a pickup address proof'),
    getText('govtIDProofReady', 'Have a Govt. ID proof ready'),
  ];
  return (
    <View style={styles.sheet} testID="imei-sheet">
      <View style={styles.header}>
        <Text style={[nativeTextStyle(theme.blackTextStyles.medium14), styles.title]}>
          {getText(
            'smoothExperienceTitle',
            'Since our agents are constantly on the move, We’d appreciate it if you could do the following.',
          )}
        </Text>
        <CloseButton onPressed={() => close()} />
      </View>
      <View style={styles.tips}>
        {tips.map((tip) => (
          <AppCard key={tip} style={styles.tip}>
            <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>{tip}</Text>
          </AppCard>
        ))}
      </View>
      {controller ? (
        <View style={styles.field}>
          <AppTextInput
            testID="imei-input"
            label={getText('enterDeviceIMEI', 'Enter your device IMEI*')}
            controller={controller}
            keyboardType="phone-pad"
            inputFormatters={IMEI_FORMATTERS}
          />
          <Text style={[nativeTextStyle(theme.blackTextStyles.regular12), styles.hint]}>
            {getText('imeiHint', 'Dial *#06# to get your device IMEI Detail')}
          </Text>
        </View>
      ) : null}
      {initBigButton({
        label: getText('continueTxt', 'Continue'),
        testID: 'imei-continue',
        // Without a field the text passed on is null, which differs from the empty string of a
        // field left blank.
        onPressed: () =>
          void submitImei(inputs, controller ? controller.text : null, steps, (imei) =>
            onDone(imei, null),
          ),
      })}
    </View>
  );
}

/**
 * Two tips of 45% and the gap of 16 fit on one row and a third wraps, which gives two rows of two.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  tips: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 16 },
  tip: { width: '45%', padding: 12 },
  field: { marginTop: 24 },
  hint: { marginTop: 6, marginBottom: 24 },
});
