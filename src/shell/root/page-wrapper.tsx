import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '@/core/app-states';
import { localeProviderState } from '@/l10n/locale-provider';
import { useOverlaysAnswerBack } from '@/ui_kit/lifecycle/back-guard';

/**
 * Wraps every page: it follows the locale state, so a page is built in the
 * current language, and a back action on it answers an open sheet or dialog first.
 */
export function PageWrapper({
  children,
  navigation,
}: {
  children?: ReactNode;
  navigation?: Pick<NavigationProp<ParamListBase>, 'addListener'>;
}) {
  useOverlaysAnswerBack(navigation);
  const { locale } = useAppState(localeProviderState);
  return (
    <View style={styles.page} accessibilityLanguage={locale.languageCode}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
