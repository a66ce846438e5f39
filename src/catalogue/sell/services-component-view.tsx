/** The "zelmora_services" component: a row or a grid of service or brand tiles. */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { logAnalyticsEvent } from '@/common/analytics';
import { useScreenStateValue } from '@/common/screen-state-store';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import { useNotifier } from '@/core/change-notifier';
import { getText } from '@/l10n';
import { AppCard } from '@/ui_kit/controls/app-card';
import { AppImage } from '@/ui_kit/media/app-image';
import { SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { showNoticeSheet } from '@/ui_kit/sheets/notice-sheet';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { MORE_PRODUCT_LINE } from './active-services-view-model';
import { cityOf, configOrDefaults } from './component-data';
import { selectionEvents } from './selection-events';
import { TileRows } from './selection-tiles';
import { ZelmoraServicesProvider, type ServiceTile } from './zelmora-services-provider';

const ANDROID_RESOURCE = 'android.resource://';
const DEFAULT_EDGE = 75;

/** A picture of the app's own drawables is the packaged image of the same name. */
export function tileImageAddress(iu: string | null | undefined): string | undefined {
  if (!iu) return undefined;
  if (!iu.startsWith(ANDROID_RESOURCE)) return iu;
  const name = iu.slice(iu.lastIndexOf('/') + 1);
  return `assets/images/${name.includes('.') ? name : `${name}.png`}`;
}

interface TileStyle {
  readonly width: number;
  readonly height: number;
  readonly raised: boolean;
}

function ServiceTileView({
  tile,
  look,
  onTap,
}: {
  tile: ServiceTile;
  look: TileStyle;
  onTap: (tile: ServiceTile) => void;
}) {
  const theme = useAppTypography(false);
  return (
    <Pressable
      onPress={() => onTap(tile)}
      accessibilityRole="button"
      accessibilityLabel={tile.l ?? undefined}
      style={[styles.tile, tile.isActive === true ? null : styles.inactive]}
      testID="service-tile"
    >
      <AppCard elevationLevel={look.raised ? 3 : 0} padding={6}>
        <AppImage
          address={tileImageAddress(tile.iu)}
          width={look.width}
          height={look.height}
          fit="contain"
        />
      </AppCard>
      {tile.l ? (
        <Text
          numberOfLines={2}
          style={[styles.label, nativeTextStyle(theme.blackTextStyles.regular12)]}
        >
          {tile.l}
        </Text>
      ) : null}
    </Pressable>
  );
}

export function ZelmoraServicesComponent(
  props: ComponentViewProps<ComponentConfig<'zelmora_services'>>,
) {
  const config = configOrDefaults('zelmora_services', props.config);
  const pageCity = useScreenStateValue('cityInfo');
  const selected = useAppState(selectedCityState, { listen: false }).city;
  const context = useActionContext();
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
  useEffect(() => () => provider.dispose(), [provider]);
  useNotifier(provider);
  const theme = useAppTypography(false);

  if (!config) return null;
  const tiles = provider.visibleServiceTiles({ label: getText('more', 'More'), count: config.noi });
  if (!provider.loading && tiles.length === 0) return <View style={styles.nothing} />;

  const look: TileStyle = {
    width: config.w ?? DEFAULT_EDGE,
    height: config.h ?? DEFAULT_EDGE,
    raised: config.ee === true,
  };
  const onTap = (tile: ServiceTile) => {
    if (tile.ca?.at === MORE_PRODUCT_LINE) {
      logAnalyticsEvent(selectionEvents.moreButtonClick());
      provider.expand();
      return;
    }
    if (tile.isActive !== true) {
      void showNoticeSheet(
        getText(
          'serviceNotAvailableInYourCity',
          'Sorry, this service is currently not available in your city.',
        ),
        getText('ok', 'OK'),
      );
    } else if (tile.ca?.at) {
      performAppAction({ at: tile.ca.at, ad: tile.ca.ad ?? undefined }, undefined, context);
    }
    if (!provider.useConfiguredTiles) {
      logAnalyticsEvent(
        selectionEvents.selectBrand({
          brandName: tile.l ?? undefined,
          productLine: tile.plnm ?? undefined,
          serviceId: provider.serviceId ?? undefined,
          clickSource: 'Repair Home page',
        }),
      );
    }
  };
  const render = (tile: ServiceTile) => <ServiceTileView tile={tile} look={look} onTap={onTap} />;
  const grid =
    config.dam === '1' ? (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tiles.map((tile, i) => (
          <View key={i} style={{ width: look.width + 24 }}>
            {render(tile)}
          </View>
        ))}
      </ScrollView>
    ) : (
      <TileRows items={tiles} columns={config.noc ?? 4} renderItem={render} />
    );
  return (
    <View style={styles.section} testID="zelmora-services">
      <SkeletonLoader loading={provider.loading} width="100%" height={look.height + 40}>
        {config.title ? (
          <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}>
            {config.title}
          </Text>
        ) : null}
        {grid}
      </SkeletonLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
  section: { paddingLeft: 16, paddingTop: 20, paddingRight: 16 },
  title: { marginBottom: 12 },
  tile: { alignItems: 'center', paddingBottom: 8 },
  inactive: { opacity: 0.5 },
  label: { marginTop: 4, textAlign: 'center' },
});
