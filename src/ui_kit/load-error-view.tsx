import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { initMediumButton } from './controls/buttons';
import { withColor } from './theme/app-theme';
import { useAppTypography, useToolkitTheme } from './theme/app-theme-provider';
import { nativeTextStyle } from './theme/native-text-style';

export interface LoadErrorViewProps {
  /** Why the content could not be loaded; the app's general error text when absent. */
  readonly message?: string | null;
  readonly onRetry: () => void;
  readonly testID?: string;
}

/** What a screen shows in place of content whose call failed: the reason and a way to ask again. */
export function LoadErrorView({ message, onRetry, testID = 'load-error' }: LoadErrorViewProps) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  return (
    <View style={styles.column} testID={testID}>
      <Text
        accessibilityRole="header"
        style={nativeTextStyle(withColor(toolkit.textTheme.titleLarge, theme.primary[500]))}
      >
        {getText('error', 'Ooops!')}
      </Text>
      <Text style={[styles.message, nativeTextStyle(theme.blackTextStyles.regular16)]}>
        {message ||
          getText('defaultError', 'We are facing an internal error. Please check after some time')}
      </Text>
      {initMediumButton({
        label: getText('tryAgainBtn', 'Try Again'),
        onPressed: onRetry,
        width: 240,
        testID: `${testID}-retry`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 40, gap: 16 },
  message: { textAlign: 'center', marginBottom: 16 },
});
