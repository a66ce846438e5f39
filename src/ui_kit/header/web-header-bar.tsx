/*
 * Turns the header state of an in-app web page into the app's bar, with a title and a row of
 * icons. The bar listens to the nearest state, so a title or icon list set later redraws it, and a
 * tap travels back as the icon's id through `onIconTap`. The path, id and enabled flag are
 * type-checked as they are read, and a wrong type falls back to null or disabled instead of
 * throwing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { field, isJsonMap, type JsonMap } from '@/core/json-fields';
import { isWebAddress } from '@/ui_kit/media/animation-data';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { cssColor } from '@/ui_kit/theme/colors';
import { HeaderBar, headerBarHeight } from './header-bar';
import { useWebHeaderState } from './web-header-state';

const BADGE_RED = 0xfff44336;

/** A badge's text: texts as they are, other values in their JSON form. */
export function badgeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // `JSON.stringify` returns undefined for a value without a JSON form, such as undefined itself,
  // and that becomes an empty text.
  return JSON.stringify(value) ?? '';
}

/** One header icon of a web page: tappable only when "ie" is exactly true, with a badge when "c" is given. */
export function WebHeaderIcon({
  item,
  onTap,
}: {
  item: JsonMap | null | undefined;
  onTap?: (id: string | null) => void;
}) {
  if (!isJsonMap(item)) return <View />;
  const icon = field(item, 'ic');
  const path = typeof icon === 'string' ? icon : null;
  const id = field(item, 'id');
  const enabled = field(item, 'ie') === true;
  const count = field(item, 'c');
  // An id that is not a string leaves this suffix empty and reaches `onTap` as null; a numeric 7
  // is not turned into '7'.
  const testID = `web-header-icon-${typeof id === 'string' ? id : ''}`;
  return (
    <View testID={testID}>
      <AssetIcon
        path={path}
        network={isWebAddress(path)}
        size="large"
        padding={12}
        testID={`${testID}-tap`}
        onTap={enabled ? () => onTap?.(typeof id === 'string' ? id : null) : undefined}
      />
      {count !== undefined && count !== null ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{badgeText(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The header of the in-app web page: title and icons from the page's header state. */
export function WebHeaderBar({
  title,
  onIconTap,
}: {
  title?: string | null;
  onIconTap?: (id: string | null) => void;
}) {
  const state = useWebHeaderState();
  // The truthiness test lets an empty own title fall back to the page's title, where `??` would
  // keep the ''.
  const shown = title ? title : (state?.title ?? '');
  const items = state?.iconItems ?? [];
  // Icons are keyed by position, as an item's id may be absent or repeated.
  return (
    <HeaderBar
      title={shown}
      showBack
      toolkitFlag={false}
      height={headerBarHeight}
      actions={items.map((item, i) => (
        <WebHeaderIcon key={i} item={item} onTap={onIconTap} />
      ))}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 4,
    right: 0,
    minWidth: 18,
    padding: 1,
    borderRadius: 10,
    backgroundColor: cssColor(BADGE_RED),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10, textAlign: 'center' },
});
