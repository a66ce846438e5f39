// In the browser these reach the element as its attributes and key events.
import type { WebOnlyProps } from './web-attributes';

export type { WebOnlyProps } from './web-attributes';

export function headingLevel(level: number): WebOnlyProps {
  return { 'aria-level': level } as WebOnlyProps;
}

export function currentStep(current: boolean): WebOnlyProps {
  return (current ? { 'aria-current': 'step' } : {}) as WebOnlyProps;
}

export function keyHandler(handled: (key: string) => boolean): WebOnlyProps {
  const onKeyDown = (event: KeyboardEvent) => {
    if (handled(event.key)) event.preventDefault();
  };
  return { onKeyDown } as WebOnlyProps;
}
