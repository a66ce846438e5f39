/** A choice as screen readers announce it: one of a set (radio), or on and off (checkbox). */
export type ChoiceRole = 'radio' | 'checkbox';

/** The role and checked state of a choice, and its name where its content does not give one. */
export function choiceProps(checked: boolean, role: ChoiceRole = 'radio', label?: string) {
  return label
    ? { role, 'aria-checked': checked, 'aria-label': label }
    : { role, 'aria-checked': checked };
}

/**
 * A mark drawn inside a control that carries the choice itself: neither read nor focused (a
 * pressable's own Tab stop goes too; a tap on it still counts).
 */
export const decorativeMark = {
  'aria-hidden': true,
  focusable: false,
  accessible: false,
  tabIndex: -1,
} as const;

/** The view that holds a set of radios, read by the title of the set (its question or heading). */
export function radioGroupProps(name: string | undefined) {
  return { accessibilityRole: 'radiogroup', accessibilityLabel: name || undefined } as const;
}
