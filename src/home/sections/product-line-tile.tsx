/**
 * The product-line tile: its picture and label, dimmed when the line is not
 * offered; its "more" entry opens the rest of the lines and replays their
 * fade-in.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { logSelectBrandEvent } from '@/common/select-brand-event';
import { MORE_PRODUCT_LINE } from '@/app_builder/models';
import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { AppImage } from '@/ui_kit/media/app-image';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { cornerSizeFromText, cornerSizes } from './corner-size';
import { sectionTapEvent } from './offline-stores-section';
import { showServiceUnavailableSheet } from './service-unavailable-sheet';

export const REPAIR_HOME_SOURCE = 'Repair Home page';
const SELL_SERVICE_TYPE = 1;

export interface ProductLineTileData {
  readonly picture?: string | null;
  readonly action?: { readonly at?: string | null; readonly ad?: Record<string, unknown> | null };
  readonly label?: string | null;
  readonly available: boolean;
  readonly productLine?: string | null;
  readonly corner?: string | null;
}

/** What the product-line tiles of one home section share: the open flag and the fade's replay. */
export class HomeProductLineProvider extends ChangeNotifier {
  expanded = false;
  /** A new value replays the lines' fade-in. */
  refresh = 0;

  constructor(
    readonly settings: {
      readonly isSellHome?: boolean;
      readonly serviceType?: number | null;
      readonly serviceLine?: string | null;
    } = {},
  ) {
    super();
  }

  replayFade(random: () => number = Math.random): void {
    this.refresh = Math.floor(random() * 9999);
    this.notifyIfActive();
  }

  expandProductLines(): void {
    if (this.expanded) return;
    this.expanded = true;
    this.notifyIfActive();
  }
}

export function onProductLineTileTap(
  tile: ProductLineTileData,
  provider: HomeProductLineProvider,
  context: ActionContext,
): void {
  if (tile.action?.at === MORE_PRODUCT_LINE) {
    logAnalyticsEvent(sectionTapEvent());
    provider.replayFade();
    provider.expandProductLines();
    return;
  }
  if (!tile.available) {
    void showServiceUnavailableSheet();
  } else if (tile.action?.at) {
    performAppAction({ at: tile.action.at, ad: tile.action.ad ?? {} }, undefined, context);
  }
  const { isSellHome, serviceType, serviceLine } = provider.settings;
  if (isSellHome) return;
  logSelectBrandEvent(
    tile.label,
    REPAIR_HOME_SOURCE,
    serviceType === SELL_SERVICE_TYPE,
    tile.productLine,
    serviceLine,
  );
}

export function ProductLineTile({
  tile,
  provider,
  size,
}: {
  tile: ProductLineTileData;
  provider: HomeProductLineProvider;
  size: number;
}) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.label ?? undefined}
      testID="product-line-tile"
      style={[styles.tile, tile.available ? null : styles.dimmed]}
      onPress={() => onProductLineTileTap(tile, provider, context)}
    >
      <AppImage
        address={tile.picture}
        width={size}
        height={size}
        style={{ borderRadius: cornerSizes[cornerSizeFromText(tile.corner)] }}
      />
      {tile.label ? (
        <Text style={[styles.label, nativeTextStyle(theme.blackTextStyles.medium12)]}>
          {tile.label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Fades its child in over 800 ms, and again each time the provider's refresh value changes. */
export function FadeInOnRefresh({
  provider,
  children,
}: {
  provider: HomeProductLineProvider;
  children: ReactNode;
}) {
  const refresh = useNotifier(provider, (p) => p.refresh);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [refresh, opacity]);
  return (
    <Animated.View style={{ opacity }} testID="fade-in-on-refresh">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  label: { marginTop: 4, textAlign: 'center' },
});
