import { Pressable, StyleSheet, View } from 'react-native';

import { densityFolderAddress, imageKindFromText, ImageKind } from '@/core/image-address';
import type { JsonMap } from '@/core/json-fields';
import { logDebug, logInfo } from '@/core/logger';
import { isNonEmptyString } from '@/core/values';
import { useHeaderActionCount } from '@/common/screen-state-store';
import { getText } from '@/l10n';
import { isAuthTokenValid } from '@/network';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { CountBadge } from '@/ui_kit/controls/count-badge';
import { LottiePlayer } from '@/ui_kit/media/lottie-player';
import { assetAnimation } from '@/ui_kit/media/asset-registry';
import { AppActionCallback } from '@/app_builder/actions/action-callback';
import { useActionContext } from '@/app_builder/actions/action-context';
import type { ActionContext } from '@/app_builder/actions/action-handler';
import { performAppAction } from '@/app_builder/actions/project-actions';

/** One quick action of a header section. */
export interface QuickActionItemData {
  readonly iconName?: string;
  /** An image kind's name; absent or unknown counts as `assetImage`. */
  readonly mediaKind?: string;
  /** "thumb" when absent. */
  readonly folder?: string;
  readonly at?: string;
  readonly ad?: JsonMap;
  readonly countKey?: string;
  readonly loginRequired?: boolean;
}

/**
 * The tap: runs the item's action; an item that needs sign-in first sends a
 * signed-out user (an expired session counts as signed out) to sign in, and
 * runs its action only after a successful sign-in.
 */
export function runQuickAction(item: QuickActionItemData, context: ActionContext): void {
  const at = item.at;
  if (!isNonEmptyString(at)) return;
  const run = () => performAppAction({ at, ad: item.ad }, undefined, context);
  if (item.loginRequired !== true || isAuthTokenValid()) {
    run();
    return;
  }
  if (!context.isMounted()) return;
  performAppAction(
    { at: 'login', ad: {} },
    new AppActionCallback((outcome) => {
      if (outcome === true) run();
      else logInfo('QuickActionItem._onClick', ['Something Went Wrong.']);
    }),
    context,
  );
}

function networkAddress(base: string | undefined, item: QuickActionItemData): string | undefined {
  if (!base || base.trim() === '') {
    logDebug('tag', 'Base url may not be null or empty');
    return undefined;
  }
  return densityFolderAddress(base, item.iconName ?? '', item.folder ?? 'thumb');
}

const none = <View style={{ width: 0, height: 0 }} />;

/** What the icon does, read out in place of the picture: by its tag, else its icon's name. */
export function quickActionLabel(item: QuickActionItemData, count: number | null): string {
  const key = item.countKey || item.iconName || '';
  const name =
    key === 'search'
      ? getText('Search', 'Search')
      : key === 'cart'
        ? getText('cart', 'Cart')
        : key.replace(/[_-]+/g, ' ').replace(/^\w/, (c) => c.toUpperCase());
  return count !== null && count >= 1 ? `${name}, ${count}` : name;
}

function QuickActionIcon({ item, base }: { item: QuickActionItemData; base?: string }) {
  const name = item.iconName;
  switch (imageKindFromText(item.mediaKind) ?? ImageKind.assetImage) {
    case ImageKind.networkImage: {
      const address = isNonEmptyString(name) ? networkAddress(base, item) : undefined;
      return address ? <AssetIcon path={address} network size="large" padding={6} /> : none;
    }
    case ImageKind.assetAnimation:
      return isNonEmptyString(name) ? (
        <LottiePlayer
          source={assetAnimation(`assets/json/${name}`)}
          width={24}
          height={24}
          fit="contain"
          loop
        />
      ) : (
        none
      );
    case ImageKind.networkAnimation: {
      const address = networkAddress(base, item);
      return address ? (
        <LottiePlayer source={address} width={24} height={24} fit="contain" loop />
      ) : (
        none
      );
    }
    default:
      return isNonEmptyString(name) ? (
        <AssetIcon path={`assets/images/${name}.png`} size="large" padding={6} />
      ) : (
        none
      );
  }
}

/**
 * A quick action: its icon with the count badge, rebuilt only when its own
 * count changes. `baseAddress` is where network icons live.
 */
export function QuickActionItem({
  item,
  baseAddress,
  testID,
}: {
  item: QuickActionItemData;
  baseAddress?: string;
  testID?: string;
}) {
  const context = useActionContext();
  const count = useHeaderActionCount(item.countKey ?? '');
  return (
    <Pressable
      style={styles.item}
      onPress={() => runQuickAction(item, context)}
      accessibilityRole="button"
      accessibilityLabel={quickActionLabel(item, count)}
      testID={testID ?? 'quick-action'}
    >
      <View>
        <QuickActionIcon item={item} base={baseAddress} />
        {count !== null && count >= 1 ? (
          <CountBadge count={count} testID="quick-action-count" />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { padding: 2 },
});
