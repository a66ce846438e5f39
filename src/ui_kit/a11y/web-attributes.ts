/**
 * ARIA attributes and key handling that React Native's props do not name. Devices
 * get the same meaning from the props beside them (the accessibility state and
 * actions), so here they add nothing.
 */

/** Props with no meaning on devices; spread into a view's props. */
export type WebOnlyProps = Readonly<Record<never, never>>;

/** A heading's level below the screen's own heading (1). */
export function headingLevel(_level: number): WebOnlyProps {
  return {};
}

/** Marks the item of a set of steps that is the current one. */
export function currentStep(_current: boolean): WebOnlyProps {
  return {};
}

/** Keys pressed while the view has focus; `handled` says whether the key was taken. */
export function keyHandler(_handled: (key: string) => boolean): WebOnlyProps {
  return {};
}
