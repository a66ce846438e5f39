import { Pressable, StyleSheet, Text } from 'react-native';

import { getText } from '@/l10n';
import { cssColor, nativeTextStyle, useAppTypography, useToolkitTheme } from '@/ui_kit';
import { CallMark, OneTapMark } from './sign-in-marks';

/** "Login with" the phone's one-tap identity provider. */
export function OneTapButton({ onPressed }: { readonly onPressed: () => void }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  return (
    <Pressable
      testID="one-tap-button"
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.box, { borderColor: cssColor(toolkit.divider.color) }]}
    >
      <CallMark />
      <Text style={[styles.label, nativeTextStyle(theme.blackTextStyles.medium14)]}>
        {getText('loginWith', 'Login with')}
      </Text>
      <OneTapMark />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 8,
    padding: 10,
    alignSelf: 'stretch',
  },
  label: { marginLeft: 10, marginRight: 4 },
});
