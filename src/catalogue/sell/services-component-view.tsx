/** The "zelmora_services" component: a row or a grid of service or brand tiles. */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps, ViewOfKey } from '@/app_builder/render';
import { logAnalyticsEvent } from '@/common/analytics';
import { useScreenStateValue } from '@/common/screen-state-store';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import type { JsonMap } from '@/core/json-fields';
import { useNotifier } from '@/core/change-notifier';
import { getText } from '@/l10n';
import { SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cityOf, configOrDefaults } from './component-data';
import { selectionEvents } from './selection-events';
import { TileRows } from './selection-tiles';
import { ZelmoraServicesProvider, type ServiceTile } from './zelmora-services-provider';

/**
 * Addresses with this prefix name an Android drawable and are mapped to a packaged image instead
 * of being loaded as they stand.
 */
const ANDROID_RESOURCE = 'android.resource://';
/**
 * Width and height of a tile when the configuration gives none.
 */
const DEFAULT_EDGE = 75;

/** A picture of the app's own drawables is the packaged image of the same name. */
export function tileImageAddress(iu: string | null | undefined): string | undefined {
  // Null, undefined and an empty text all mean that the tile has no picture.
  if (!iu) return undefined;
  if (!iu.startsWith(ANDROID_RESOURCE)) return iu;
  // Keeps what follows the last slash: ".../drawable/icon_more" gives "icon_more", which becomes
  // assets/images/icon_more.png. A name that already contains a dot keeps its own extension.
  const name = iu.slice(iu.lastIndexOf('/') + 1);
  return `assets/images/${name.includes('.') ? name : `${name}.png`}`;
}

/** A tile as the grid hands it to the tile view. */
export interface ServiceTileViewData {
  readonly picture?: string | null;
  readonly action?: { readonly at?: string | null; readonly ad?: JsonMap | null } | null;
  readonly label?: string | null;
  /**
   * True only when the tile's isActive is exactly true; null and absent both give false.
   */
  readonly available: boolean;
  readonly productLine?: string | null;
}

/** The views the grid draws its tiles with (the home area's, handed in at start-up). */
export interface ServicesGridViews {
  readonly Tile: ComponentType<{
    readonly tile: ServiceTileViewData;
    readonly host: {
      readonly showAll: () => void;
      /**
       * Left undefined for configured tiles, so a tile view must cope without it.
       */
      readonly afterTap?: (tile: ServiceTileViewData) => void;
    };
    readonly width: number;
    readonly height: number;
    readonly raised?: boolean;
  }>;
  /** Replays its child's fade-in whenever the refresh value changes. */
  readonly Fade: ComponentType<{ readonly refresh: number; readonly children: ReactNode }>;
}

/**
 * Translates the short field names of the configuration into the tile view's own, so the view does
 * not depend on the wire format.
 */
export function tileViewData(tile: ServiceTile): ServiceTileViewData {
  return {
    picture: tileImageAddress(tile.iu),
    action: tile.ca,
    label: tile.l,
    available: tile.isActive === true,
    productLine: tile.plnm,
  };
}

/** The "zelmora_services" view, drawing its tiles with the given views. */
export function zelmoraServicesView(views: ServicesGridViews): ViewOfKey<'zelmora_services'> {
  // Call zelmoraServicesView once, outside rendering. Each call creates a new component type, and
  // React remounts on a changed type, which would discard the provider and load the brands again.
  return function ZelmoraServices(props) {
    return <ZelmoraServicesComponent {...props} views={views} />;
  };
}

function ZelmoraServicesComponent({
  config: given,
  views: { Tile, Fade },
}: ComponentViewProps<ComponentConfig<'zelmora_services'>> & { views: ServicesGridViews }) {
  const config = configOrDefaults('zelmora_services', given);
  const pageCity = useScreenStateValue('cityInfo');
  // Read without listening, so a later change of the selected city does not by itself redraw this
  // grid.
  const selected = useAppState(selectedCityState, { listen: false }).city;
  // The initialiser runs on mounting, so the provider keeps the city and settings it first got and
  // survives later renders together with its expanded state. The page's own city wins over the
  // selected one. With no config, useConfiguredTiles is undefined and counts as true, so no brand
  // request is sent.
  const [provider] = useState(
    () =>
      new ZelmoraServicesProvider({
        city: cityOf(pageCity) ?? selected,
        productLineId: config?.pli,
        serviceId: config?.si,
        configuredTiles: config?.sl as readonly ServiceTile[] | null | undefined,
        showAll: config?.sai,
        useConfiguredTiles: config?.ucc,
      }),
  );
  // The component owns the provider and disposes of it on unmounting.
  useEffect(() => () => provider.dispose(), [provider]);
  // Redraws when the provider notifies, which is how loaded brands and the tap on "More" reach the
  // screen.
  useNotifier(provider);
  const theme = useAppTypography(false);

  // This check has to stay below the hooks: React needs the same hooks in the same order on every
  // render.
  if (!config) return null;
  const tiles = provider.visibleServiceTiles({ label: getText('more', 'More'), count: config.noi });
  // An empty list while loading still falls through to the skeleton below. Once loading is over it
  // means there is nothing to show, and the title is dropped too.
  if (!provider.loading && tiles.length === 0) return <View style={styles.nothing} />;

  const width = config.w ?? DEFAULT_EDGE;
  const height = config.h ?? DEFAULT_EDGE;
  const host = {
    showAll: () => provider.expand(),
    // a brand grid tells which brand was chosen
    afterTap: provider.useConfiguredTiles
      ? undefined
      : (tile: ServiceTileViewData) =>
          logAnalyticsEvent(
            selectionEvents.selectBrand({
              brandName: tile.label ?? undefined,
              productLine: tile.productLine ?? undefined,
              serviceId: provider.serviceId ?? undefined,
              clickSource: 'Repair Home page',
            }),
          ),
  };
  // Shared by both layouts, so a tile looks and behaves the same in the strip and in the grid.
  const render = (tile: ServiceTile) => (
    <Tile
      tile={tileViewData(tile)}
      host={host}
      width={width}
      height={height}
      raised={config.ee === true}
    />
  );
  // A dam of "1", compared as text, gives one sideways scrolling strip whose cells are 24 wider
  // than the tile: 75 becomes 99. Anything else gives rows of noc tiles, 4 by default.
  const grid =
    config.dam === '1' ? (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tiles.map((tile, i) => (
          <View key={i} style={{ width: width + 24 }}>
            {render(tile)}
          </View>
        ))}
      </ScrollView>
    ) : (
      <TileRows items={tiles} columns={config.noc ?? 4} renderItem={render} />
    );
  // The skeleton's height is the tile height plus 40, so 115 with the default edge. The Fade gets
  // the refresh counter that expand() changes, which replays the fade as the full list appears.
  return (
    <View style={styles.section} testID="zelmora-services">
      <SkeletonLoader loading={provider.loading} width="100%" height={height + 40}>
        {config.title ? (
          <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}>
            {config.title}
          </Text>
        ) : null}
        <Fade refresh={provider.refreshCounter}>{grid}</Fade>
      </SkeletonLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
  section: { paddingLeft: 16, paddingTop: 20, paddingRight: 16 },
  title: { marginBottom: 12 },
});
