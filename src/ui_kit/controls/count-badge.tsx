/*
 * Draws a number in a badge that lies over the top-right corner of its parent, so the parent sets
 * where it appears. The count is shown as given, zero included; hiding it is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** A count in a small round badge over the top-right corner of an icon. */
export function CountBadge({ count, testID }: { count: number; testID?: string }) {
  const theme = useAppTypography(false);
  return (
    <View style={[styles.badge, { backgroundColor: cssColor(theme.secondary[500]) }]}>
      <Text style={[styles.text, nativeTextStyle(theme.textStyles.bold8)]} testID={testID}>
        {String(count)}
      </Text>
    </View>
  );
}

/**
 * Of the minimum width of 14, borders take 2 and padding 6, so text wider than 6 stretches the
 * badge.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 14,
    minHeight: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  text: { color: '#ffffff', textAlign: 'center' },
});
