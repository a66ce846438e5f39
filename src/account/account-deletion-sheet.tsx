/*
 * Answers the delete_account action with a bottom sheet that shows a confirmation text and a Close
 * button. The factory at the end creates a handler for the action, parseData takes the texts out
 * of its data, and execute opens the sheet with them. parseData therefore has to run before
 * execute, or the sheet gets the initial texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  ActionHandler,
  AppActionCallback,
  callbackOfKind,
  type ActionHandlerFactory,
} from '@/app_builder/actions';
import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import { initBigButton, nativeTextStyle, showAppBottomSheet, useAppTypography } from '@/ui_kit';

export interface AccountDeletionTexts {
  readonly confirmation: string;
  readonly error: string;
  readonly success: string;
}

/** The account-deletion sheet's confirmation step. */
export function AccountDeletionView({
  texts,
  onClose,
}: {
  texts: AccountDeletionTexts;
  callback?: AppActionCallback;
  onClose: () => void;
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.sheet} testID="account-deletion">
      <Text style={nativeTextStyle(theme.blackTextStyles.regular16)}>{texts.confirmation}</Text>
      <View style={styles.button}>
        {initBigButton({ label: getText('close', 'Close'), onPressed: onClose, width: '100%' })}
      </View>
    </View>
  );
}

/** "delete_account": the account-deletion sheet with the server's texts. */
class DeleteAccountAction extends ActionHandler {
  private texts: AccountDeletionTexts = { confirmation: '', error: '', success: '' };

  override parseData(): void {
    const d = this.data;
    // Each text missing from the data gets a default, so the view never has to handle null.
    this.texts = {
      confirmation: d.text('conf_msg') ?? '',
      error: d.text('err_msg') ?? '',
      success: d.text('succ_msg') ?? '',
    };
  }

  execute(): void {
    logInfo('showAccountDeletionBottomSheet');
    const callback = callbackOfKind(this.callback, AppActionCallback);
    // The result is not awaited: execute returns while the sheet may still be open.
    void showAppBottomSheet((close) => (
      <AccountDeletionView texts={this.texts} callback={callback} onClose={() => close()} />
    ));
  }
}

/**
 * satisfies checks the factory and types its parameters, while the object's type keeps the exact
 * delete_account key.
 */
export const accountDeletionActions = {
  delete_account: (data, callback) => new DeleteAccountAction(data, callback),
} as const satisfies Record<string, ActionHandlerFactory>;

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  button: { marginTop: 16 },
});
