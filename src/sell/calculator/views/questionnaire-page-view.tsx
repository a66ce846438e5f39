import type { ComponentType, ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logWarn } from '@/core/logger';
import { getText } from '@/l10n';
import {
  AppCard,
  HeaderBar,
  QuestionHeader,
  SkeletonLoader,
  cssColor,
  initBigButton,
  useAppTypography,
  LoadErrorView,
} from '@/ui_kit';
import type {
  CalculatorPageArgs,
  CategoryAnswerHandler,
  ExplicitAnswerHandler,
} from '../run/calculator-page-args';
import type { AnswerOption, CalculatorPage, CalculatorQuestion } from '../question-catalogue';
import {
  awaitsRequiredAnswer,
  questionUiTypeOf,
  type QuestionUiTypeName,
} from '../question-ui-type';
import {
  OptionListQuestionView,
  RadioListQuestionView,
  TextEntryQuestionView,
  YesNoQuestionView,
} from './choice-question-views';
import { DropDownQuestionView } from './drop-down-question-view';
import { AccordionQuestionView, ToggleGroupQuestionView } from './group-question-views';
import type { QuestionViewProps } from './question-view-kit';
import { ImageOptionsQuestionView, SelectorTileQuestionView } from './tile-question-views';

type QuestionView = ComponentType<QuestionViewProps>;
type AnswerLookup = (question: CalculatorQuestion) => AnswerOption | undefined;

function ImageWithLetters(props: QuestionViewProps) {
  return (
    <ImageOptionsQuestionView
      {...props}
      look={{ showHeader: true, lettered: true, inverted: false }}
    />
  );
}

function SelectorImage(props: QuestionViewProps) {
  return (
    <ImageOptionsQuestionView
      {...props}
      look={{ showHeader: false, lettered: false, inverted: false }}
    />
  );
}

function SelectorImageInverted(props: QuestionViewProps) {
  return (
    <ImageOptionsQuestionView
      {...props}
      look={{ showHeader: false, lettered: false, inverted: true }}
    />
  );
}

/** The view kind of each UI type; the repair selectors and the switch have none. */
const QUESTION_VIEWS: Partial<Record<QuestionUiTypeName, QuestionView>> = {
  UI_TYPE_TOGGLE: ToggleGroupQuestionView,
  UI_TYPE_SELECTOR: SelectorTileQuestionView,
  UI_TYPE_DROP_DOWN: DropDownQuestionView,
  UI_TYPE_SPINNER: DropDownQuestionView,
  UI_TYPE_LIST_VERTICAL: OptionListQuestionView,
  UI_TYPE_AGE: RadioListQuestionView,
  UI_TYPE_YES_NO: YesNoQuestionView,
  UI_TYPE_EDIT_TEXT: TextEntryQuestionView,
  UI_TYPE_SELECTOR_INVERTED: SelectorTileQuestionView,
  UI_TYPE_SELECTOR_HELP: SelectorTileQuestionView,
  UI_TYPE_SPINNER_HELP: DropDownQuestionView,
  UI_TYPE_LIST_VERTICAL_HELP: RadioListQuestionView,
  UI_TYPE_SELECTOR_INVERTED_HELP: SelectorTileQuestionView,
  UI_TYPE_ACCORDION: AccordionQuestionView,
  UI_TYPE_IMAGE: ImageWithLetters,
  UI_TYPE_SELECTOR_IMAGE: SelectorImage,
  UI_TYPE_SELECTOR_INVERTED_IMAGE: SelectorImageInverted,
};

/** A new view of the kind a UI type names, or none. */
export function createQuestionView(type: QuestionUiTypeName | undefined): QuestionView | undefined {
  return type === undefined ? undefined : QUESTION_VIEWS[type];
}

/** The questions by UI type code, codes in order of first appearance; questions without one dropped. */
export function groupQuestionsByUiType(
  questions: readonly CalculatorQuestion[],
): Map<number, CalculatorQuestion[]> {
  const groups = new Map<number, CalculatorQuestion[]>();
  for (const question of questions) {
    const code = question.uiTypeCode;
    if (code === undefined) continue;
    const list = groups.get(code);
    if (list) list.push(question);
    else groups.set(code, [question]);
  }
  return groups;
}

/**
 * Whether the page may be left by Continue: no required question that can
 * be answered is without an answer. One that no view can answer does not
 * hold the page up.
 */
export function canContinue(page: CalculatorPage, answerOf: AnswerLookup): boolean {
  if (!page.questions) return true;
  return !page.questions.some((question) => awaitsRequiredAnswer(question, answerOf(question)));
}

/** The page's question views, same UI types together; the default error text for a page without any. */
export function buildPageQuestionViews(
  page: CalculatorPage,
  defaultError: string,
  handlers: { onCategoryAnswer: CategoryAnswerHandler; onExplicitAnswer: ExplicitAnswerHandler },
  answerOf: AnswerLookup,
): ReactElement[] {
  if (!page.questions || page.questions.length === 0) {
    return [
      <Text key="error" testID="page-error" style={styles.error}>
        {defaultError}
      </Text>,
    ];
  }
  const labelled = page.questions.length > 1;
  const views: ReactElement[] = [];
  for (const [code, questions] of groupQuestionsByUiType(page.questions)) {
    for (const question of questions) {
      const type = questionUiTypeOf(code);
      const Kind = createQuestionView(type);
      if (!Kind) {
        logWarn('Unknown UiType', [type ?? null]);
        continue;
      }
      views.push(
        <Kind
          key={question.key}
          question={question}
          answer={answerOf(question)}
          labelled={labelled}
          pageTitle={page.title}
          onCategoryAnswer={handlers.onCategoryAnswer}
          onExplicitAnswer={handlers.onExplicitAnswer}
        />,
      );
    }
  }
  return views;
}

/** One page of the questionnaire: its header bar, heading, question views and Continue. */
export function QuestionnairePageView({
  args,
  onLeave,
  shown = true,
}: {
  args: CalculatorPageArgs;
  /** The back action of the header bar. */
  onLeave: () => void;
  /** The page on top; one shown again after Back takes the keyboard to its title. */
  shown?: boolean;
}) {
  const theme = useAppTypography(false);
  const { page, showNext } = args;
  // drawn from the run's answers each time, so clearing a required answer disables it again
  const continueEnabled = canContinue(page, args.answerOf);
  const views = buildPageQuestionViews(
    page,
    getText('defaultError', 'We are facing an internal error. Please check after some time'),
    args,
    args.answerOf,
  );
  return (
    <View
      testID="questionnaire-page"
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
    >
      {/* the keyboard lands on the page's own title rather than the bar's */}
      <HeaderBar
        title={getText('deviceDetails', 'Device Details')}
        onBack={onLeave}
        takesFocus={false}
      />
      <View style={styles.heading}>
        <QuestionHeader
          testID="page-heading"
          title={page.title}
          subtitle={page.subtitle}
          focusKey={shown}
        />
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
        <View style={styles.wrap}>{views}</View>
      </ScrollView>
      {showNext ? (
        <AppCard
          padding={{ left: 16, right: 16, top: 8, bottom: 16 }}
          elevation="small"
          radius="none"
        >
          {initBigButton({
            label: getText('continueTxt', 'Continue'),
            onPressed: continueEnabled ? args.onNext : undefined,
            width: '100%',
            testID: 'continue',
          })}
        </AppCard>
      ) : null}
    </View>
  );
}

/** Stands in for the first page until it is there. */
/** The page before the questionnaire comes: boxes while it loads, or why it failed and a retry. */
export function PagePlaceholder({
  onLeave,
  failure,
}: {
  onLeave: () => void;
  failure?: { readonly message: string; readonly onRetry: () => void };
}) {
  return (
    <View testID="questionnaire-placeholder" style={styles.page}>
      <HeaderBar title={getText('deviceDetails', 'Device Details')} onBack={onLeave} />
      {failure ? (
        <LoadErrorView
          message={failure.message}
          onRetry={failure.onRetry}
          testID="questionnaire-error"
        />
      ) : (
        <View style={styles.placeholder}>
          {[0, 1, 2, 3, 4].map((i) => (
            <View key={i} style={styles.placeholderBox}>
              <SkeletonLoader loading width="100%" height={100} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  body: { paddingHorizontal: 16, paddingBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  error: { width: '100%', textAlign: 'center' },
  placeholder: { padding: 16 },
  placeholderBox: { marginTop: 10 },
});
