/** Question views that show the options by value group. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppRadio,
  LetteredOptionTile,
  OptionLetterChip,
  QuestionHeader,
  SelectableFrame,
  cssColor,
  nativeTextStyle,
  useAppTypography,
  useOptionPalette,
} from '@/ui_kit';
import { radioGroupProps } from '@/ui_kit/a11y/choice';
import type { AnswerOption } from '../question-catalogue';
import {
  answerGroupName,
  groupHasAnswer,
  isOptionSelected,
  optionGroupsOf,
  reportAnswer,
  useInitialReport,
  useTileWidth,
  type OptionGroup,
  type QuestionViewProps,
} from './question-view-kit';

/**
 * The state both group views keep: the groups (built at the first report)
 * and the expanded group, with the group action.
 */
function useOptionGroups(props: QuestionViewProps) {
  const { question, answer } = props;
  // Undefined until the initial report runs, about 100 ms after mounting. Both views fall back to
  // an empty list, so no group tiles are drawn before then.
  const [groups, setGroups] = useState<OptionGroup[] | undefined>(undefined);
  // Holds a group's name, which is unique because the groups are collected in a map by name.
  // Undefined means no group is open, and opening one closes the other.
  const [expandedGroup, setExpandedGroup] = useState<string | undefined>(undefined);
  const choose = (option: AnswerOption) => reportAnswer(props, option);
  /** One option answers at once; several open the group so one of them can be chosen. */
  const runGroup = (name: string | undefined, options: readonly AnswerOption[]) => {
    // Keeps `options[0]` below from being read out of an empty list.
    if (options.length === 0) return;
    setExpandedGroup(name);
    // A group of three options only opens here and leaves the answer as it was; a group of one
    // reports that option straight away. The undefined name marks the initial report, which
    // carries the answer itself rather than a tapped group.
    if (options.length === 1 || name === undefined) choose(options[0]);
  };
  // Builds the groups, then reports an answer the view already has. Passing no name means that
  // every group starts closed, even the one holding that answer.
  useInitialReport(() => {
    setGroups(optionGroupsOf(question));
    if (answer) runGroup(undefined, [answer]);
  });
  return { groups, expandedGroup, runGroup, choose };
}

/** The options of an open group, one radio row each; a tap answers with that option. */
function GroupMembers(props: {
  /**
   * Undefined when no group is open, which the toggle view passes on as it is.
   */
  group: OptionGroup | undefined;
  answer: AnswerOption | undefined;
  choose: (option: AnswerOption) => void;
}) {
  const theme = useAppTypography(false);
  const { group, answer, choose } = props;
  // Placed after the typography hook, since hooks must run on every render. A group of one was
  // already answered by its tile, so it needs no member rows.
  if (!group || group.options.length < 2) return null;
  return (
    <View style={styles.members} {...radioGroupProps(group.name)}>
      {group.options.map((option, i) => (
        <SelectableFrame
          key={option.id ?? `i${i}`}
          testID={`group-option-${option.id}`}
          role="radio"
          selected={isOptionSelected(answer, option)}
          onTap={() => choose(option)}
          style={styles.memberRow}
        >
          <AppRadio
            value
            groupValue={isOptionSelected(answer, option)}
            onChanged={() => choose(option)}
          />
          <Text style={[styles.flex, nativeTextStyle(theme.blackTextStyles.regular16)]}>
            {option.label ?? ''}
          </Text>
        </SelectableFrame>
      ))}
    </View>
  );
}

/**
 * Lists the groups below one another, with the members of the open group directly under its own
 * tile. Groups, expansion and reporting come from `useOptionGroups`; this view only draws them.
 */
export function AccordionQuestionView(props: QuestionViewProps) {
  const { question, answer } = props;
  const palette = useOptionPalette();
  const theme = useAppTypography(false);
  const { groups, expandedGroup, runGroup, choose } = useOptionGroups(props);
  return (
    <View style={[styles.full, styles.top]}>
      <QuestionHeader title={question.label} subtitle={question.helpText} />
      <View style={styles.headerGap} />
      {(groups ?? []).map((group) => {
        // True when any member is the answer, so the tile stays tinted while its group is closed.
        const selected = groupHasAnswer(group, answer);
        // Shared by the tile and its radio mark, so a tap on either does the same.
        const run = () => runGroup(group.name, group.options);
        return (
          <View key={group.name} style={styles.block}>
            <Pressable
              testID={`group-${question.key}-${group.name}`}
              accessibilityRole="button"
              onPress={run}
              style={[
                styles.groupTile,
                selected
                  ? {
                      backgroundColor: cssColor(palette.accentTint),
                      borderColor: cssColor(palette.accent),
                    }
                  : {
                      backgroundColor: cssColor(palette.lightGrey),
                      borderColor: cssColor(palette.border),
                    },
              ]}
            >
              <AppRadio
                value
                groupValue={!!answer && answer.id === group.options[0]?.id}
                onChanged={run}
              />
              <Text style={[styles.flex, nativeTextStyle(theme.blackTextStyles.medium14)]}>
                {group.name}
              </Text>
            </Pressable>
            {expandedGroup === group.name ? (
              <GroupMembers group={group} answer={answer} choose={choose} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Lays the groups out as lettered tiles, two to a row, and shows the open group's members once,
 * below all the tiles. The expansion and reporting rules are the same as in the accordion.
 */
export function ToggleGroupQuestionView(props: QuestionViewProps) {
  const { question, answer } = props;
  // A window 360 wide gives (360 - 32 - 12) / 2 = 158 for each tile.
  const width = useTileWidth();
  const { groups, expandedGroup, runGroup, choose } = useOptionGroups(props);
  // Looked up again on each render from the stored name. It is undefined before the groups are
  // built or while none is open, and `GroupMembers` then draws nothing.
  const expanded = groups?.find((group) => group.name === expandedGroup);
  return (
    <View style={styles.full}>
      <QuestionHeader title={question.label} subtitle={question.helpText} />
      <View style={styles.tileGap} />
      <View style={styles.wrap} {...radioGroupProps(answerGroupName(props))}>
        {(groups ?? []).map((group, i) => {
          // Compares option ids across the whole group, so choosing a member below also marks its
          // tile and letter chip.
          const selected = groupHasAnswer(group, answer);
          return (
            <LetteredOptionTile
              key={group.name}
              testID={`group-${question.key}-${group.name}`}
              label={group.name}
              selected={selected}
              width={width}
              chip={<OptionLetterChip index={i} selected={selected} />}
              onTap={() => runGroup(group.name, group.options)}
            />
          );
        })}
      </View>
      <GroupMembers group={expanded} answer={answer} choose={choose} />
    </View>
  );
}

/**
 * The gap of 12 in `wrap` is the same 12 that `useTileWidth` subtracts. Change them together: with
 * a larger gap alone, two tiles would no longer fit the width worked out for a row.
 */
const styles = StyleSheet.create({
  full: { width: '100%' },
  flex: { flex: 1 },
  top: { paddingTop: 16 },
  headerGap: { height: 16 },
  tileGap: { height: 8 },
  block: { paddingVertical: 8 },
  groupTile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 8,
  },
  members: { paddingLeft: 16, paddingTop: 4 },
  memberRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
