/*
 * Lays out a vertical list of steps, each a row with a rail on the left and a title on the right.
 * The rail holds the icon and, except in the last row, the line that leads to the next icon. Rows
 * are keyed by position, so a step inserted in the middle reuses the views of the one it
 * displaces.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetIcon, type AssetIconProps } from '@/ui_kit/media/asset-icon';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

export interface Step {
  readonly title?: string | null;
  readonly icon: AssetIconProps;
}

/** Steps top to bottom, each icon joined to the next by a short line. */
export function StepList({ steps, testID }: { steps: readonly Step[]; testID?: string }) {
  // The theme is read without listening, so a notification from its holder does not redraw the
  // list by itself.
  const theme = useAppTypography(false);
  return (
    <View testID={testID}>
      {steps.map((step, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.rail}>
            <View style={styles.iconBox}>
              <AssetIcon {...step.icon} />
            </View>
            {i < steps.length - 1 ? (
              <View
                testID="step-line"
                style={[styles.line, { backgroundColor: cssColor(theme.outline) }]}
              />
            ) : null}
          </View>
          <View style={styles.gap} />
          <Text
            numberOfLines={4}
            ellipsizeMode="tail"
            style={[styles.title, nativeTextStyle(theme.blackTextStyles.regular12)]}
          >
            {step.title ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed heights make the line meet the next icon box: 32 for the box and 32 for the line give
 * a row of 64. A title that needs more than that, its top margin of 4 included, makes the row
 * taller while the line stays at 32.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { alignItems: 'center' },
  iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  line: { width: 1, height: 32 },
  gap: { width: 20 },
  title: { flex: 1, marginTop: 4 },
});
