/*
 * Draws the title and the close button in one row, and leaves to the caller what closing means
 * through `onClose`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { CloseButton, nativeTextStyle, useToolkitTheme } from '@/ui_kit';

/** The sign-in pages' title row with its close control. */
export function SignInHeader({ onClose }: { readonly onClose: () => void }) {
  const toolkit = useToolkitTheme(false);
  return (
    <View style={styles.row} testID="sign-in-header">
      <Text style={nativeTextStyle(toolkit.blackTextTheme.titleMedium)}>
        {getText('loginSignup', 'Login/Signup')}
      </Text>
      <CloseButton onPressed={onClose} testID="sign-in-header-close" />
    </View>
  );
}

/**
 * `space-between` pushes the title and the button to opposite edges, inside the 16-point side
 * padding, without a spacer between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 12,
  },
});
