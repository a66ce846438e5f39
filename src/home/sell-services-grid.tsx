/** The "sell_services" component: the city's sell services, offered ones first, four to a row. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import { isMoreTile, type HomeServiceItem, type HomeServiceList } from '@/app_builder/models';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { analyticsEvent, logAnalyticsEvent } from '@/common/analytics';
import { useScreenStateValue } from '@/common/screen-state-store';
import { SELL_SERVICE_ID } from '@/common/app-services';
import { serviceLineInfoById } from '@/common/service-lines';
import { getText } from '@/l10n';
import { SectionHeading } from '@/ui_kit/a11y/screen-heading';
import { TypedImageView } from '@/ui_kit/media/typed-image-view';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { MORE_IMAGE, sellMoreTile } from './more-menu-model';
import { showServiceUnavailableSheet } from '@/ui_kit/sheets/service-unavailable-sheet';

const PER_ROW = 4;

/** Offered entries first; among the same kind the higher priority first. */
export function compareServiceEntries(a: HomeServiceItem, b: HomeServiceItem): number {
  const activeA = a.isActive === 1;
  const activeB = b.isActive === 1;
  if (activeA !== activeB) return activeA ? -1 : 1;
  return (b._p ?? 0) - (a._p ?? 0);
}

/** The tiles the grid shows: the sell entries in order, cut to its rows with "More" last. */
export function sellGridTiles(
  list: HomeServiceList | null | undefined,
  rows: number | null | undefined,
  expanded: boolean,
  moreLabel: string,
): HomeServiceItem[] {
  const kept = (list?.sl ?? [])
    .filter((e): e is HomeServiceItem => e !== null && e.serid === SELL_SERVICE_ID)
    .sort(compareServiceEntries);
  const count = (rows ?? 1) * PER_ROW || PER_ROW;
  if (expanded || count >= kept.length) return kept;
  const shown = kept.slice(0, count).map(({ plnm: _plnm, ctag: _ctag, ...tile }) => tile);
  shown[count - 1] = sellMoreTile(shown[count - 1], moreLabel);
  return shown;
}

/** A service of home was tapped, offered or not. */
export const serviceClickEvent = (tile: HomeServiceItem) =>
  analyticsEvent('selectService', {
    serviceName: serviceLineInfoById(tile.serid ?? 0).title,
    productLine: tile.plnm ?? null,
    eventClickSource: 'Home page',
  });

/**
 * A grid tile's tap: "More" sends its event and opens the rest; an offered
 * service runs its action, any other says it is not offered here; both then
 * send the service-click event.
 */
export function tapServiceTile(
  tile: HomeServiceItem,
  context: ActionContext,
  expand: () => void,
): void {
  if (isMoreTile(tile)) {
    logAnalyticsEvent(analyticsEvent('moreButtonClick'));
    expand();
    return;
  }
  if (tile.isActive === 1) {
    if (tile._a) performAppAction(tile._a, undefined, context);
  } else {
    void showServiceUnavailableSheet();
  }
  logAnalyticsEvent(serviceClickEvent(tile));
}

/** A service as a grid tile: its picture, its label under it, dimmed when not offered. */
export function ServiceTile({
  tile,
  onTap,
  style,
}: {
  tile: HomeServiceItem;
  onTap: () => void;
  /** Laid over the tile's own size. */
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTypography(false);
  const image = tile.img_n === MORE_IMAGE ? 'icon_more.png' : tile.img_n;
  const active = tile.isActive === 1;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="link"
      accessibilityLabel={tile._l ?? undefined}
      style={[styles.tile, style]}
      testID="sell-grid-tile"
    >
      {/* the picture dims; the label only greys, so it stays legible */}
      <View style={active ? null : styles.inactive}>
        <TypedImageView fileName={image} kind={tile.ic_t ?? 'assetImage'} width={56} height={56} />
      </View>
      <Text
        numberOfLines={3}
        style={[
          styles.label,
          nativeTextStyle((active ? theme.blackTextStyles : theme.subtleTextStyles).regular12),
        ]}
      >
        {tile._l ?? ''}
      </Text>
    </Pressable>
  );
}

export function SellServicesGrid({ config }: ComponentViewProps<ComponentConfig<'sell_services'>>) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const list = useScreenStateValue<HomeServiceList>('active_service_list');
  const [expanded, setExpanded] = useState(config?.sai === true);
  if (!list?.sl) return null;
  const tiles = sellGridTiles(list, config?.nor, expanded, getText('more', 'More'));
  const onTap = (tile: HomeServiceItem) => tapServiceTile(tile, context, () => setExpanded(true));
  return (
    <View style={styles.box} testID="sell-grid">
      {config?.title ? (
        <SectionHeading
          style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}
        >
          {config.title}
        </SectionHeading>
      ) : null}
      <View style={styles.grid}>
        {tiles.map((tile, i) => (
          <ServiceTile key={`${tile._k ?? ''}-${i}`} tile={tile} onTap={() => onTap(tile)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 16, marginTop: 20, marginRight: 16 },
  title: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', marginBottom: 12 },
  inactive: { opacity: 0.5 },
  label: { marginTop: 4, textAlign: 'center' },
});
