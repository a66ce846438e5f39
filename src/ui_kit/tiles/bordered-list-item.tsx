import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';

/** A list row inset 16 on every side with a hairline under it, as the testimonial list draws its cards. */
export function BorderedListItem({ children, testID }: { children?: ReactNode; testID?: string }) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.outer} testID={testID}>
      <View style={[styles.inner, { borderBottomColor: cssColor(theme.outline) }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16 },
  inner: { paddingVertical: 16, borderBottomWidth: 1 },
});
