/** The "search_bar" component: a box with a hint that opens the search through its action. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { ImageKind } from '@/core/image-address';
import { getText } from '@/l10n';
import { AppCard } from '@/ui_kit/controls/app-card';
import { AppImage } from '@/ui_kit/media/app-image';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { configOrDefaults } from './component-data';

type SearchBarConfig = ComponentConfig<'search_bar'>;
type IconSpec = NonNullable<SearchBarConfig['pfx']>;
/**
 * Both parts may be absent or null, so `ak` has to be tested before it serves as a key.
 */
type Pair = { readonly ak?: string | null; readonly av?: string | null };

const HINT_COLOUR = 0xffb4b4b4;

/** What an icon spec draws: a packaged image, a network image, or nothing. */
export function iconSpecAddress(spec: IconSpec | null | undefined): string | undefined {
  const ip = spec?.ip;
  if (!ip) return undefined;
  // A spec without a kind counts as a packaged image: `{ ip: 'search' }` gives
  // assets/images/search.png.
  const kind = spec.t ?? ImageKind.assetImage;
  if (kind === ImageKind.assetImage) return `assets/images/${ip}.png`;
  if (kind === ImageKind.networkImage && spec.cdn) {
    // A slash is added only where the cdn lacks one. With `if` 'icons' and `ip` 'a.png' the rest
    // is icons/xxhdpi/a.png; without `if` the folder drops out together with its slash, leaving
    // xxhdpi/a.png.
    const root = spec.cdn.endsWith('/') ? spec.cdn : `${spec.cdn}/`;
    return `${root}${spec.if ? `${spec.if}/` : ''}xxhdpi/${ip}`;
  }
  // Reached by a network image without a cdn and by every other kind, such as the animations.
  return undefined;
}

/** `adi` when it has items, else `adps`; items without a key are skipped. */
export function searchBarActionData(config: SearchBarConfig): Record<string, unknown> {
  const adi = (config.adi ?? []) as readonly Pair[];
  // The choice rests on the length of `adi` before keyless items are filtered out, so an `adi` of
  // keyless items alone still wins and gives an empty map. The two lists are never merged.
  const pairs = adi.length > 0 ? adi : ((config.adps ?? []) as readonly Pair[]);
  // A missing value is kept as null, and of two items with the same key the later one wins.
  return Object.fromEntries(pairs.filter((p) => !!p.ak).map((p) => [p.ak as string, p.av ?? null]));
}

export function runSearchBarAction(config: SearchBarConfig, context: ActionContext): void {
  // An empty action type counts as none, so the press then does nothing.
  if (!config.at) return;
  performAppAction({ at: config.at, ad: searchBarActionData(config) }, undefined, context);
}

/**
 * The styled box is drawn even when the spec gives no address, so its margin stays in the row.
 */
function Icon({ spec, style }: { spec: IconSpec | null | undefined; style: object }) {
  const address = iconSpecAddress(spec);
  return (
    <View style={style}>
      {address ? <AppImage address={address} width={20} height={20} fit="contain" /> : null}
    </View>
  );
}

/**
 * Draws from the resolved config and hands that same config to `runSearchBarAction` on a press.
 * The action context is taken during render, because a hook cannot be called inside the press
 * handler.
 */
export function SearchBarView(props: ComponentViewProps<SearchBarConfig>) {
  const config = configOrDefaults('search_bar', props.config);
  const context = useActionContext();
  const theme = useAppTypography(false);
  // This return must stay below the hooks: React needs them called in the same order on every
  // render.
  if (!config) return null;
  return (
    <Pressable
      onPress={() => runSearchBarAction(config, context)}
      accessibilityRole="search"
      style={styles.outer}
      testID="search-bar"
    >
      <AppCard elevation="medium" radius="medium">
        <View style={styles.row}>
          {config.pfx ? <Icon spec={config.pfx} style={styles.prefix} /> : null}
          <Text
            numberOfLines={1}
            style={[
              styles.hint,
              nativeTextStyle(theme.textStyles.regular16),
              { color: cssColor(HINT_COLOUR) },
            ]}
          >
            {config.ht ?? getText('searchModel', 'Search your model here')}
          </Text>
          {config.sfx ? <Icon spec={config.sfx} style={styles.suffix} /> : null}
        </View>
      </AppCard>
    </Pressable>
  );
}

/**
 * `hint` takes the width left between the icons, which keeps the suffix at the far end and gives a
 * long hint a bound to be cut at.
 */
const styles = StyleSheet.create({
  // the component's gaps: 10 above, 5 below
  outer: { marginHorizontal: 16, marginTop: 10, marginBottom: 5 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  prefix: { marginRight: 5 },
  suffix: { marginHorizontal: 5 },
  hint: { flex: 1, textAlign: 'left' },
});
