import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/** The child, tappable anywhere within its bounds, transparent gaps included. */
export function wrapWithTap(child: ReactNode, onTap: () => void, testID?: string) {
  return (
    <Pressable onPress={() => onTap()} testID={testID} style={{ backgroundColor: 'transparent' }}>
      {child}
    </Pressable>
  );
}
