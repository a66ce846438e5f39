/*
 * Shows a sheet telling users that they are blocked, with an optional message and two ways out.
 * `showBlockedSheet` opens it through the sheet controller, which supplies the `close` function
 * that `BlockedSheet` calls from its buttons. What happens after closing is left to the caller's
 * `runAction`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import type { UiKitAction } from '@/ui_kit/app-action-hook';
import { TwoButtonRow } from '@/ui_kit/controls/two-button-row';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { showAppBottomSheet, type CloseSheet } from './bottom-sheet-controller';

/**
 * The "You are Blocked" sheet. Only its two buttons leave it, each closing
 * it and then running its actions through `runAction`; the back button does nothing.
 * "Chat with Us" goes home and then opens the support chat, which the chat
 * action opens only when chat is switched on.
 */
export function showBlockedSheet(
  message: string | null | undefined,
  runAction: (action: UiKitAction) => void,
): Promise<unknown> {
  // The empty `onBack` takes the back press and does nothing with it, so the sheet stays open.
  return showAppBottomSheet(
    (close) => <BlockedSheet message={message} runAction={runAction} close={close} />,
    { scrollControlled: false, onBack: () => {}, testID: 'blocked-sheet' },
  );
}

function BlockedSheet({
  message,
  runAction,
  close,
}: {
  /**
   * Null or empty leaves the message line out.
   */
  message: string | null | undefined;
  runAction: (action: UiKitAction) => void;
  close: CloseSheet;
}) {
  const theme = useAppTypography(false);
  // Called while rendering, it only builds the press handler; nothing closes or runs until the
  // button is pressed.
  const leaveWith = (ad: Record<string, unknown>, then?: UiKitAction) => () => {
    // Closing comes first so that the actions find no open sheet when they run.
    close();
    runAction({ at: 'home', ad });
    // Runs after the home action: "Chat with Us" first goes home with `pop_until`, then passes on
    // `order_chat`. The homepage button gives no second action.
    if (then) runAction(then);
  };
  return (
    <View style={styles.sheet}>
      <AssetIcon path="assets/icons/ic_order_blocked_outline.png" size="xxxx_large" />
      <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayBold20)]}>
        {`${getText('accountBlocked', 'You are Blocked')}!`}
      </Text>
      {message ? (
        <Text style={[styles.message, nativeTextStyle(theme.subtleTextStyles.regular16)]}>
          {message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <TwoButtonRow
          first={{
            label: getText('homePage', 'Homepage'),
            onPressed: leaveWith({ pop_push_name: true }),
            testID: 'blocked-home',
          }}
          second={{
            label: getText('chatWithUs', 'Chat with Us'),
            onPressed: leaveWith(
              { pop_until: true },
              { at: 'order_chat', ad: { title: getText('help', 'Help') } },
            ),
            testID: 'blocked-chat',
          }}
        />
      </View>
    </View>
  );
}

/**
 * The sheet centres its children, so `buttons` has to stretch itself to give the two buttons the
 * full width.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, alignItems: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 10, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: 24 },
});
