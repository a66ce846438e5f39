/**
 * The product-line tile of a services grid ("zelmora_services"): its picture
 * and label, dimmed when the line is not offered; its "more" entry opens the
 * rest of the lines and replays their fade-in. The grid's provider is the
 * host: it holds the lines, the open flag and the fade's replay value.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import { MORE_PRODUCT_LINE } from '@/app_builder/models';
import { analyticsEvent, logAnalyticsEvent } from '@/common/analytics';
import { AppCard } from '@/ui_kit/controls/app-card';
import { AppImage } from '@/ui_kit/media/app-image';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { cornerSizeFromText, cornerSizes } from './corner-size';
import { showServiceUnavailableSheet } from '@/ui_kit/sheets/service-unavailable-sheet';

export interface ProductLineTileData {
  readonly picture?: string | null;
  readonly action?: {
    readonly at?: string | null;
    readonly ad?: Record<string, unknown> | null;
  } | null;
  readonly label?: string | null;
  readonly available: boolean;
  readonly productLine?: string | null;
  readonly corner?: string | null;
}

/** What a tile asks of the grid that holds it. */
export interface ProductLineHost {
  /** "More" was tapped: every line from now on, faded in again. */
  readonly showAll: () => void;
  /** After a line's action or its "not offered" sheet (the grid's choice event). */
  readonly afterTap?: (tile: ProductLineTileData) => void;
}

export function onProductLineTileTap(
  tile: ProductLineTileData,
  host: ProductLineHost,
  context: ActionContext,
): void {
  if (tile.action?.at === MORE_PRODUCT_LINE) {
    logAnalyticsEvent(analyticsEvent('moreButtonClick'));
    host.showAll();
    return;
  }
  if (!tile.available) {
    void showServiceUnavailableSheet();
  } else if (tile.action?.at) {
    performAppAction({ at: tile.action.at, ad: tile.action.ad ?? {} }, undefined, context);
  }
  host.afterTap?.(tile);
}

export function ProductLineTile({
  tile,
  host,
  width,
  height,
  raised = false,
}: {
  tile: ProductLineTileData;
  host: ProductLineHost;
  width: number;
  height: number;
  /** The raised card style. */
  raised?: boolean;
}) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const radius = cornerSizes[cornerSizeFromText(tile.corner)];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.label ?? undefined}
      testID="product-line-tile"
      style={[styles.tile, tile.available ? null : styles.dimmed]}
      onPress={() => onProductLineTileTap(tile, host, context)}
    >
      <AppCard elevationLevel={raised ? 3 : 0} padding={6}>
        <AppImage
          address={tile.picture}
          width={width}
          height={height}
          fit="contain"
          style={{ borderRadius: radius }}
        />
      </AppCard>
      {tile.label ? (
        <Text
          numberOfLines={2}
          style={[styles.label, nativeTextStyle(theme.blackTextStyles.regular12)]}
        >
          {tile.label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Fades its child in over 800 ms, and again each time the refresh value changes. */
export function FadeInOnRefresh({ refresh, children }: { refresh: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // it starts transparent: setting that again as it mounts would only draw it once more
  const faded = useRef(false);
  useEffect(() => {
    if (faded.current) opacity.setValue(0);
    faded.current = true;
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
  tile: { alignItems: 'center', paddingBottom: 8 },
  dimmed: { opacity: 0.5 },
  label: { marginTop: 4, textAlign: 'center' },
});
