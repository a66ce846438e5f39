import type { ReactNode, Ref } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { blankAfter, getText } from '@/l10n';
import { runUiKitAction } from '@/ui_kit/app-action-hook';
import { bottomSheetController, showAppBottomSheet } from '@/ui_kit/sheets/bottom-sheet-controller';
import { useCloseSheet } from '@/ui_kit/sheets/bottom-sheet-layer';
import { initBigButton } from '@/ui_kit/controls/buttons';
import { CloseButton } from '@/ui_kit/controls/small-controls';
import { AppTextInput } from '@/ui_kit/input/app-text-input';
import { mobileNumberDigits, type TextController } from '@/ui_kit/input/text-controller';
import { shadowOf, withColor } from '@/ui_kit/theme/app-theme';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { boxShadowStyle } from '@/ui_kit/theme/box-shadow';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

export const mobileNumberLength = 10;
const phoneFormatters = [mobileNumberDigits(mobileNumberLength)];
const isFullNumber = (text: string) => text.length === mobileNumberLength && /^\d+$/.test(text);

/** The sign-in modes under which the one-tap sign-in is offered beside the number. */
export function offersOneTapSignIn(signInMode: number, oneTapAvailable: boolean): boolean {
  return oneTapAvailable && (signInMode === 1 || signInMode === 2);
}

export interface PhoneSignInFormProps {
  /** The screen's field text and focus handle. */
  readonly controller: TextController;
  readonly inputRef?: Ref<TextInput>;
  /** The screen's busy flag; the field takes the focus while it is clear. */
  readonly busy?: boolean;
  readonly showTitle?: boolean;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly extraView?: ReactNode;
  readonly footer?: ReactNode;
  /** The screen's number check, with the entered text. */
  readonly onSubmit: (number: string) => void;
  /** Each time the number reaches its full length. */
  readonly onFullNumber?: (number: string) => void;
  /** Before "Continue" submits. */
  readonly onContinuePressed?: () => void;
  /** The stored sign-in mode; 1 and 2 offer the one-tap sign-in. */
  readonly signInMode?: number;
  readonly oneTapAvailable?: boolean;
  /** The one-tap sign-in button, with the screen's own press handling. */
  readonly oneTapButton?: ReactNode;
  /** Told false when the user closes the sheet. */
  readonly onClose?: (signedIn: false) => void;
}

/** The body of the sign-in sheet: the phone number, the consent line and "Continue". */
export function PhoneSignInForm({
  controller,
  inputRef,
  busy = false,
  showTitle = false,
  title,
  subtitle,
  extraView,
  footer,
  onSubmit,
  onFullNumber,
  onContinuePressed,
  signInMode = 0,
  oneTapAvailable = false,
  oneTapButton,
  onClose,
}: PhoneSignInFormProps) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const closeSheet = useCloseSheet();
  const close = () => {
    closeSheet(false);
    onClose?.(false);
  };
  return (
    <View style={[styles.backdrop, { backgroundColor: cssColor(theme.background) }]}>
      <View style={styles.closeBar}>
        <CloseButton onPressed={close} testID="sign-in-close" />
      </View>
      <View
        style={[
          styles.card,
          { backgroundColor: cssColor(toolkit.surfaceWhite) },
          boxShadowStyle(shadowOf(theme, 3)),
        ]}
      >
        <ScrollView keyboardDismissMode="none" keyboardShouldPersistTaps="handled">
          {showTitle ? (
            <>
              <Text style={nativeTextStyle(toolkit.blackTextTheme.titleMedium)}>{title ?? ''}</Text>
              <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
                {subtitle ?? ''}
              </Text>
            </>
          ) : null}
          {extraView}
          <View style={{ height: showTitle ? 32 : 8 }} />
          <AppTextInput
            testID="sign-in-phone"
            controller={controller}
            inputRef={inputRef}
            hint={getText('enterPhoneNoHint', 'Enter your phone number.')}
            keyboardType="phone-pad"
            textInputAction="go"
            inputFormatters={phoneFormatters}
            extraFlag={!busy}
            onChanged={(text) => {
              if (isFullNumber(text)) onFullNumber?.(text);
            }}
            onSubmitted={onSubmit}
          />
          <View style={styles.gap8} />
          <View style={styles.gap32} />
          <Text style={nativeTextStyle(withColor(theme.textStyles.regular10, 0xff707070))}>
            {blankAfter(getText('youAgree', 'By clicking continue, you agree with our '))}
            <Text
              testID="sign-in-terms"
              accessibilityRole="link"
              onPress={() =>
                runUiKitAction({ at: 'tnc_scr', ad: { t: 'legal_app', title: 'Zelmora' } })
              }
              style={[
                // underlined: a link inside running text is not told apart by its colour alone
                { color: cssColor(toolkit.primaryColor), textDecorationLine: 'underline' },
                Platform.OS === 'web' ? styles.pointer : null,
              ]}
            >
              {getText('termsAndConditions', 'Terms & Conditions ')}
            </Text>
          </Text>
          <View style={styles.gap16} />
          {initBigButton({
            label: getText('continueTxt', 'Continue'),
            width: '100%',
            testID: 'sign-in-continue',
            onPressed: () => {
              onContinuePressed?.();
              onSubmit(controller.text);
            },
          })}
          {offersOneTapSignIn(signInMode, oneTapAvailable) ? (
            <View style={styles.oneTap} testID="sign-in-one-tap">
              <View style={styles.gap22} />
              <Text style={nativeTextStyle(theme.blackTextStyles.medium12)}>
                {getText('or', 'OR')}
              </Text>
              <View style={styles.gap22} />
              {oneTapButton}
            </View>
          ) : null}
        </ScrollView>
      </View>
      {footer}
    </View>
  );
}

/**
 * Opens the form in the app's sheet. The back button closes the sheet once
 * and tells `onClose` false, like the close control.
 */
export function showPhoneSignInSheet(props: PhoneSignInFormProps): Promise<unknown> {
  return showAppBottomSheet(<PhoneSignInForm {...props} />, {
    testID: 'sign-in-sheet',
    onBack: () => {
      bottomSheetController().closeTop(false);
      props.onClose?.(false);
    },
  });
}

const styles = StyleSheet.create({
  backdrop: { alignSelf: 'stretch' },
  closeBar: { flexDirection: 'row', justifyContent: 'flex-end' },
  card: {
    padding: 16,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap22: { height: 22 },
  gap32: { height: 32 },
  oneTap: { alignItems: 'center' },
  pointer: { cursor: 'pointer' },
});
