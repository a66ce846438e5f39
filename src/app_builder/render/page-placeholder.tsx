import type { ReactNode } from 'react';
import { View } from 'react-native';

export const NO_APP_ID_MESSAGE = 'Something Went Wrong! appId: null';
export const NO_PAGE_MESSAGE = 'No config found for page key: ';

/** What a page shows while it has nothing to lay out: the fallback view, else an empty box; the message is for the record. */
export function PagePlaceholder({ message, fallback }: { message: string; fallback?: ReactNode }) {
  if (fallback !== undefined && fallback !== null) return <>{fallback}</>;
  return (
    <View testID="page-placeholder" accessibilityHint={message} style={{ width: 0, height: 0 }} />
  );
}
