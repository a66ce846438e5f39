/*
 * Draws an option as a card with a radio mark, a title and an optional description with markup. It
 * builds on the SelectableFrame and palette of the option tiles, so the press, the chosen state
 * and the colours follow the same rules as there. The caller holds the selection.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppRadio } from '@/ui_kit/controls/small-controls';
import { MarkupText } from '@/ui_kit/text/markup-text';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { SelectableFrame, useOptionPalette } from './option-tiles';

/**
 * A radio mark beside a title and, when there is one, a description with
 * markup, in a light card bordered in the accent colour when selected.
 */
export function RadioOptionRow({
  title,
  description,
  selected,
  textAlign = 'left',
  onTap,
  testID,
}: {
  /**
   * Only a missing title becomes a dash; an empty string is drawn as it is.
   */
  title?: string;
  /**
   * Missing and empty are treated alike: no description element is made, so the gap below the
   * title goes too.
   */
  description?: string;
  selected: boolean;
  textAlign?: TextStyle['textAlign'];
  onTap?: () => void;
  testID?: string;
}) {
  const palette = useOptionPalette();
  const theme = useAppTypography(false);
  // The mark's value is true and its group value is selected, so the two match exactly when the
  // row is chosen. It gets its own handler because a press on it must count like one on the row.
  // Without onTap that handler is undefined, and without a testID the mark has none either.
  return (
    <SelectableFrame
      testID={testID}
      role="radio"
      selected={selected}
      onTap={onTap}
      style={[
        styles.card,
        {
          backgroundColor: cssColor(palette.lightGrey),
          borderColor: cssColor(selected ? palette.accent : palette.border),
        },
      ]}
    >
      <AppRadio
        value
        groupValue={selected}
        onChanged={onTap ? () => onTap() : undefined}
        testID={testID && `${testID}-mark`}
      />
      <View style={styles.texts}>
        <Text style={[nativeTextStyle(theme.blackTextStyles.medium14), { textAlign }]}>
          {title ?? '-'}
        </Text>
        {description ? (
          <MarkupText
            testID="option-description"
            html={description}
            textAlign={textAlign}
            style={theme.subtleTextStyles.regular12}
          />
        ) : null}
      </View>
    </SelectableFrame>
  );
}

/**
 * The texts column takes the width left beside the mark, so long titles and descriptions wrap
 * inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 6,
    paddingLeft: 6,
    paddingTop: 4,
    paddingRight: 12,
    paddingBottom: 16,
  },
  texts: { flex: 1, paddingTop: 6, gap: 2 },
});
