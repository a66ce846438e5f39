/** The question views by UI type code ("pt"). */
export const QuestionUiType = {
  UI_TYPE_TOGGLE: 9,
  UI_TYPE_SELECTOR: 401,
  UI_TYPE_DROP_DOWN: 402,
  UI_TYPE_SPINNER: 403,
  UI_TYPE_LIST_VERTICAL: 404,
  UI_TYPE_AGE: 405,
  UI_TYPE_YES_NO: 406,
  UI_TYPE_EDIT_TEXT: 407,
  UI_TYPE_SELECTOR_INVERTED: 408,
  UI_TYPE_REPAIR_SELECTOR: 409,
  UI_TYPE_SELECTOR_HELP: 410,
  UI_TYPE_SPINNER_HELP: 411,
  UI_TYPE_LIST_VERTICAL_HELP: 412,
  UI_TYPE_SELECTOR_INVERTED_HELP: 413,
  UI_TYPE_REPAIR_SELECTOR_HELP: 414,
  UI_TYPE_SWITCH_BUTTON: 415,
  UI_TYPE_ACCORDION: 501,
  UI_TYPE_IMAGE: 1001,
  UI_TYPE_SELECTOR_IMAGE: 1002,
  UI_TYPE_SELECTOR_INVERTED_IMAGE: 1003,
} as const;

export type QuestionUiTypeName = keyof typeof QuestionUiType;

const byCode = new Map<number, QuestionUiTypeName>(
  (Object.keys(QuestionUiType) as QuestionUiTypeName[]).map((name) => [QuestionUiType[name], name]),
);

/** The UI type a code names; undefined for any other code. */
export function questionUiTypeOf(code: number | undefined): QuestionUiTypeName | undefined {
  return code === undefined ? undefined : byCode.get(code);
}

const PAGE_MODE_TYPES: ReadonlySet<QuestionUiTypeName> = new Set<QuestionUiTypeName>([
  'UI_TYPE_YES_NO',
  'UI_TYPE_LIST_VERTICAL',
  'UI_TYPE_LIST_VERTICAL_HELP',
]);

/** Whether a page's first question sets the calculator's page-mode flag. */
export function setsPageMode(page: {
  readonly questions: readonly { uiTypeCode?: number }[];
}): boolean {
  const first = page.questions[0];
  const type = first ? questionUiTypeOf(first.uiTypeCode) : undefined;
  return type !== undefined && PAGE_MODE_TYPES.has(type);
}

// No view can answer these: the text entry is not built, the repair selectors and the switch have no view.
const UNANSWERABLE: ReadonlySet<QuestionUiTypeName> = new Set<QuestionUiTypeName>([
  'UI_TYPE_EDIT_TEXT',
  'UI_TYPE_REPAIR_SELECTOR',
  'UI_TYPE_REPAIR_SELECTOR_HELP',
  'UI_TYPE_SWITCH_BUTTON',
]);

/** Whether a question of this code can be answered on its page; one that cannot never holds a page up. */
export function canBeAnswered(code: number | undefined): boolean {
  const type = questionUiTypeOf(code);
  return type !== undefined && !UNANSWERABLE.has(type);
}

/** A required question that a view could answer but has no answer yet: its page cannot be left. */
export function awaitsRequiredAnswer(
  question: { readonly required: boolean; readonly uiTypeCode?: number },
  answer: unknown,
): boolean {
  return question.required && answer === undefined && canBeAnswered(question.uiTypeCode);
}

/**
 * Whether a page shows its Continue button: always once the page-mode flag
 * is set, and also on a page holding a question that a tap cannot finish
 * (tiles, drop-downs, accordions), which would otherwise have no way on.
 */
export function showsContinue(
  page: { readonly questions: readonly { uiTypeCode?: number }[] },
  pageMode: boolean,
): boolean {
  if (pageMode) return true;
  return page.questions.some((question) => {
    const type = questionUiTypeOf(question.uiTypeCode);
    return type !== undefined && canBeAnswered(question.uiTypeCode) && !PAGE_MODE_TYPES.has(type);
  });
}
