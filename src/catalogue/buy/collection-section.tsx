/** "collection_component": a titled row of a collection's cards, with "View All" opening its whole list. */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionHeading } from '@/ui_kit/a11y/screen-heading';
import { performAppAction, useActionContext } from '@/app_builder/actions';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { useScreenStateValue } from '@/common/screen-state-store';
import { useNotifier } from '@/core/change-notifier';
import { getText } from '@/l10n';
import {
  LIST_WINDOW,
  SkeletonLoader,
  cssColor,
  nativeTextStyle,
  parseColorString,
  readableTeal,
  useAppTypography,
} from '@/ui_kit';
import { DEFAULT_LOW_STOCK_THRESHOLD } from './buy-list-view-model';
import { CollectionProductCard } from './collection-product-card';
import { CollectionViewModel } from './collection-requests';
import type { CollectionProduct } from './store-product';

type SectionConfig = ComponentConfig<'collection_component'>;

/**
 * How many empty cards stand in the row until the reply arrives.
 */
const PLACEHOLDERS = 3;

/** A view model made with the view and released with it. */
export function useViewModel<T extends { dispose(): void }>(make: () => T): T {
  // React runs `make` for the first render only and ignores the function passed on later renders.
  // The same model therefore lives as long as the view, and its request is not repeated on each
  // redraw.
  const [model] = useState(make);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** What the row holds: placeholders while loading, else at most `lic` products; none hides the section. */
export function sectionItems(
  model: Pick<CollectionViewModel, 'state'>,
  lic: number | null | undefined,
): (CollectionProduct | null)[] | null {
  const { status, data } = model.state;
  // Tested before the length, because the list is still empty while loading and would otherwise
  // hide the row. The nulls tell the card that there is no product yet.
  if (status === 'initial') return Array<null>(PLACEHOLDERS).fill(null);
  if (status === 'failure' || data.length === 0) return null;
  // A count of 4 cuts 10 products to 4, and 12 leaves 3 products as they are. Math.max stops a
  // negative count from being read by slice as an offset from the end: slice(0, -1) of 10 products
  // would give 9.
  return lic === null || lic === undefined ? [...data] : data.slice(0, Math.max(0, lic));
}

/**
 * Making the model sends the request, the model's notice redraws the view, and `sectionItems` then
 * decides between placeholders, products and nothing at all.
 */
export function CollectionSection({ config }: ComponentViewProps<SectionConfig>) {
  // a new site address redraws the section; what it shows comes from its settings alone
  useScreenStateValue('slug_base_url');
  const context = useActionContext();
  const theme = useAppTypography(false);
  const model = useViewModel(() => new CollectionViewModel(config?.slug));
  // The model object stays the same while its `state` is replaced, so without this subscription
  // React would have no reason to redraw when the reply comes.
  useNotifier(model);
  const items = sectionItems(model, config?.lic);
  // Stands below all the hooks, since React needs them called in the same order on every render,
  // including those that draw nothing.
  if (!items) return null;
  // The same status that fills `items` with nulls, so the loading flag and the placeholders change
  // together.
  const loading = model.state.status === 'initial';
  const title = config?.t ?? '';
  // With ?? a configured threshold of 0 is kept; the default steps in for null or undefined only.
  const threshold = config?.ilth ?? DEFAULT_LOW_STOCK_THRESHOLD;
  const background = parseColorString(config?.bc);
  // Settings that are absent go into the action as null. The link that calls this is drawn only
  // when `svt` is exactly true.
  const viewAll = () =>
    performAppAction(
      {
        at: 'buy_list',
        ad: {
          title: config?.t ?? null,
          sg: config?.slug ?? null,
          li: config?.li ?? null,
          ln: config?.ln ?? null,
        },
      },
      undefined,
      context,
    );
  // Accepts null because the row's items include placeholders, which have no slug.
  const open = (product: CollectionProduct | null) =>
    performAppAction({ at: 'ilink', ad: { sg: product?.slug ?? null } }, undefined, context);
  // Cards have 5 on each side, which puts 10 between neighbours, while the outer sides of the
  // first and last card get 16 to line up with the header's padding.
  return (
    <View style={styles.section} testID="collection-section">
      <View
        style={
          background === null
            ? undefined
            : [styles.coloured, { backgroundColor: cssColor(background) }]
        }
      >
        <View style={styles.header}>
          <SkeletonLoader loading={loading} width={160} height={20}>
            <SectionHeading
              style={[nativeTextStyle(theme.blackTextStyles.displayMedium16), styles.title]}
            >
              {title}
            </SectionHeading>
          </SkeletonLoader>
          {config?.svt === true ? (
            <SkeletonLoader loading={loading} width={60} height={20}>
              <Pressable onPress={viewAll} accessibilityRole="link" testID="collection-view-all">
                <Text
                  style={nativeTextStyle({
                    ...theme.textStyles.medium14,
                    color: readableTeal.text,
                  })}
                >
                  {getText('viewAll', 'View All')}
                </Text>
              </Pressable>
            </SkeletonLoader>
          ) : null}
        </View>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          overScrollMode="never"
          data={items}
          keyExtractor={(product, index) =>
            String(product?.id ?? product?.slug ?? `placeholder-${index}`)
          }
          renderItem={({ item: product, index }) => (
            <View
              style={{
                paddingVertical: 12,
                paddingLeft: index === 0 ? 16 : 5,
                paddingRight: index === items.length - 1 ? 16 : 5,
              }}
            >
              <CollectionProductCard
                product={product}
                loading={loading}
                lowStockThreshold={threshold}
                onTap={() => open(product)}
              />
            </View>
          )}
          {...LIST_WINDOW}
        />
      </View>
    </View>
  );
}

/**
 * The `coloured` padding comes on top of the section's own 15, and only when the background
 * setting parses to a colour.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 15 },
  coloured: { paddingVertical: 20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { flexShrink: 1 },
});
