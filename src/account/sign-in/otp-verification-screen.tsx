/*
 * Shows the code entry screen and joins its parts to the steps that check and resend a code.
 * Digits come from typing or from autofill into the code row; a full row or the Login button
 * passes them to `verifyOtp`. One `OtpScreen` object, made at the first render, carries the ids
 * and the outcome through all of these steps. Leaving goes through its `finish` or `leaveForEdit`,
 * which share a flag so that the opener hears at most one outcome.
 */
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getRemoteConfigString } from '@/common/remote-config';
import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import { requestAutoReadOtp, stopOtpReading } from '@/platform/otp-reading';
import { smsCodeAutofill } from '@/platform/sms-code-autofill';
import {
  CloseButton,
  OtpCodeRow,
  initBigButton,
  nativeTextStyle,
  otpCodeLength,
  useAppTypography,
  type OtpCodeRowHandle,
} from '@/ui_kit';
import { isSsoProvider } from './login-type-holder';
import { editNumber, resendOtp, verifyOtp, type OtpScreen } from './otp-steps';
import { OtpProviderFooter } from './otp-provider-footer';
import { ResendOtpView } from './resend-otp-view';
import { logSignInEvent } from './sign-in-events';
import { OtpTitle, PhoneLine, SignInFrame, SignInProductCard } from './sign-in-frame';
import { signInNavigator } from './sign-in-navigation';
import type { OtpPageProps } from './sign-in-pages';

/**
 * Takes codes from the platform's SMS service and from the host while the
 * screen is shown, and puts each into the code row; a code after closing is dropped.
 */
function useCodeAutofill(row: RefObject<OtpCodeRowHandle | null>, redraw: () => void): void {
  useEffect(() => {
    const put = (code: string) => row.current?.setCode(code);
    // Promises can't be cancelled, so each late answer checks this flag before it touches the row
    // or redraws.
    let shown = true;
    const autofill = smsCodeAutofill();
    autofill.getAppSignature().then(
      () => shown && redraw(),
      (e: unknown) => logInfo('OtpVerificationState.getSignature', e),
    );
    const stop = autofill.onCode((code) => shown && put(code));
    autofill.listenForCode().catch((e: unknown) => logInfo('listenForCode', e));
    // The answer may hold no code; an empty one must not overwrite what the user has typed.
    void requestAutoReadOtp().then((code) => {
      if (shown && code) put(code);
    });
    // The flag drops first, so a code that arrives while the listeners are being released is
    // already ignored.
    return () => {
      shown = false;
      stop();
      autofill.unregisterListener().catch(() => undefined);
      stopOtpReading();
    };
  }, [row, redraw]);
}

/** The six-digit code check after a code was sent to the user's number. */
export function OtpVerificationScreen({ page }: { readonly page: OtpPageProps }) {
  const theme = useAppTypography(false);
  const [code, setCode] = useState('');
  // React keeps a reducer's dispatch the same across renders. As `redraw` is a dependency of the
  // autofill effect, an inline function here would tear down and restart the listeners on every
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const row = useRef<OtpCodeRowHandle>(null);
  const countryCode = getRemoteConfigString('cc');
  const mobile = page.mobileNo ?? '';
  // An empty string hides the e-mail line; the resend request gets the page's own value instead,
  // null included.
  const email = page.emailId ?? '';
  // Built once by the lazy initialiser: `resendOtp` writes new ids into `ids`, and the next
  // `verifyOtp` must read them from the same object. Rebuilding it on each render would bring back
  // the ids the page opened with and reset `reported`.
  const [screen] = useState<OtpScreen>(() => {
    let reported = false;
    return {
      mobile,
      email: page.emailId,
      isSignUp: page.isSignUp ?? false,
      ids: {
        requestId: page.requestId ?? undefined,
        srTxnId: page.srTxnId ?? undefined,
        srOtpTxnId: page.srOtpTxnId ?? undefined,
      },
      // The flag is set before the pop and the callback, so a second close, or a success that
      // arrives after a close, neither pops another route nor reports again.
      finish: (signedIn) => {
        if (reported) return;
        reported = true;
        signInNavigator().pop();
        page.loginCallback?.(signedIn);
      },
      // Marks the outcome as reported without reporting it. If a check still under way then
      // succeeds, its `finish(true)` does nothing, and the login screen stays on top.
      leaveForEdit: () => {
        reported = true;
        editNumber();
      },
      refused: () => row.current?.markRefused(),
    };
  });
  // Takes the digits as an argument so that a check started by the row doesn't depend on `code`
  // having caught up with the last digit.
  const verify = (typed: string) => void verifyOtp(screen, typed);
  useCodeAutofill(row, redraw);

  return (
    <SignInFrame
      testID="otp-screen"
      top={
        <View style={styles.closeBar}>
          <CloseButton onPressed={() => screen.finish(false)} testID="otp-close" />
        </View>
      }
      footer={
        <OtpProviderFooter loginType={page.lt} termsLink={page.srTnc} privacyLink={page.srPp} />
      }
    >
      <SignInProductCard
        show={page.showProductDetail}
        name={page.productName}
        image={page.productImgUrl}
      />
      <OtpTitle />
      {email && page.isOtpSentOnMail ? (
        <Text style={nativeTextStyle(theme.blackTextStyles.regular12)} testID="otp-email-line">
          {`${getText('email', 'Email')} : ${email}`}
        </Text>
      ) : null}
      <PhoneLine
        countryCode={countryCode}
        mobile={mobile}
        onEdit={() => {
          logSignInEvent('loginChangeButtonClicked');
          screen.leaveForEdit?.();
        }}
      />
      <View style={styles.gap24} />
      <OtpCodeRow
        ref={row}
        autoFocus
        onChanged={(typed) => {
          // The state only decides whether Login is on; the event is logged when the length
          // reaches the full code, so five digits log nothing.
          setCode(typed);
          if (typed.length === otpCodeLength) logSignInEvent('loginOtpEntered');
        }}
        onCompleted={verify}
      />
      <ResendOtpView
        callAllowed={!isSsoProvider(page.lt)}
        onResend={(channel) => resendOtp(screen, channel)}
      />
      <View style={styles.gap24} />
      {initBigButton({
        label: getText('login', 'Login'),
        width: '100%',
        testID: 'otp-login',
        onPressed:
          code.length >= otpCodeLength
            ? () => {
                logSignInEvent('loginOtpVerifyClicked');
                verify(code);
              }
            : undefined,
      })}
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  closeBar: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap24: { height: 24 },
});
