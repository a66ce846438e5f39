/*
 * Draws a question as a closed box with the current answer, and its options in a bottom sheet. The
 * box holds no answer of its own: a tap opens the sheet, a tapped option is reported to the page
 * through the shared answer step, and the box shows it once the page passes it back as a prop.
 * Closing the sheet without choosing reports nothing.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getText } from '@/l10n';
import {
  AppCard,
  AssetIcon,
  NetworkImageOrLogo,
  cssColor,
  mergeTextStyles,
  nativeTextStyle,
  showAppBottomSheet,
  useAppTypography,
  useOptionPalette,
} from '@/ui_kit';
import type { AnswerOption, CalculatorQuestion } from '../question-catalogue';
import {
  optionImageUrl,
  reportAnswer,
  rotateByDirection,
  type QuestionViewProps,
} from './question-view-kit';

/** A select box showing the answer; a tap opens the options in a sheet. */
export function DropDownQuestionView(props: QuestionViewProps) {
  const { question, answer } = props;
  const theme = useAppTypography(false);
  // Empty when there is no answer or its option has no image name; the empty text is falsy, so the
  // box then leaves the picture out.
  const imageUrl = optionImageUrl(answer);
  const placeholder = `- ${getText('select', 'Select')} -`;
  // the answer tapped again is reported again
  const choose = (option: AnswerOption) => reportAnswer(props, option);
  // The sheet is built from the question and answer of the render in which the box was tapped.
  const open = () => {
    // Without an options list no sheet opens; an empty list still opens one, with the heading
    // alone.
    if (!question.options) return;
    void showAppBottomSheet((close) => (
      <OptionSheet
        question={question}
        answerId={answer?.id}
        onChoose={(option) => {
          // Reports first and closes second. For a question that is not explicit the report does
          // not ask the page to advance.
          choose(option);
          close();
        }}
        onClose={() => close()}
      />
    ));
  };
  return (
    <View style={styles.full}>
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{question.label ?? ''}</Text>
      <View style={styles.gap} />
      <Pressable testID="drop-down-box" accessibilityRole="button" onPress={open}>
        <AppCard
          border
          radius="small"
          elevation="small"
          padding={{ left: 8, right: 8, top: 6, bottom: 6 }}
        >
          <View style={styles.row}>
            {/* the answer's own picture, when it has one */}
            {imageUrl ? <NetworkImageOrLogo address={imageUrl} width={36} height={36} /> : null}
            <Text
              numberOfLines={1}
              style={[styles.value, nativeTextStyle(theme.blackTextStyles.regular16)]}
            >
              {answer?.label ?? placeholder}
            </Text>
            <View style={{ transform: rotateByDirection('right') }}>
              <AssetIcon path="assets/icons/arrow.png" size="small" />
            </View>
          </View>
        </AppCard>
      </Pressable>
    </View>
  );
}

function OptionSheet({
  question,
  answerId,
  onChoose,
  onClose,
}: {
  question: CalculatorQuestion;
  answerId: number | undefined;
  /**
   * The sheet only passes the option on; closing is left to the caller, which does it in this
   * callback.
   */
  onChoose: (option: AnswerOption) => void;
  onClose: () => void;
}) {
  const theme = useAppTypography(false);
  const palette = useOptionPalette();
  // Four fifths of the window, so a window 800 high gives a sheet of 640; the hook renders again
  // when the window size changes.
  const { height } = useWindowDimensions();
  // Built during render because its colour comes from the palette hook. It is drawn under the
  // heading and before each option but the first, so three options have two lines between them.
  const divider = { height: 1, backgroundColor: cssColor(palette.border) };
  return (
    <View testID="drop-down-sheet" style={{ height: height * 0.8 }}>
      <View style={styles.sheetHead}>
        <Text style={[styles.flex, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}>
          {`${getText('select', 'Select')} ${question.label ?? ''}`}
        </Text>
        <AssetIcon
          path="assets/icons/close.png"
          size="medium"
          onTap={onClose}
          testID="drop-down-close"
          accessibilityLabel={getText('close', 'Close')}
        />
      </View>
      <View style={divider} />
      <ScrollView contentContainerStyle={styles.sheetList}>
        {question.options.map((option, i) => (
          <View key={option.id ?? `i${i}`}>
            {i > 0 ? <View style={[divider, styles.indented]} /> : null}
            <Pressable
              testID={`drop-down-option-${option.id}`}
              accessibilityRole="button"
              onPress={() => onChoose(option)}
              style={styles.sheetItem}
            >
              <Text
                style={nativeTextStyle(
                  mergeTextStyles(theme.blackTextStyles.regular16, {
                    color: option.id === answerId ? palette.accent : palette.black,
                  }),
                )}
              >
                {option.label ?? ''}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The row's minimum height of 36 equals the picture's height, so a one-line answer can keep the
 * box the same height with or without a picture.
 */
const styles = StyleSheet.create({
  full: { width: '100%' },
  flex: { flex: 1 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  value: { flex: 1, paddingHorizontal: 10 },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 8,
  },
  sheetList: { paddingTop: 8, paddingBottom: 16 },
  indented: { marginHorizontal: 16 },
  sheetItem: { paddingHorizontal: 20, paddingVertical: 8 },
});
