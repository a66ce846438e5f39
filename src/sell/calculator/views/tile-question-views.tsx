/** Question views drawn as picture tiles. */
import { StyleSheet, View } from 'react-native';

import {
  CaptionedImageTile,
  CornerTickImageTile,
  OptionLetterChip,
  QuestionHeader,
} from '@/ui_kit';
import { radioGroupProps } from '@/ui_kit/a11y/choice';
import type { AnswerOption } from '../question-catalogue';
import {
  answerGroupName,
  isOptionSelected,
  optionImageUrl,
  reportAnswer,
  selectorThumbnailUrl,
  toggleOption,
  useInitialReport,
  useTileWidth,
  type QuestionViewProps,
} from './question-view-kit';

/** The whole question is one tile: a tap answers with its first option, or clears the answer. */
export function SelectorTileQuestionView(props: QuestionViewProps) {
  const { question, answer } = props;
  const width = useTileWidth();
  // An answer the run already holds is reported once without a tap; an unanswered question stays
  // silent.
  useInitialReport(() => {
    if (answer) reportAnswer(props, answer);
  });
  const { imageBase, imageName, imageUrl } = question;
  // An empty string counts as missing too. Checking all three parts here keeps the address helper
  // from logging about an empty base or path.
  const thumbnail =
    imageBase && imageUrl && imageName
      ? selectorThumbnailUrl(imageBase, imageName, imageUrl)
      : undefined;
  const tap = () => {
    // Any held answer is cleared, whichever option it is, since the tile stands for the question
    // as a whole.
    if (answer) {
      reportAnswer(props, undefined);
      return;
    }
    // The cast admits that the list may be empty, in which case a tap does nothing.
    const first = question.options[0] as AnswerOption | undefined;
    if (first) reportAnswer(props, first);
  };
  return (
    <CornerTickImageTile
      role="checkbox"
      testID={`selector-${question.key}`}
      label={question.label ?? ''}
      imageUrl={thumbnail}
      selected={!!answer}
      width={width}
      onTap={tap}
    />
  );
}

/**
 * Lets one grid serve several UI types: the caller fixes these flags and the answering stays the
 * same.
 */
export interface ImageOptionsLook {
  /**
   * Shows the question's label and help text above the grid.
   */
  readonly showHeader: boolean;
  /** Letter chips and labels aligned to the start. */
  readonly lettered: boolean;
  /**
   * Passed to each tile as its `emphasis`; it has no effect on which option is selected.
   */
  readonly inverted: boolean;
}

/** A grid of picture tiles, two to a row; a tap answers with that option, or clears it. */
export function ImageOptionsQuestionView(props: QuestionViewProps & { look: ImageOptionsLook }) {
  const { question, answer, look } = props;
  const width = useTileWidth();
  useInitialReport(() => {
    if (answer) reportAnswer(props, answer);
  });
  // `toggleOption` decides between answering and clearing, and is handed `reportAnswer` to send
  // the result.
  const tap = (option: AnswerOption) => toggleOption(props, option, reportAnswer);
  return (
    <View style={styles.full}>
      {look.showHeader ? (
        <View style={styles.header}>
          <QuestionHeader title={question.label} subtitle={question.helpText} />
        </View>
      ) : null}
      <View style={styles.wrap} {...radioGroupProps(answerGroupName(props))}>
        {question.options.map((option, i) => {
          // Worked out once so that the tile and its letter chip agree. An option without an id
          // gets a React key such as `i0`, which can't clash with a numeric id.
          const selected = isOptionSelected(answer, option);
          return (
            <CaptionedImageTile
              key={option.id ?? `i${i}`}
              testID={`image-option-${option.id}`}
              label={option.label}
              imageUrl={optionImageUrl(option)}
              selected={selected}
              emphasis={look.inverted}
              width={width}
              textAlign={look.lettered ? 'left' : 'center'}
              leading={
                look.lettered ? <OptionLetterChip index={i} selected={selected} /> : undefined
              }
              onTap={() => tap(option)}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two tiles share a row only if twice the tile width plus the gap of 12 fits; otherwise the second
 * wraps.
 */
const styles = StyleSheet.create({
  full: { width: '100%', paddingTop: 16 },
  header: { paddingBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
