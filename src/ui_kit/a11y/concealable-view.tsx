import { useEffect, useRef, type ComponentProps } from 'react';
import { View } from 'react-native';

import { setInert } from './inert';

export type ConcealableViewProps = ComponentProps<typeof View> & {
  /** Drawn but not shown (a page moved off screen): out of reach of screen readers and the keyboard. */
  readonly concealed: boolean;
};

/** A view whose subtree leaves the accessibility tree and the focus order while concealed. */
export function ConcealableView({ concealed, ...props }: ConcealableViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => setInert(ref.current, concealed), [concealed]);
  return (
    <View
      ref={ref}
      {...props}
      aria-hidden={concealed}
      accessibilityElementsHidden={concealed}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
    />
  );
}
