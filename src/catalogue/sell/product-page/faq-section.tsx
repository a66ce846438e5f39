/** The questions people ask: a section of the first three, and a page of them all. */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useActionContext } from '@/app_builder/actions';
import { useNotifier } from '@/core/change-notifier';
import { logWarn } from '@/core/logger';
import { useRouteArguments } from '@/core/routing/navigation';
import { getText } from '@/l10n';
import {
  AppCard,
  AssetIcon,
  cssColor,
  DataNotFoundText,
  ExpandableSection,
  HeaderBar,
  nativeTextStyle,
  SafeAreaWrapper,
  SkeletonLoader,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';
import { faqListCodec, type FaqItem } from '../sell-product-records';
import { FaqViewModel } from './faq-view-model';

/**
 * The limit for both the cut and the link: 3 entries fill the section without "View more", and a
 * fourth brings the link without being shown itself.
 */
const SHOWN = 3;

/**
 * The storage key joins the index and the question, so the same question at another position has
 * an open state of its own.
 */
function FaqTile({ entry, index }: { entry: FaqItem; index: number }) {
  const theme = useAppTypography(false);
  // An entry with no keys at all is a placeholder and gets a skeleton header. An entry with just
  // an answer is not, and shows an empty title.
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
      // an answer opened stays open while its section is scrolled away
      storageKey={`faq-${index}-${entry.q ?? ''}`}
      testID={`faq-${index}`}
    >
      <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{entry.a ?? ''}</Text>
    </ExpandableSection>
  );
}

/**
 * Null and an empty list differ: null shows the not found text, while an empty list draws an empty
 * container. With scrollable false the tiles sit in a plain view, leaving any scrolling to
 * whatever surrounds them.
 */
export function FaqListView({
  entries,
  scrollable,
}: {
  entries: readonly FaqItem[] | null;
  scrollable: boolean;
}) {
  const theme = useAppTypography(false);
  if (!entries) return <DataNotFoundText />;
  // Keys are indexes because placeholder entries have no text to tell them apart. The divider
  // comes before each tile but the first, so 3 entries get 2 dividers.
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

/** What "/faqs" is opened with: the list as data, which an address does not carry. */
export function faqsOfArguments(value: unknown): readonly FaqItem[] | null {
  // Anything other than an array, a missing value included, is no list; it returns without a
  // warning.
  if (!Array.isArray(value)) return null;
  try {
    // The codec reads an object with the list under qa, so the bare array is wrapped first. It
    // checks the entries as a whole: one with a numeric q throws, and the caller gets null.
    return faqListCodec.fromJson({ qa: value }).qa ?? null;
  } catch (e) {
    logWarn('faqs: unreadable list', e);
    return null;
  }
}

/**
 * "/faqs": the list its opener handed over under the top bar of its title,
 * "FAQs" without one, backed by a model of its own that asks for nothing.
 */
export function FaqScreen() {
  const args = useRouteArguments('/faqs');
  // The initializer runs once per mounted screen, so rerenders keep the same model and later
  // changes to the arguments are not picked up. A missing or unreadable list is passed as null,
  // which FaqListView shows as not found.
  const [model] = useState(() => new FaqViewModel({ list: faqsOfArguments(args.faqs) }));
  // The screen created this model, so it disposes of it on unmount. FaqSection is handed its model
  // and leaves that to the owner.
  useEffect(() => () => model.dispose(), [model]);
  useNotifier(model);
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="faq-page">
        <HeaderBar title={args.title || getText('faqs', 'FAQs')} showBack />
        <View style={styles.page}>
          <FaqListView entries={model.list} scrollable />
        </View>
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * Shows the first entries of a model owned by the caller and redraws when it notifies. "View more"
 * passes on the full list, not the three on display, so the screen needs no request of its own.
 */
export function FaqSection({ model }: { model: FaqViewModel }) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const toolkit = useToolkitTheme(false);
  useNotifier(model);
  const list = model.list;
  // This return has to stay below the hooks, which React needs in the same order on each render. A
  // null list hides the whole section, title included, whereas an empty one still draws the title
  // and card.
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
            onPress={() => void context.navigator.push('/faqs', { faqs: list })}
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

/**
 * The flex of screen and page gives the scrolling list the height left under the header bar.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  more: { marginTop: 12, alignItems: 'center' },
  screen: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 12, paddingBottom: 4 },
});
