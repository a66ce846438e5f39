/** The offers page: the offer categories as tabs, the chosen category's offers as cards. */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openInAppLink, useActionContext } from '@/app_builder/actions';
import { useNotifier, type ChangeNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import { AppCard } from '@/ui_kit/controls/app-card';
import { AppImage } from '@/ui_kit/media/app-image';
import { HtmlPlainText } from '@/ui_kit/text/app-text';
import { ExpandableText } from '@/ui_kit/text/expandable-text';
import { MarkupText } from '@/ui_kit/text/markup-text';
import { LIST_WINDOW } from '@/ui_kit/paged-list/list-window';
import { SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { cssColor } from '@/ui_kit/theme/colors';
import { initMediumButton } from '@/ui_kit/controls/buttons';
import { LoadErrorView } from '@/ui_kit/load-error-view';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { contentPageAddress } from './content-address';
import { byPriority, type Offer, type OfferCategory } from './content-records';
import { OfferCategoriesViewModel, OffersViewModel } from './offers-models';

/**
 * Used both between the header's texts and above the rows, so the two kinds of spacing stay equal.
 */
const GAP = 12;

/** A view model made once for the view that holds it, and released with it. */
function useOwnedModel<T extends ChangeNotifier>(create: () => T): T {
  // `create` runs on the first render only, and later ones are ignored. A component that needs a
  // model for other input has to be mounted anew, for instance under another key.
  const [model] = useState(create);
  // Runs on unmount, since the model never changes while the component lives. The component owns
  // the model, so a `create` function should not return one that is shared elsewhere.
  useEffect(() => () => model.dispose(), [model]);
  useNotifier(model);
  return model;
}

/** The tab opened first: the category of the given id, else the first. */
export function initialTabIndex(categories: readonly OfferCategory[], tabId: number): number {
  // `findIndex` gives -1 for an unknown id, which `Math.max` lifts to 0. For ids 11, 13, 12 in
  // that order, 13 gives 1 and 99 gives 0. An empty list also gives 0, although there is nothing
  // at that place, so callers check for that first.
  return Math.max(
    categories.findIndex((category) => category.id === tabId),
    0,
  );
}

/**
 * A null offer draws the placeholder card: the picture area shows the skeleton, the texts get
 * undefined and the button has no handler.
 */
export function OfferCard({ offer }: { offer: Offer | null }) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const address = contentPageAddress(offer?.full_url);
  const avail = () => {
    // Without an address the tap does nothing. `void` marks the returned promise as deliberately
    // not waited for.
    if (address) void openInAppLink(context, address, getText('offers', 'Offers'));
  };
  return (
    <AppCard
      padding={{ left: 12, top: 12, right: 12, bottom: 12 }}
      border
      style={styles.card}
      testID="offer-card"
    >
      <SkeletonLoader loading={offer === null} width="100%" height={160}>
        {offer?.featured_media_url ? (
          <AppImage address={offer.featured_media_url} width="100%" height={160} fit="contain" />
        ) : null}
      </SkeletonLoader>
      <HtmlPlainText
        text={offer?.title?.rendered}
        style={theme.blackTextStyles.displayMedium16}
        testID="offer-title"
      />
      <MarkupText html={offer?.content?.rendered} style={theme.blackTextStyles.regular12} />
      <View style={styles.button}>
        {initMediumButton({
          label: getText('availOffer', 'Avail Offer'),
          onPressed: offer ? avail : undefined,
          testID: 'avail-offer',
        })}
      </View>
    </AppCard>
  );
}

/** One category's page: its description, the load's error or "data not found", then its offers. */
export function OfferCategoryPage({
  categoryId,
  description,
  createModel = (id) => new OffersViewModel(id),
}: {
  /**
   * Null or undefined is allowed: the default model then sends no request and the page shows "data
   * not found" at once.
   */
  categoryId: number | null | undefined;
  description: string | null | undefined;
  createModel?: (id: number | null | undefined) => OffersViewModel;
}) {
  const theme = useAppTypography(false);
  // The model stays with the id of the first render, so a changed `categoryId` does not load other
  // offers; the tabs give each category a page of its own.
  const model = useOwnedModel(() => createModel(categoryId));
  const text = nativeTextStyle(theme.blackTextStyles.regular12);
  // The two nulls become placeholder cards, on a retry as well, since that sets `loading` again.
  // After a failed first load `offers` is null and the list is empty, leaving only the header.
  const offers: (Offer | null)[] = model.loading ? [null, null] : (model.offers ?? []);
  // The error is tested before the empty case because a failed load also leaves no offers and
  // would otherwise read as "data not found". Nulls are filtered out so that `notes.length` tells
  // whether the first row has something above it and needs a gap.
  const notes = [
    description !== null && description !== undefined ? (
      <ExpandableText
        key="description"
        text={description}
        style={theme.blackTextStyles.regular12}
        testID="offer-category-description"
      />
    ) : null,
    model.errorMessage !== null ? (
      <LoadErrorView
        key="error"
        message={model.errorMessage}
        onRetry={() => model.retry()}
        testID="offers-error"
      />
    ) : !model.loading && offers.length === 0 ? (
      <Text key="none" style={text} testID="offers-not-found">
        {getText('dataNotFound', 'data not found')}
      </Text>
    ) : null,
  ].filter((note) => note !== null);
  // the texts head the list, everything 12 apart and 16 in from the edges; the rows keep the
  // inset themselves, since nested in a page's list a list has no content box to pad
  return (
    <FlatList
      testID="offer-category-page"
      ListHeaderComponent={<View style={styles.head}>{notes}</View>}
      ListFooterComponent={<View style={styles.bottom} />}
      data={offers}
      keyExtractor={(offer, i) => String(offer?.id ?? `offer-${i}`)}
      renderItem={({ item: offer, index }) => (
        <View style={[styles.edge, index > 0 || notes.length > 0 ? styles.gapAbove : null]}>
          <OfferCard offer={offer} />
        </View>
      )}
      {...LIST_WINDOW}
    />
  );
}

function TabLabel({
  label,
  selected,
  placeholder,
  onTap,
}: {
  /**
   * While `placeholder` is true the skeleton takes a fixed 80 by 20, whatever the label says.
   */
  label: string;
  selected: boolean;
  placeholder: boolean;
  /**
   * Left out for the loading tabs, which therefore do not react to a press.
   */
  onTap?: () => void;
}) {
  const theme = useAppTypography(false);
  // An unselected tab has the same 2-wide bottom border in transparent, so selecting it changes
  // only the colour and nothing shifts.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.tab, selected ? { borderBottomColor: cssColor(theme.primary[500]) } : null]}
      testID="offer-tab"
    >
      <SkeletonLoader loading={placeholder} width={80} height={20}>
        <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{label}</Text>
      </SkeletonLoader>
    </Pressable>
  );
}

/** The tabs and pages of loaded categories; a page is made when its tab is first shown. */
function OfferTabs({ categories, tabId }: { categories: OfferCategory[]; tabId: number }) {
  // Taken from `tabId` on the first render only; a later change of the prop does not move the
  // selection. Both states hold positions in `categories`, so the order must stay the same between
  // renders.
  const [selected, setSelected] = useState(() => initialTabIndex(categories, tabId));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // `shown` only grows: opening at 1 and tapping 2 gives {1, 2}. Going back to 1 merely hides page
  // 2, which keeps its model and its loaded offers, so no new request is sent.
  const choose = (i: number) => {
    setSelected(i);
    // A new set is needed because React skips an update that returns the same object, and adding
    // to the old one would leave the page undrawn.
    setShown((before) => new Set(before).add(i));
  };
  return (
    <View style={styles.screen}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
        <View style={styles.tabRow} accessibilityRole="tablist">
          {categories.map((category, i) => (
            <TabLabel
              key={category.id ?? `tab-${i}`}
              label={category.name ?? ''}
              selected={i === selected}
              placeholder={false}
              onTap={() => choose(i)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.divider} />
      {categories.map((category, i) =>
        shown.has(i) ? (
          <View
            key={category.id ?? `page-${i}`}
            style={i === selected ? styles.screen : styles.hidden}
          >
            <OfferCategoryPage categoryId={category.id} description={category.description} />
          </View>
        ) : null,
      )}
    </View>
  );
}

/** The offers screen, opened on the tab of `tabId`. */
export function OffersScreen({
  tabId,
  createModel = () => new OfferCategoriesViewModel(),
}: {
  tabId: number;
  createModel?: () => OfferCategoriesViewModel;
}) {
  logDebug('selectedTabId', tabId);
  const model = useOwnedModel(createModel);
  // `OfferTabs` is mounted only after loading has ended, because it works out its opening tab
  // once, from the full list of categories.
  if (model.loading) {
    return (
      <View style={styles.tabs} testID="offers-loading" accessibilityRole="tablist">
        <TabLabel label="---------" selected={false} placeholder />
        <TabLabel label="---------" selected={false} placeholder />
      </View>
    );
  }
  // A failed request (null) and a reply without categories both end here, so `OfferTabs` always
  // has at least one category.
  if (!model.categories || model.categories.length === 0) return <View testID="offers-empty" />;
  // Sorting runs on each render and gives a new array, but ties keep their reply order, so the
  // positions held by `OfferTabs` stay valid.
  return <OfferTabs categories={byPriority(model.categories)} tabId={tabId} />;
}

/**
 * `flexGrow: 0` in `tabs` keeps the horizontal scroll view at the height of its labels, as it
 * would otherwise stretch and share the height with the pages. The side inset is repeated in
 * `head` and `edge` because the list itself has no padding.
 */
const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row' },
  screen: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexGrow: 0, flexDirection: 'row' },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d3d3d3' },
  head: { paddingTop: 16, paddingHorizontal: 16, gap: GAP },
  edge: { paddingHorizontal: 16 },
  bottom: { height: 16 },
  gapAbove: { marginTop: GAP },
  card: { gap: 8 },
  button: { alignItems: 'flex-start' },
});
