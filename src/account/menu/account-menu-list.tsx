/*
 * Draws the account menu from ready-made items and hands the chosen action to the caller. Each
 * item becomes either a plain sign-out row or a row that can expand, and taps on both kinds and on
 * sub-rows go through `run`, which logs the action before passing it on. The only state is each
 * expandable row's own open flag, so several rows can be open at once.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppAction } from '@/core/app-action';
import { logInfo } from '@/core/logger';
import { AssetIcon, cssColor, nativeTextStyle, useAppTypography, useToolkitTheme } from '@/ui_kit';
import type { AccountMenuItem } from './account-menu';

/** The sign-out entry: by its action, since its title is in the user's language. */
const isSignOut = (item: AccountMenuItem) =>
  item.action?.at === 'log_out' || item.title.toLowerCase() === 'sign out';
const LINE_COLOR = cssColor(0xffebebeb);
/**
 * One image serves both places: turned by 90 degrees on an open header, and tinted with the accent
 * colour on sub-rows.
 */
const ARROW = 'assets/icons/arrow.png';

export type AccountMenuTap = (action: AppAction) => void;

/**
 * An entry without an action is dropped here, before logging, so rows can pass on whatever their
 * item holds.
 */
function run(action: AppAction | undefined, onAction: AccountMenuTap): void {
  if (!action) return;
  logInfo(`Execute Action: ${action.at ?? ''}`);
  onAction(action);
}

/** The configured account menu: expandable rows, a plain "Sign Out" row without a line above it. */
export function AccountMenuList({
  items,
  onAction,
}: {
  items: readonly AccountMenuItem[];
  onAction: AccountMenuTap;
}) {
  // Gives the first sign-out entry, or -1 when there is none; -1 equals no row index, so every
  // separator then keeps its line.
  const signOutIndex = items.findIndex(isSignOut);
  return (
    <View testID="account-menu">
      {items.map((item, index) => (
        <Fragment key={`${item.key}-${index}`}>
          {index > 0 ? (
            <View
              testID="account-menu-separator"
              style={index === signOutIndex ? styles.noLine : styles.line}
            />
          ) : null}
          {isSignOut(item) ? (
            <SignOutRow item={item} onAction={onAction} />
          ) : (
            <ExpandableRow item={item} onAction={onAction} />
          )}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Draws the title alone. The item's icon and any sub-entries are not used for this row.
 */
function SignOutRow({ item, onAction }: { item: AccountMenuItem; onAction: AccountMenuTap }) {
  const theme = useAppTypography(false);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`account-menu-${item.key}`}
      onPress={() => run(item.action, onAction)}
      style={styles.row}
    >
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{item.title}</Text>
    </Pressable>
  );
}

function ExpandableRow({ item, onAction }: { item: AccountMenuItem; onAction: AccountMenuTap }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const [open, setOpen] = useState(false);
  // An absent list and an empty one look alike from here on, with no arrow and nothing to open.
  // `onHeader` therefore checks `item.subItems` itself to tell them apart.
  const subItems = item.subItems ?? [];
  const expandable = subItems.length > 0;
  const onHeader = () => {
    // No list means a plain entry, which runs its action. A list with entries toggles the row, and
    // the header's own action is not run. An empty list, left when every sub-entry was filtered
    // out, makes the tap do nothing.
    if (item.subItems === undefined) run(item.action, onAction);
    else if (expandable) setOpen((o) => !o);
  };
  // The expanded state is announced to accessibility services only for rows that can open.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={expandable ? { expanded: open } : undefined}
        testID={`account-menu-${item.key}`}
        onPress={onHeader}
        style={[styles.row, styles.header]}
      >
        <AssetIcon path={item.iconPath} size="xxx_large" />
        <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.medium14)]}>
          {item.title}
        </Text>
        {expandable ? (
          <View style={open ? styles.arrowOpen : styles.arrowClosed}>
            <AssetIcon path={ARROW} size="medium" />
          </View>
        ) : null}
      </Pressable>
      {open ? (
        <View style={styles.subList}>
          {subItems.map((sub, index) => (
            <Pressable
              key={`${sub.title}-${index}`}
              accessibilityRole="button"
              onPress={() => run(sub.action, onAction)}
              style={styles.subRow}
            >
              <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.regular12)]}>
                {sub.title}
              </Text>
              <AssetIcon path={ARROW} size="medium" tint={toolkit.colorScheme.accent} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `noLine` keeps the 1-unit height of `line` without its colour, so the rows are spaced the same
 * above sign-out as elsewhere.
 */
const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: LINE_COLOR },
  noLine: { height: 1 },
  row: { paddingVertical: 14, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1 },
  arrowClosed: { transform: [{ rotate: '0deg' }] },
  arrowOpen: { transform: [{ rotate: '90deg' }] },
  subList: {
    borderTopWidth: 1,
    borderTopColor: LINE_COLOR,
    marginLeft: 36,
  },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
});
