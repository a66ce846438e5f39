import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '@/core/app-states';
import { localeProviderState } from '@/l10n/locale-provider';

/** Wraps every page: it follows the locale state, so a page is built in the current language. */
export function PageWrapper({ children }: { children?: ReactNode }) {
  const { locale } = useAppState(localeProviderState);
  return (
    <View style={styles.page} accessibilityLanguage={locale.languageCode}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
