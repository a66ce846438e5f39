import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppCard, AppImage, nativeTextStyle, useToolkitTheme } from '@/ui_kit';
import type { ZeroQuoteDetail } from '../quote-record';

/** A child of the quote component, as its configuration names it. */
export interface QuoteChildReference {
  readonly id?: number | null;
  readonly key?: string | null;
}

/** What the quote shows when the device fetches nothing: a picture, a headline and a line. */
export function ZeroQuoteView({ detail }: { detail: ZeroQuoteDetail | null | undefined }) {
  const toolkit = useToolkitTheme(false);
  if (!detail) return <View testID="zero-quote-empty" />;
  return (
    <View style={styles.outer}>
      <AppCard padding={16} testID="zero-quote">
        <AppImage address={detail.iurl ?? ''} width="100%" height={140} fit="contain" />
        <Text style={[styles.centred, nativeTextStyle(toolkit.blackTextTheme.headlineSmall)]}>
          {detail.hl ?? ''}
        </Text>
        <Text style={[styles.centred, nativeTextStyle(toolkit.blackTextTheme.bodyMedium)]}>
          {detail.l1 ?? ''}
        </Text>
      </AppCard>
    </View>
  );
}

/** The configured children in order; one without a key shows nothing. */
export function QuoteChildComponentList({
  references,
  renderChild,
}: {
  references: readonly QuoteChildReference[] | null | undefined;
  renderChild: (reference: QuoteChildReference & { readonly key: string }) => ReactNode;
}) {
  if (!references || references.length === 0) return null;
  return (
    <ScrollView testID="quote-children" nestedScrollEnabled>
      {references.map((child, i) =>
        child.key ? <View key={i}>{renderChild({ ...child, key: child.key })}</View> : null,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 16 },
  centred: { textAlign: 'center', marginTop: 8 },
});
