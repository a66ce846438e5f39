/** A choice as screen readers announce it: one of a set (radio), or on and off (checkbox). */
export type ChoiceRole = 'radio' | 'checkbox';

/** The role and checked state of a choice, and its name where its content does not give one. */
export function choiceProps(checked: boolean, role: ChoiceRole = 'radio', label?: string) {
  return label
    ? { role, 'aria-checked': checked, 'aria-label': label }
    : { role, 'aria-checked': checked };
}

/** A mark drawn inside a control that carries the choice itself: neither read nor focused. */
export const decorativeMark = { 'aria-hidden': true, focusable: false, accessible: false } as const;
