/*
 * Draws the deletion flow in a bottom sheet and supplies the `delete_account` action that opens
 * it. The action reads the server's texts, creates a model and passes both to the sheet, which
 * picks its content from the model's current step. Button presses go to the model, whose
 * notifications redraw the sheet; after a successful code the sheet also reports to the caller and
 * performs the log-out action. The model lives as long as the sheet and is disposed once the
 * sheet's promise resolves.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ActionHandler,
  AppActionCallback,
  callbackOfKind,
  performAppAction,
  useActionContext,
  type ActionHandlerFactory,
} from '@/app_builder/actions';
import { getRemoteConfigString } from '@/common/remote-config';
import { useNotifier } from '@/core/change-notifier';
import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import { initMediumButton } from '@/ui_kit/controls/buttons';
import { TwoButtonRow } from '@/ui_kit/controls/two-button-row';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { showAppBottomSheet, type CloseSheet } from '@/ui_kit/sheets/bottom-sheet-controller';
import { SheetTitleRow } from '@/ui_kit/sheets/sheet-title-row';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { loadMobileNumber } from '../profile/account-values';
import { OtpEntryBlock } from '../sign-in/otp-entry';
import { AccountDeletionModel, DeletionStep } from './account-deletion-model';

/**
 * Each text belongs to one step: the confirmation, the refusal and the farewell. The code entry
 * uses none of them.
 */
export interface AccountDeletionTexts {
  readonly confirmation: string;
  readonly error: string;
  readonly success: string;
}

/** The support address the refusal offers; a setting, so no address lives in the code. */
export const SUPPORT_EMAIL_KEY = 'support_email';

/**
 * Passed whole to `TwoButtonRow` and spread into `initMediumButton`, so its field names must suit
 * both.
 */
interface SheetButton {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testID: string;
}

/** The body of every step but the code entry; empty parts are left out. */
export function StatusSheetView({
  title,
  onClose,
  message,
  serverMessage,
  extra,
  first,
  second,
  testID,
}: {
  title: string;
  /**
   * When left out, the title row gets no close handler; the farewell uses this, leaving "Okay" as
   * the button that closes it.
   */
  onClose?: () => void;
  message?: string;
  serverMessage?: string;
  extra?: ReactNode;
  /** Outlined, beside `second`; shown only with it. */
  first?: SheetButton;
  second?: SheetButton;
  testID?: string;
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.sheet} testID={testID}>
      <SheetTitleRow title={title} onClose={onClose} closeTestID="account-deletion-close" />
      {message ? (
        <Text style={[styles.gap, nativeTextStyle(theme.blackTextStyles.regular16)]}>
          {message}
        </Text>
      ) : null}
      {serverMessage ? (
        <Text style={[styles.gap, nativeTextStyle(theme.blackTextStyles.regular12)]}>
          {serverMessage}
        </Text>
      ) : null}
      {extra ? <View style={styles.gap}>{extra}</View> : null}
      {second ? (
        <View style={styles.gapLarge}>
          {first ? (
            <TwoButtonRow first={first} second={second} />
          ) : (
            initMediumButton({ ...second, width: '100%' })
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Raises the first letter of each word, so the shared text "no" becomes "No" on the button.
 * Letters of scripts without upper case come back unchanged.
 */
const titleCase = (text: string) => text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());

/** The account-deletion sheet: confirmation, the code, then the farewell or the refusal. */
export function AccountDeletionSheet({
  texts,
  callback,
  close,
  model,
}: {
  texts: AccountDeletionTexts;
  callback?: AppActionCallback;
  close: CloseSheet;
  model: AccountDeletionModel;
}) {
  const context = useActionContext();
  const theme = useAppTypography(false);
  // The switch below reads `model.step` straight from the model, which is not React state, so this
  // subscription is what brings a step change to the screen.
  useNotifier(model);
  // Held by the sheet, not by a step, because it is loaded from the confirmation and shown in the
  // code entry.
  const [mobile, setMobile] = useState('');
  const closeSheet = () => close();

  // There is no default branch: every `DeletionStep` has its own case, and a new step needs one
  // here to have something to draw.
  switch (model.step) {
    case DeletionStep.CONFIRMATION:
      return (
        <StatusSheetView
          testID="account-deletion-confirm"
          title={getText('confirmYourResponse', 'Confirm your response')}
          onClose={closeSheet}
          message={getText(
            'areYouSureDeleteAccount',
            'Are you sure you want to delete this account?',
          )}
          serverMessage={texts.confirmation}
          first={{
            label: getText('yesDelete', 'Yes, Delete'),
            testID: 'account-deletion-yes',
            onPressed: () => {
              // The number loads beside the request and does not delay it. If the code entry
              // appears first, it starts with an empty number and is redrawn when the number
              // arrives.
              void loadMobileNumber().then(setMobile);
              void model.requestDeletion();
            },
          }}
          second={{
            label: titleCase(getText('no', 'no')),
            testID: 'account-deletion-no',
            onPressed: closeSheet,
          }}
        />
      );
    case DeletionStep.OTP_VERIFICATION:
      // With "handled", a tap on a control inside the scroll view reaches it while the keyboard is
      // open, instead of being spent on closing the keyboard.
      return (
        <ScrollView
          style={styles.sheet}
          keyboardShouldPersistTaps="handled"
          testID="account-deletion-code"
        >
          <OtpEntryBlock
            mobile={mobile}
            onResend={async () => {
              // `requestDeletion` catches its own failures and resolves without a value, so the
              // step is read afterwards. If an open order turned up in the meantime, the step has
              // moved to the refusal and the answer is false.
              await model.requestDeletion();
              return model.step === DeletionStep.OTP_VERIFICATION;
            }}
            onSubmit={(code) =>
              void model.submitCode(code).then((deleted) => {
                // The model has already shown the reason as a toast, and the code entry stays up
                // for another try.
                if (!deleted) return;
                // The callback hears only of a completed deletion; closing the sheet or being
                // refused reports nothing from here. By this point the model's own sign-out has
                // finished, so the log-out action runs after it.
                callback?.report(true);
                performAppAction({ at: 'log_out', ad: {} }, undefined, context);
              })
            }
          />
        </ScrollView>
      );
    case DeletionStep.DELETED:
      return (
        <StatusSheetView
          testID="account-deletion-done"
          title={getText('sadToSeeYouGo', 'We are sad to see you go')}
          serverMessage={texts.success}
          second={{
            label: getText('okay', 'Okay'),
            testID: 'account-deletion-okay',
            onPressed: closeSheet,
          }}
        />
      );
    case DeletionStep.INCOMPLETE_ORDER: {
      // Without a configured address the sentence is still drawn, just without the link after it.
      const address = getRemoteConfigString(SUPPORT_EMAIL_KEY);
      return (
        <StatusSheetView
          testID="account-deletion-refused"
          title={getText('cantDeleteAccount', 'Oops! Cannot Delete your Account ')}
          onClose={closeSheet}
          serverMessage={texts.error}
          extra={
            <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
              {getText(
                'reachoutSupportTeam',
                'In case of any concerns please reach out to our support team at ',
              )}
              {address ? (
                <Text
                  accessibilityRole="link"
                  testID="account-deletion-support"
                  style={styles.link}
                  onPress={() =>
                    performAppAction({ at: 'mail_to', ad: { eid: address } }, undefined, context)
                  }
                >
                  {` ${address} `}
                </Text>
              ) : null}
            </Text>
          }
          second={{
            label: getText('backToHome', 'Back to Home'),
            testID: 'account-deletion-home',
            onPressed: () => {
              close();
              performAppAction({ at: 'home', ad: {} }, undefined, context);
            },
          }}
        />
      );
    }
  }
}

/** "delete_account": the deletion sheet with the server's texts and a model of its own. */
class DeleteAccountAction extends ActionHandler {
  private texts: AccountDeletionTexts = { confirmation: '', error: '', success: '' };

  /**
   * A text missing from the action's data becomes an empty string, which `StatusSheetView` leaves
   * out along with its margin.
   */
  override parseData(): void {
    const d = this.data;
    this.texts = {
      confirmation: d.text('conf_msg') ?? '',
      error: d.text('err_msg') ?? '',
      success: d.text('succ_msg') ?? '',
    };
  }

  execute(): void {
    logInfo('showAccountDeletionBottomSheet');
    const callback = callbackOfKind(this.callback, AppActionCallback);
    // A new model for each run means a reopened sheet starts at the confirmation again, with no
    // code transaction left from the last time.
    const model = new AccountDeletionModel();
    void showAppBottomSheet(
      (close) => (
        <AccountDeletionSheet texts={this.texts} callback={callback} close={close} model={model} />
      ),
      { testID: 'account-deletion' },
    ).then(() => model.dispose());
  }
}

/**
 * The key must equal the code listed for this module in the account manifest's lazy actions.
 * `satisfies` checks the factories' shape while keeping the literal key in the type.
 */
export const accountDeletionActions = {
  delete_account: (data, callback) => new DeleteAccountAction(data, callback),
} as const satisfies Record<string, ActionHandlerFactory>;

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  gap: { marginTop: 12 },
  gapLarge: { marginTop: 24 },
  link: { textDecorationLine: 'underline' },
});
