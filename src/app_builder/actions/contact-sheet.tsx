// Where the app cannot see whether a mail or call address opened anything (a browser),
// it says what it asked for and shows the address or number to copy.
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { copyText } from '@/platform/clipboard-text';
import {
  CloseButton,
  initMediumButton,
  nativeTextStyle,
  showAppBottomSheet,
  showErrorToast,
  showSuccessToast,
  useAppTypography,
  type CloseSheet,
} from '@/ui_kit';

export type ContactKind = 'mail' | 'call';

function askedText(kind: ContactKind): string {
  return kind === 'mail'
    ? getText(
        'mailAppAsked',
        'Your browser was asked to open your mail program. If none opened, write to us at:',
      )
    : getText(
        'callAsked',
        'Your browser was asked to start the call. If nothing happened, call us on:',
      );
}

async function copyContact(value: string): Promise<void> {
  try {
    if (await copyText(value)) {
      showSuccessToast(getText('copiedToClipboard', 'Copied to clipboard'));
      return;
    }
  } catch {
    // the browser refused the clipboard: the address stays on screen to copy by hand
  }
  showErrorToast(value);
}

function ContactSheet({
  kind,
  value,
  close,
}: {
  kind: ContactKind;
  value: string;
  close: CloseSheet;
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.sheet} testID="contact-sheet-body">
      <View style={styles.row}>
        <Text style={[styles.flex, nativeTextStyle(theme.blackTextStyles.regular16)]}>
          {askedText(kind)}
        </Text>
        <CloseButton onPressed={() => close()} testID="contact-sheet-close" />
      </View>
      <Text
        selectable
        style={[styles.value, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}
        testID="contact-sheet-value"
      >
        {value}
      </Text>
      {initMediumButton({
        label: getText('copyToClipboard', 'Copy to Clipboard'),
        width: '100%',
        testID: 'contact-sheet-copy',
        onPressed: () => void copyContact(value),
      })}
    </View>
  );
}

/** Says which mail address or number was handed to the browser, with a way to copy it. */
export function showContactSheet(kind: ContactKind, value: string): Promise<unknown> {
  return showAppBottomSheet((close) => <ContactSheet kind={kind} value={value} close={close} />, {
    testID: 'contact-sheet',
  });
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1, paddingTop: 8 },
  value: { marginVertical: 16 },
});
