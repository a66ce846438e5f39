import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRemoteConfigString } from '@/common/remote-config';
import { getText } from '@/l10n';
import { OtpCodeRow } from '@/ui_kit/input/otp-code-row';
import { initBigButton } from '@/ui_kit/controls/buttons';
import type { OtpChannelText } from './login-repository';
import { SmsResendView } from './resend-otp-view';
import { OtpTitle, PhoneLine } from './sign-in-frame';

export interface OtpEntryProps {
  /** The owner's number, shown after the country code. */
  readonly mobile: string;
  readonly onSubmit: (code: string) => void;
  readonly onResend: (channel: OtpChannelText) => Promise<boolean>;
}

/** A code field with its SMS resend and a "Submit" button, for screens that confirm with a code. */
export function OtpEntryBlock({ mobile, onSubmit, onResend }: OtpEntryProps) {
  const [code, setCode] = useState('');
  return (
    <View testID="otp-entry-block">
      <PhoneLine countryCode={getRemoteConfigString('cc')} mobile={mobile} />
      <View style={styles.gap16} />
      <OtpCodeRow testID="otp-entry-row" onChanged={setCode} />
      <SmsResendView onResend={onResend} />
      <View style={styles.gap36} />
      {initBigButton({
        label: getText('submit', 'Submit'),
        width: '100%',
        testID: 'otp-entry-submit',
        onPressed: () => onSubmit(code),
      })}
    </View>
  );
}

/** "Enter OTP" with the phone line, the code field (whose completion submits) and the SMS resend. */
export function OtpEntryPage({ mobile, onSubmit, onResend }: OtpEntryProps) {
  return (
    <View testID="otp-entry-page">
      <OtpTitle />
      <PhoneLine countryCode={getRemoteConfigString('cc')} mobile={mobile} />
      <View style={styles.gap16} />
      <OtpCodeRow testID="otp-entry-row" onCompleted={onSubmit} />
      <SmsResendView onResend={onResend} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap36: { height: 36 },
});
