/*
 * Shows how long the user must wait for another code, then offers it by SMS or by phone call. The
 * countdown starts when the row is set up and lives in the screen lifecycle's state, together with
 * the function that stops its timer. When it runs out the links appear; pressing one calls
 * `onResend`, and only a true answer changes the row. An SMS restarts the countdown, while a call
 * switches the row to a message and leaves the SMS link usable.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { useScreenLifecycle, type ScreenControls } from '@/ui_kit/lifecycle/use-screen-lifecycle';
import { withColor } from '@/ui_kit/theme/app-theme';
import type { OtpChannelText } from './login-repository';
import { logSignInEvent } from './sign-in-events';

export const RESEND_SECONDS = 30;
const GREY = 0xff707070;

/** "00:09", "00:30": the seconds left, always two digits. */
export function countdownText(seconds: number): string {
  // The minutes are fixed at 00, so this holds for 0 to 59 seconds: 9 gives "00:09", 30 gives
  // "00:30".
  return `00:${seconds < 10 ? `0${seconds}` : seconds}`;
}

interface ResendState {
  /** -1 once the countdown has run out. */
  readonly secondsLeft: number;
  /**
   * Lets an SMS resend through; false from the start of a countdown until it has stopped.
   */
  readonly resendEnabled: boolean;
  /**
   * True after a call was requested; the next SMS that is sent clears it.
   */
  readonly callMode: boolean;
  /**
   * Stops the running timer; null means that none is running, which is how a second one is
   * avoided.
   */
  readonly stopTimer: (() => void) | null;
}

type Controls = ScreenControls<ResendState>;

/**
 * Reads the state through `current()`, because the timer's callback outlives the render in which
 * it was made.
 */
function stopCountdown({ current, setState }: Controls): void {
  current().stopTimer?.();
  setState({ stopTimer: null, resendEnabled: true });
}

function startCountdown(controls: Controls): void {
  const { scope, current, setState } = controls;
  setState({ secondsLeft: RESEND_SECONDS, resendEnabled: false });
  // A timer that is already running is kept: the seconds were just set back to 30, and a second
  // timer would count them down twice as fast.
  if (current().stopTimer) return;
  const stopTimer = scope.every(1000, () => {
    const next = current().secondsLeft - 1;
    // The first tick turns 30 into 29. At 1 the next value is 0, which is not shown: the thirtieth
    // tick ends the countdown instead.
    if (next > 0) {
      setState({ secondsLeft: next });
      return;
    }
    // Must be below zero, since the row treats 0 as still counting.
    setState({ secondsLeft: -1 });
    stopCountdown(controls);
  });
  setState({ stopTimer });
}

export interface ResendOtpViewProps {
  /** Sends the code again; true once it is on its way. */
  readonly onResend: (channel: OtpChannelText) => Promise<boolean>;
  /** Offers the code by phone call; never for the outside code provider. */
  readonly callAllowed?: boolean;
  readonly testID?: string;
}

/** The resend row under the code: a 30-second countdown, then resend by SMS or by a call. */
export function ResendOtpView({
  onResend,
  callAllowed = true,
  testID = 'resend-otp',
}: ResendOtpViewProps) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const controls = useScreenLifecycle<ResendState>({
    start: () => ({
      secondsLeft: RESEND_SECONDS,
      resendEnabled: false,
      callMode: false,
      stopTimer: null,
    }),
    setUp: (c) => startCountdown(c),
  });
  const { state, scope, setState } = controls;
  const grey = nativeTextStyle(withColor(theme.textStyles.regular12, GREY));
  const link = [
    nativeTextStyle(theme.textStyles.medium12),
    { color: cssColor(toolkit.primaryColor) },
    Platform.OS === 'web' ? styles.pointer : null,
  ];

  // Sends by SMS. Call mode is cleared only after a true answer, so a failed attempt leaves the
  // call message and the links as they were.
  const resendBySms = async () => {
    if (!state.resendEnabled) return;
    logSignInEvent('loginResendOtpClicked');
    if (!(await scope.reply(onResend('sms')))) return;
    setState({ callMode: false });
    startCountdown(controls);
  };
  // Sends by call and leaves the countdown stopped, so the user can turn to SMS at once if no call
  // comes.
  const resendByCall = async () => {
    logSignInEvent('loginOtpOnCallClicked');
    if (await scope.reply(onResend('ivr'))) setState({ callMode: true });
  };

  const counting = state.secondsLeft >= 0;
  // Built here because both layouts can need it: a call's answer that arrives after an SMS has
  // restarted the countdown puts the row in call mode while it is counting.
  const countdown = (
    <Text style={grey} testID={`${testID}-countdown`}>
      {`${getText('otpSent', 'OTP Sent')}. \n${getText('resendOTPIn', 'Resend OTP in')} ${countdownText(state.secondsLeft)} ${getText('seconds', 'seconds')}`}
    </Text>
  );
  const smsLink = (
    <Text style={link} testID={`${testID}-sms`} accessibilityRole="link" onPress={resendBySms}>
      {`${getText('btnOTPResend', 'Resend OTP')} \n`}
    </Text>
  );
  // The call is offered only once the wait is over, and not again while the call message is
  // showing.
  const showCallLink = !state.callMode && !counting && callAllowed;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        {showCallLink ? (
          <Text
            style={link}
            testID={`${testID}-call`}
            accessibilityRole="link"
            onPress={resendByCall}
          >
            {getText('getOTPOnCall', 'Get OTP on Call')}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {state.callMode ? (
          <>
            <Text style={grey} testID={`${testID}-call-message`}>
              {getText(
                'willReceiveOtpCallMsg',
                'You will receive a call from Zelmora for the OTP shortly.',
              )}
            </Text>
            <Text style={grey}>
              {`${getText('didNotGetCall', 'Didn’t get Call?')}   `}
              {counting ? countdown : smsLink}
            </Text>
          </>
        ) : counting ? (
          countdown
        ) : (
          <Text style={grey}>
            {`${getText('didNotReceive', 'Didn’t receive?')} \n`}
            {smsLink}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The same row with SMS only, for the views that embed a code field. */
export function SmsResendView({
  onResend,
  testID = 'sms-resend',
}: Omit<ResendOtpViewProps, 'callAllowed'>) {
  // Takes no `callAllowed` from its caller, so an embedding view can't turn the call link on.
  return <ResendOtpView onResend={onResend} callAllowed={false} testID={testID} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 16,
  },
  left: { flexShrink: 1 },
  right: { flexShrink: 1, alignItems: 'flex-end' },
  pointer: { cursor: 'pointer' },
});
