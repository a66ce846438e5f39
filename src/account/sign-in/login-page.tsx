/*
 * Collects a mobile number for sign-in and passes it on to be checked. The number is typed, taken
 * from the phone's own hint, or comes inside a signed one-tap profile; the first two go through
 * validateMobileNumber, the last through verifyOneTapProfile. When the page mounts, the one-tap
 * mode and the provider's answer decide whether a profile or a hint is asked for. The steps share
 * one screen object and a pair of flags, which keep the opener from hearing more than one outcome
 * and stop a late hint from touching a page already left.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenStateValue, type ScreenStateStore } from '@/common/screen-state-store';
import { ScreenStateKey } from '@/common/screen-state-keys';
import { getRemoteConfigInt } from '@/common/remote-config';
import { useNotifier } from '@/core/change-notifier';
import { getText } from '@/l10n';
import { smsCodeAutofill } from '@/platform/sms-code-autofill';
import { PhoneSignInForm, TextController, mobileNumberLength } from '@/ui_kit';
import {
  LoginProvider,
  isOneTapLoginEnabled,
  oneTapFallsBackToPhoneHint,
  type OneTapOutcome,
} from './login-provider';
import { validateMobileNumber, type LoginScreen } from './mobile-sign-in';
import { OneTapButton } from './one-tap-button';
import { verifyOneTapProfile } from './one-tap-verification';
import { OtpProviderFooter } from './otp-provider-footer';
import { logSignInEvent } from './sign-in-events';
import { LockedPriceTeaserBlock } from './sign-in-frame';
import { signInNavigator } from './sign-in-navigation';
import type { LoginPageProps } from './sign-in-pages';

/** The hinted number, cut to its last ten characters when it carries a country prefix. */
export function hintedNumber(hint: string): string {
  // "+919876543210" has thirteen characters and becomes "9876543210". A shorter hint passes
  // through unchanged, and validateMobileNumber then refuses it.
  return hint.length > mobileNumberLength ? hint.slice(-mobileNumberLength) : hint;
}

/**
 * An empty string counts as missing here. The provider's `{}` after an exception and its bare
 * `declined` outcome both fail this test, so neither reaches verification.
 */
function isCompleteProfile(o: OneTapOutcome): boolean {
  return !!(o.phoneNumber && o.payload && o.signature && o.signatureAlgorithm);
}

/** The login page over the page's own screen state, which the number check writes to. */
export function LoginPage({ page, store }: { page: LoginPageProps; store: ScreenStateStore }) {
  // Built in a state initializer because the constructor sets the shared login type, and each
  // setting makes the holder choose its repository anew. A later change of `page.lt` has no effect
  // on a mounted page.
  const [provider] = useState(() => new LoginProvider(page.lt));
  const usable = useNotifier(provider, (p) => p.usable);
  const [controller] = useState(() => new TextController());
  const busy = useScreenStateValue<boolean>(ScreenStateKey.showLoading) === true;
  // Made once, so the effect, the button and the form work on the same flags. The product details
  // and the callback are those of the first render.
  const [{ flags, screen, steps }] = useState(() => {
    const flags = { shown: true, settled: false };
    const screen: LoginScreen = {
      showProduct: page.showProductDetail ?? false,
      productName: page.productName,
      productImage: page.productImgUrl,
      store,
      report: (outcome) => {
        // Marked as settled before the callback runs, so a second report, even one made from
        // inside that callback, is dropped.
        if (flags.settled) return;
        flags.settled = true;
        page.loginCallback?.(outcome);
      },
      leave: () => {
        // Cleared before the pop: the effect's cleanup takes a page that is still shown for one
        // left by the back action, and would report false ahead of the real outcome.
        flags.shown = false;
        signInNavigator().pop();
      },
    };
    const fillNumberFromPhoneHint = async () => {
      const hint = await smsCodeAutofill().requestPhoneNumberHint();
      // The hint can arrive after the page has gone and its controller has been disposed.
      if (!hint || !flags.shown) return;
      const number = hintedNumber(hint);
      controller.setText(number);
      await validateMobileNumber(screen, number);
    };
    const onOneTap = (outcome: OneTapOutcome) => {
      if (isCompleteProfile(outcome)) {
        void verifyOneTapProfile(screen, { profile: outcome, retry: false });
      } else if (outcome.declined && oneTapFallsBackToPhoneHint()) {
        // Mode 1 only; in mode 2 a declined profile leaves the user with the form.
        void fillNumberFromPhoneHint();
      }
    };
    return { flags, screen, steps: { fillNumberFromPhoneHint, onOneTap } };
  });

  useEffect(() => {
    if (!isOneTapLoginEnabled()) {
      queueMicrotask(() => void steps.fillNumberFromPhoneHint());
    } else {
      void provider.initOneTap().then((canUse) => {
        // initOneTap has set the usable flag by now; without it requestOneTapProfile returns
        // without doing anything.
        if (canUse) provider.requestOneTapProfile(steps.onOneTap);
        else queueMicrotask(() => void steps.fillNumberFromPhoneHint());
      });
    }
    return () => {
      // leaving by the back action: the opener learns that nobody signed in
      const leftByBack = flags.shown;
      flags.shown = false;
      provider.dispose();
      controller.dispose();
      if (leftByBack) screen.report(false);
    };
  }, [provider, controller, screen, steps, flags]);

  const oneTapButton = (
    <OneTapButton
      onPressed={() => {
        logSignInEvent('tcLoginButtonClicked');
        provider.requestOneTapProfile(steps.onOneTap);
      }}
    />
  );

  return (
    <View style={styles.page} testID="login-page">
      <PhoneSignInForm
        controller={controller}
        busy={busy}
        showTitle
        title={getText('loginSignup', 'Login/Signup')}
        extraView={
          <LockedPriceTeaserBlock
            show={page.showProductDetail}
            name={page.productName}
            image={page.productImgUrl}
          />
        }
        footer={
          <OtpProviderFooter loginType={page.lt} termsLink={page.srTnc} privacyLink={page.srPp} />
        }
        onSubmit={(number) => void validateMobileNumber(screen, number)}
        onFullNumber={() => logSignInEvent('loginMobileNoEntered')}
        onContinuePressed={() => logSignInEvent('continueLoginClicked')}
        signInMode={getRemoteConfigInt('keyExpTrueCallerLoginMode')}
        oneTapAvailable={usable}
        oneTapButton={oneTapButton}
        onClose={() => {
          screen.report(false);
          screen.leave();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
