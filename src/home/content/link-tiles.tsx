/** A grid of link tiles: each opens a page of ours, the buy list of a slug, or an outside page. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOwnWebAddress, performAppAction, useActionContext } from '@/app_builder/actions';
import { actionDataFromPairs } from '@/app_builder/components/trust-section';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { analyticsEvent, ComponentTapEvent, logAnalyticsEvent } from '@/common/analytics';
import type { AppAction } from '@/core/app-action';
import { isNonEmptyString } from '@/core/values';
import { AppCard } from '@/ui_kit/controls/app-card';
import { VisibleOnce } from '@/ui_kit/lifecycle/visible-once';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import type { AppTextStyle } from '@/ui_kit/theme/app-theme';
import { cornerSizeFromText, cornerSizes } from '../sections/corner-size';

export interface LinkTile {
  /** The label, also the tile's key. */
  readonly text: string;
  readonly link?: string | null;
  readonly li?: string | null;
  readonly ln?: string | null;
  readonly title?: string | null;
  readonly event?: { readonly name?: string | null; readonly parameters?: Record<string, unknown> };
}

export interface LinkTileSettings {
  readonly columns?: number | null;
  readonly corner?: string | null;
  readonly labelStyle?: AppTextStyle | null;
  readonly aspectRatio?: number | null;
  readonly slugLinks?: boolean | null;
  readonly analytics?: boolean | null;
  readonly tapParameters?: Record<string, unknown>;
  readonly shownParameters?: Record<string, unknown>;
  readonly externalLinks?: boolean | null;
}

/** How a link address is formed. */
export enum LinkKind {
  absolute = 'absolute',
  slug = 'slug',
  none = 'none',
}

const ABSOLUTE = /^(https?):\/\/(?:[a-zA-Z]|[0-9]|[$-_@.&+]|[!*(),]|(?:%[0-9a-fA-F][0-9a-fA-F]))+$/;

export function linkKindOf(link: string | null | undefined): LinkKind {
  if (!isNonEmptyString(link)) return LinkKind.none;
  if (ABSOLUTE.test(link)) return LinkKind.absolute;
  return link.includes('/') ? LinkKind.slug : LinkKind.none;
}

/**
 * What a tap opens. Only our own https pages open inside the app; any other
 * address opens outside it, as the external-links setting would have it.
 */
export function linkTileAction(tile: LinkTile, settings: LinkTileSettings): AppAction | null {
  const link = tile.link ?? '';
  switch (linkKindOf(link)) {
    case LinkKind.absolute:
      if (settings.externalLinks === true || !isOwnWebAddress(link) || !link.startsWith('https:')) {
        return { at: 'elink', ad: { exu: link } };
      }
      return { at: 'ilink', ad: { exu: link } };
    case LinkKind.slug:
      if (settings.externalLinks === true) return null;
      if (settings.slugLinks === true) return { at: 'ilink', ad: { sg: link } };
      return {
        at: 'buy_list',
        ad: { title: tile.title ?? null, sg: link, li: tile.li ?? null, ln: tile.ln ?? null },
      };
    default:
      return null;
  }
}

/** The tile's configured event the first time it is wholly on screen, with its showing values. */
function sendShownEvent(tile: LinkTile, settings: LinkTileSettings) {
  const name = tile.event?.name;
  if (settings.analytics !== true || !isNonEmptyString(name)) return;
  logAnalyticsEvent(
    analyticsEvent(name, { ...tile.event?.parameters, ...settings.shownParameters }),
  );
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * A tap's event: the tile's configured name, the tile as the tapped
 * component (its label, its column and row), and the click source and
 * service of the tap values; none while the grid's analytics are off.
 */
export function linkTileTapEvent(
  tile: LinkTile,
  settings: LinkTileSettings,
  index: number,
): ComponentTapEvent | null {
  if (settings.analytics !== true) return null;
  const columns = columnCount(settings);
  const tap = settings.tapParameters ?? {};
  return ComponentTapEvent.of(
    tile.event?.name,
    {
      type: LINK_TILES,
      name: tile.text,
      positionX: String(index % columns),
      positionY: String(Math.floor(index / columns)),
    },
    textOf(tap.eventClickSource),
    textOf(tap.serviceName),
  );
}

const LINK_TILES = 'link_tiles';
const columnCount = (settings: LinkTileSettings) => Math.max(1, settings.columns ?? 1);

function LinkTileView({
  tile,
  index,
  settings,
}: {
  tile: LinkTile;
  index: number;
  settings: LinkTileSettings;
}) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const radius = cornerSizes[cornerSizeFromText(settings.corner)];
  return (
    <Pressable
      accessibilityRole="link"
      testID="link-tile"
      style={{ width: `${100 / columnCount(settings)}%`, padding: 4.5 }}
      onPress={() => {
        const event = linkTileTapEvent(tile, settings, index);
        if (event) logAnalyticsEvent(event);
        performAppAction(linkTileAction(tile, settings), undefined, context);
      }}
    >
      <VisibleOnce onVisible={() => sendShownEvent(tile, settings)}>
        <AppCard border style={{ borderRadius: radius }}>
          <View style={[styles.centre, { aspectRatio: settings.aspectRatio ?? 1 }]}>
            <Text style={nativeTextStyle(settings.labelStyle ?? theme.blackTextStyles.medium14)}>
              {tile.text}
            </Text>
          </View>
        </AppCard>
      </VisibleOnce>
    </Pressable>
  );
}

export function LinkTileGrid({
  tiles,
  settings,
}: {
  tiles: readonly LinkTile[];
  settings: LinkTileSettings;
}) {
  return (
    <View style={styles.grid} testID="link-tiles">
      {tiles.map((tile, i) => (
        <LinkTileView key={tile.text} tile={tile} index={i} settings={settings} />
      ))}
    </View>
  );
}

type LinkTilesConfig = ComponentConfig<'link_tiles'>;

/** The tiles and settings of a "link_tiles" configuration; a tile without a label is left out. */
export function linkTilesOf(config: LinkTilesConfig | null): {
  tiles: LinkTile[];
  settings: LinkTileSettings;
} {
  const tiles: LinkTile[] = [];
  for (const item of config?.lt ?? []) {
    if (!item || !isNonEmptyString(item.t) || tiles.some((t) => t.text === item.t)) continue;
    tiles.push({
      text: item.t,
      link: item.l,
      li: item.li,
      ln: item.ln,
      title: item.tt,
      event: { name: item.en, parameters: actionDataFromPairs(item.ep ?? undefined) },
    });
  }
  return {
    tiles,
    settings: {
      columns: config?.col,
      corner: config?.r,
      aspectRatio: config?.ar,
      slugLinks: config?.sl,
      analytics: config?.ae,
      externalLinks: config?.el,
      tapParameters: actionDataFromPairs(config?.tp ?? undefined),
      shownParameters: actionDataFromPairs(config?.vp ?? undefined),
    },
  };
}

/** The "link_tiles" component: its grid, 16 in from the sides. */
export function LinkTilesComponent({ config }: ComponentViewProps<LinkTilesConfig>) {
  const { tiles, settings } = linkTilesOf(config);
  if (tiles.length === 0) return null;
  return (
    <View style={styles.section}>
      <LinkTileGrid tiles={tiles} settings={settings} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -4.5 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
