/*
 * Shows the sign-up form and passes what was typed to submitSignUp, which does the checking and
 * sending. The form keeps only the field texts; the properties decide whether it signs the user up
 * or just hands the data back. Closing by the header answers the opener according to that mode,
 * while a listener on the screen's removal handles the back action.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import { userIdentityServices } from '@/platform/user-identity';
import { initBigButton, isBackAction } from '@/ui_kit';
import { FormRows, sharedRow, useFormFields } from '../form-rows';
import { OtpProviderFooter } from './otp-provider-footer';
import { logSignInEvent } from './sign-in-events';
import { SignInFrame } from './sign-in-frame';
import { SignInHeader } from './sign-in-header';
import { signInNavigator } from './sign-in-navigation';
import type { SignUpFormProps } from './sign-in-pages';
import { submitSignUp, type SignUpForm as SignUpFormSteps } from './sign-up-steps';

/** Leaving by the back action: the sign-up's close event, and the marketing user is let go. */
function useBackFromSignUp(): void {
  // Read from the context directly, so it is undefined outside a navigator and the form can still
  // be rendered alone; no listener is added then.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        // A removal that was already prevented leaves the form open, so it must not count as a
        // close. Other ways of leaving, such as moving on after a sign-up, are no back action and
        // must not log the user out.
        if (event.defaultPrevented || !isBackAction(event.data.action)) return;
        logSignInEvent('registerClose');
        // A failing logout is only logged, so that it cannot disturb the navigation event.
        try {
          userIdentityServices().marketing.logout();
        } catch (e) {
          logDebug('marketing logout failed', e);
        }
      }),
    [navigation],
  );
}

/** Name, e-mail and an optional referral code for a number the back end does not know yet. */
export function SignUpForm({ props }: { readonly props: SignUpFormProps }) {
  const fields = useFormFields(() => ({
    name: props.userName ?? '',
    email: '',
    referralCode: '',
  }));
  useBackFromSignUp();
  // The navigator is asked for at the moment of closing, not at render, so one set in the meantime
  // is used.
  const form: SignUpFormSteps = { props, close: () => signInNavigator().pop() };
  // Shared by the Continue button and the referral field's keyboard action, so both send the same
  // values. The steps run unawaited.
  const submit = () =>
    void submitSignUp(form, {
      mobile: props.mobileNo ?? '',
      name: fields.name.text,
      email: fields.email.text,
      referralCode: fields.referralCode.text,
    });
  // In data-only mode the form does not close itself: the opener hears of it through onClose and
  // decides what happens to the screen.
  const close = () => {
    if (props.getSignupFormDataOnly) {
      props.signupFormDataCallback?.onClose();
      return;
    }
    // The opener hears that no sign-in took place before the route goes.
    props.loginCallback?.(false);
    form.close();
  };
  return (
    <SignInFrame
      testID="sign-up-form"
      top={<SignInHeader onClose={close} />}
      footer={<OtpProviderFooter loginType={props.lt} />}
    >
      <FormRows
        rows={[
          sharedRow('name', 'sign-up-name', fields.name),
          sharedRow('email', 'sign-up-email', fields.email),
          {
            testID: 'sign-up-referral',
            controller: fields.referralCode,
            hint: getText('referralCode', 'Referral Code (Optional)'),
            textInputAction: 'go',
            onSubmitted: submit,
          },
        ]}
      />
      <View style={styles.gap28} />
      {initBigButton({
        label: getText('continueTxt', 'Continue'),
        width: '100%',
        testID: 'sign-up-continue',
        onPressed: submit,
      })}
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  gap28: { height: 28 },
});
