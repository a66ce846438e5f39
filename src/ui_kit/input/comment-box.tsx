/*
 * Draws a multi-line field that keeps its own text: no value is passed down, so each edit goes out
 * through the change callback and the caller cannot set or reset the text from here. Focus and
 * blur feed the cue hook, whose flag switches only the border colour; the border keeps its width,
 * so the layout does not shift.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { noFocusRing } from './app-text-input';
import { focusCueColor, useFocusCue } from './focus-cue';
import { lineHeightOf } from '@/ui_kit/text/expandable-text';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

const MIN_LINES = 5;
const MAX_LINES = 6;
/**
 * Counted twice in the height bounds, for top and bottom. With a line height of 20 the box runs
 * from 5 * 20 + 24 = 124 to 6 * 20 + 24 = 144.
 */
const PADDING = 12;

/** The multi-line comment field of the cancellation, reschedule and feedback sheets. */
export function CommentBox({
  hint,
  onChanged,
  testID = 'comment-box',
}: {
  /**
   * Passed without trailing dots; the placeholder adds them.
   */
  hint: string;
  onChanged?: (text: string) => void;
  testID?: string;
}) {
  const toolkit = useToolkitTheme(false);
  const cue = useFocusCue();
  const style = toolkit.blackTextTheme.bodyMedium;
  const line = lineHeightOf(style);
  return (
    <View
      style={[styles.box, { borderColor: cue.focused ? cssColor(focusCueColor) : 'transparent' }]}
    >
      <TextInput
        testID={testID}
        onFocus={cue.onFocus}
        onBlur={cue.onBlur}
        multiline
        numberOfLines={MIN_LINES}
        placeholder={`${hint}...`}
        placeholderTextColor={cssColor(toolkit.extension.subtle)}
        onChangeText={(text) => onChanged?.(text)}
        textAlignVertical="top"
        style={[
          styles.field,
          noFocusRing,
          nativeTextStyle(style),
          { minHeight: MIN_LINES * line + 2 * PADDING, maxHeight: MAX_LINES * line + 2 * PADDING },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: cssColor(0xffeeeeee), borderRadius: 6, borderWidth: 1.5 },
  field: { padding: PADDING, borderWidth: 0 },
});
