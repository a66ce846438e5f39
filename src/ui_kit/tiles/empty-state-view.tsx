/*
 * Stacks a picture, a title, a message and an optional action in a centred column, spaced by empty
 * views of fixed height. Both texts take their style from the theme's black text styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/ui_kit/media/app-image';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** An empty list's picture, title, message and one action. */
export function EmptyStateView({
  image,
  title,
  message,
  action,
}: {
  image: string;
  title: string;
  message: string;
  /**
   * May be left out; the 24 gap above it is drawn all the same.
   */
  action?: ReactNode;
}) {
  const theme = useAppTypography(false);
  // Line heights come from size times factor: the title gets 16 × 1.5 = 24, the message 12 × 1.5 =
  // 18.
  return (
    <View style={styles.column} testID="empty-state">
      <AppImage address={image} width={160} height={160} fit="contain" />
      <View style={styles.gap48} />
      <Text style={[styles.centred, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}>
        {title}
      </Text>
      <View style={styles.gap8} />
      <Text style={[styles.centred, nativeTextStyle(theme.blackTextStyles.regular12)]}>
        {message}
      </Text>
      <View style={styles.gap24} />
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap48: { height: 48 },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
