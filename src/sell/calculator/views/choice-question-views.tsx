/** Question views that list their options as rows or a yes/no pair. */
import { StyleSheet, Text, View } from 'react-native';

import {
  AppRadio,
  LetteredOptionTile,
  OptionLetterChip,
  QuestionHeader,
  RadioOptionRow,
  SelectableFrame,
  TitleBlock,
  nativeTextStyle,
  useAppTypography,
} from '@/ui_kit';
import type { AnswerOption } from '../question-catalogue';
import { radioGroupProps } from '@/ui_kit/a11y/choice';
import {
  answerGroupName,
  isOptionSelected,
  reportAnswer,
  reportWithAdvance,
  toggleOption,
  useInitialReport,
  type QuestionViewProps,
} from './question-view-kit';

/** The label and help text over a view without a heading of its own, on a page of several questions. */
function LabelOnSharedPage({ props }: { props: QuestionViewProps }) {
  if (!props.labelled || !props.question.label) return null;
  return (
    <View style={styles.label}>
      <QuestionHeader title={props.question.label} subtitle={props.question.helpText} />
    </View>
  );
}

/** "Yes" for the first option, "No" for the second; a tap answers and asks to move on. */
export function YesNoQuestionView(props: QuestionViewProps) {
  const { question, answer } = props;
  const choose = (index: number) => {
    reportWithAdvance(props, question.options.length >= 2 ? question.options[index] : undefined);
  };
  const tile = (index: number, label: string) => {
    const option = question.options[index] as AnswerOption | undefined;
    const selected = !!option && !!answer && option.id === answer.id;
    return (
      <View style={styles.half}>
        <LetteredOptionTile
          testID={`yes-no-${question.key}-${index}`}
          label={label}
          selected={selected}
          chip={<OptionLetterChip index={index} selected={selected} />}
          onTap={() => choose(index)}
        />
      </View>
    );
  };
  return (
    <View style={styles.full}>
      <LabelOnSharedPage props={props} />
      <View style={styles.pair} {...radioGroupProps(answerGroupName(props))}>
        {tile(0, 'Yes')}
        {tile(1, 'No')}
      </View>
    </View>
  );
}

/** One radio row per option; a tap answers (or clears) and asks to move on. */
export function OptionListQuestionView(props: QuestionViewProps) {
  const { question, answer } = props;
  useInitialReport(() => {
    if (answer) reportWithAdvance(props, answer);
  });
  const tap = (option: AnswerOption) => toggleOption(props, option, reportWithAdvance);
  return (
    <View style={[styles.full, styles.listTop]} {...radioGroupProps(answerGroupName(props))}>
      <LabelOnSharedPage props={props} />
      {question.options.map((option, i) => (
        <View key={option.id ?? `i${i}`} style={styles.listRow}>
          <RadioOptionRow
            testID={`option-${option.id}`}
            title={option.label}
            description={option.helpText}
            selected={isOptionSelected(answer, option)}
            onTap={() => tap(option)}
          />
        </View>
      ))}
    </View>
  );
}

/** A radio mark and the option's label and help text per row; a tap answers with that option. */
export function RadioListQuestionView(props: QuestionViewProps) {
  const { question, answer } = props;
  const answeredId = answer?.id ?? -1;
  const choose = (option: AnswerOption) => reportAnswer(props, option);
  return (
    <View style={[styles.full, styles.radioTop]} {...radioGroupProps(answerGroupName(props))}>
      <LabelOnSharedPage props={props} />
      {question.options.map((option, i) => (
        <SelectableFrame
          key={option.id ?? `i${i}`}
          testID={`option-${option.id}`}
          role="radio"
          selected={option.id === answeredId}
          onTap={() => choose(option)}
          style={styles.radioRow}
        >
          <AppRadio value={option.id} groupValue={answeredId} onChanged={() => choose(option)} />
          <View style={styles.flex}>
            <TitleBlock option={{ title: option.label, subtitle: option.helpText }} />
          </View>
        </SelectableFrame>
      ))}
    </View>
  );
}

/** Free text is not taken yet. */
export function TextEntryQuestionView() {
  const theme = useAppTypography(false);
  return (
    <View style={styles.full}>
      <Text style={nativeTextStyle(theme.blackTextStyles.regular16)}>Not implemented yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  label: { paddingBottom: 8 },
  flex: { flex: 1 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  listTop: { paddingTop: 4 },
  listRow: { paddingVertical: 6 },
  radioTop: { paddingTop: 16 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
});
