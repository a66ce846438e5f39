import { Platform, StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import {
  cssColor,
  nativeTextStyle,
  runUiKitAction,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';
import { isSsoProvider } from './login-type-holder';
import { CodeProviderMark } from './sign-in-marks';

export interface OtpProviderFooterProps {
  readonly loginType?: string | null;
  readonly termsLink?: string | null;
  readonly privacyLink?: string | null;
}

/** Names the outside code provider and its terms; nothing for the app's own codes. */
export function OtpProviderFooter({ loginType, termsLink, privacyLink }: OtpProviderFooterProps) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  if (!isSsoProvider(loginType)) return null;
  const text = nativeTextStyle(theme.subtleTextStyles.regular12);
  const link = [
    { color: cssColor(toolkit.primaryColor) },
    Platform.OS === 'web' ? styles.pointer : null,
  ];
  const open = (iu: string | null | undefined) =>
    runUiKitAction({ at: 'ilink', ad: { iu: iu ?? null } });
  return (
    <View style={styles.footer} testID="otp-provider-footer">
      <View style={styles.row}>
        <Text style={text}>{getText('otpPoweredBy', 'OTP Powered By')}</Text>
        <View style={styles.gap4} />
        <CodeProviderMark height={12} />
      </View>
      <View style={styles.gap4h} />
      <Text style={[text, styles.centred]}>
        {getText('tncText', "By clicking login, you are agree to Shiprocket's")}{' '}
        <Text testID="otp-provider-terms" style={link} onPress={() => open(termsLink)}>
          {getText('terms', 'terms')}
        </Text>{' '}
        {getText('and', 'and')}{' '}
        <Text testID="otp-provider-privacy" style={link} onPress={() => open(privacyLink)}>
          {getText('privacyPolicy', 'Privacy Policy')}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap4: { width: 4 },
  gap4h: { height: 4 },
  centred: { textAlign: 'center' },
  pointer: { cursor: 'pointer' },
});
