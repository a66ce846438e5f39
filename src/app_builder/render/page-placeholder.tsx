import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useEnclosingRouteName } from '@/core/routing/navigation';
import { getText } from '@/l10n';

export const NO_APP_ID_MESSAGE = 'Something Went Wrong! appId: null';
export const NO_PAGE_MESSAGE = 'No config found for page key: ';

/** What a page shows while it has nothing to lay out: the fallback view, else an empty box; the message is for the record. */
export function PagePlaceholder({ message, fallback }: { message: string; fallback?: ReactNode }) {
  if (fallback !== undefined && fallback !== null) return <>{fallback}</>;
  return (
    <View testID="page-placeholder" accessibilityHint={message} style={{ width: 0, height: 0 }} />
  );
}

/** A page whose records could not be put together: an error naming its route (else its page key). */
export function PageError({ pageKey }: { pageKey: string }) {
  const route = useEnclosingRouteName();
  return (
    <View style={styles.root} testID="page-error">
      <Text style={styles.title}>
        {getText('defaultError', 'We are facing an internal error. Please check after some time')}
      </Text>
      <Text style={styles.name}>{route ?? pageKey}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 16, color: '#1b1f3b', textAlign: 'center' },
  name: { fontSize: 14, color: '#707070', marginTop: 4 },
});
