/** The questions people ask: a section of the first three, and a page of them all. */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNotifier } from '@/core/change-notifier';
import { getText } from '@/l10n';
import {
  AppCard,
  AssetIcon,
  cssColor,
  DataNotFoundText,
  ExpandableSection,
  HeaderBar,
  nativeTextStyle,
  showAppBottomSheet,
  SkeletonLoader,
  useAppTypography,
  useCloseSheet,
  useToolkitTheme,
} from '@/ui_kit';
import type { FaqItem } from '../sell-product-records';
import { FaqViewModel } from './faq-view-model';

const SHOWN = 3;

function FaqTile({ entry, index }: { entry: FaqItem; index: number }) {
  const theme = useAppTypography(false);
  const loading = Object.keys(entry).length === 0;
  const title = loading ? (
    <SkeletonLoader loading width="90%" height={16} />
  ) : (
    <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{entry.q ?? ''}</Text>
  );
  return (
    <ExpandableSection
      title={title}
      trailingIcon={<AssetIcon path="assets/icons/arrow_down.png" size="medium" />}
      testID={`faq-${index}`}
    >
      <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{entry.a ?? ''}</Text>
    </ExpandableSection>
  );
}

export function FaqListView({
  entries,
  scrollable,
}: {
  entries: readonly FaqItem[] | null;
  scrollable: boolean;
}) {
  const theme = useAppTypography(false);
  if (!entries) return <DataNotFoundText />;
  const tiles = entries.map((entry, i) => (
    <View key={i}>
      {i > 0 ? (
        <View style={[styles.divider, { backgroundColor: cssColor(theme.grey[200]) }]} />
      ) : null}
      <FaqTile entry={entry} index={i} />
    </View>
  ));
  return scrollable ? <ScrollView testID="faq-list">{tiles}</ScrollView> : <View>{tiles}</View>;
}

/**
 * The whole list under its own top bar, backed by a model that asks for nothing.
 * The bar reads the given title, "FAQs" without one.
 */
export function FaqPage({ list, title }: { list: readonly FaqItem[]; title?: string | null }) {
  const [model] = useState(() => new FaqViewModel({ list }));
  useEffect(() => () => model.dispose(), [model]);
  useNotifier(model);
  const close = useCloseSheet();
  const { height } = useWindowDimensions();
  return (
    <View style={{ height }} testID="faq-page">
      <HeaderBar title={title || getText('faqs', 'FAQs')} onBack={() => close()} />
      <View style={styles.page}>
        <FaqListView entries={model.list} scrollable />
      </View>
    </View>
  );
}

export function FaqSection({ model }: { model: FaqViewModel }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  useNotifier(model);
  const list = model.list;
  if (!list) return null;
  return (
    <View style={styles.section} testID="faq-section">
      <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.medium14)]}>
        {getText('faqs', 'FAQs')}
      </Text>
      <AppCard padding={12}>
        <FaqListView entries={list.slice(0, SHOWN)} scrollable={false} />
        {list.length > SHOWN ? (
          <Pressable
            style={styles.more}
            accessibilityRole="link"
            onPress={() => void showAppBottomSheet(<FaqPage list={list} />)}
            testID="faq-view-more"
          >
            <Text
              style={nativeTextStyle({ ...theme.textStyles.medium14, color: toolkit.primaryColor })}
            >
              {getText('viewMore', 'View more')}
            </Text>
          </Pressable>
        ) : null}
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  more: { marginTop: 12, alignItems: 'center' },
  page: { flex: 1, paddingHorizontal: 16 },
});
