/*
 * Draws the account tab from a `MyAccountModel` and turns taps into app actions. The page
 * subscribes to the model, so each notification renders it again, and the header card takes the
 * same model as a prop. Mounting while signed in, or a new token, makes the model reload, and its
 * notifications bring the data back into the render. Actions that change the account report
 * through callbacks, which fetch again or clear the profile. `quickActionEntriesOf` converts
 * untyped configuration into the cells that the grid shows.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppActionCallback,
  BoolResultCallback,
  performAppAction,
  useActionContext,
  type ActionContext,
} from '@/app_builder/actions';
import {
  runQuickAction,
  type QuickActionItemData,
} from '@/app_builder/components/quick-action-item';
import { RemoteConfigService } from '@/common/remote-config';
import type { AppAction } from '@/core/app-action';
import type { CityInfo } from '@/core/city-info';
import { useNotifier } from '@/core/change-notifier';
import { isJsonMap, type JsonMap } from '@/core/json-fields';
import { getText, useLocalizedStrings } from '@/l10n';
import { authHandler } from '@/network';
import { getAppVersionName } from '@/platform/app-info';
import {
  AssetIcon,
  AppCard,
  CityAppBar,
  cssColor,
  initMediumButton,
  nativeTextStyle,
  popTopRoute,
  showConfirmationSheet,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';
import { AccountMenuList } from '../menu/account-menu-list';
import {
  buildAccountMenuItems,
  type ActiveServiceInfo,
  type MenuService,
} from '../menu/account-menu';
import { MyAccountModel } from './my-account-model';

/**
 * Remote config key whose string value `buildAccountMenuItems` turns into the menu.
 */
const ACCOUNT_MENU_CONFIG = 'quib_app_config_master';
/** A white arrow, drawn on the theme's colour so it shows on the white card. */
const EDIT_ARROW = 'assets/images/ic_arrow_white_right.png';

/** One cell of the quick-action grid. */
export interface QuickActionEntry {
  readonly title: string;
  /**
   * Passed on as `loginRequired` when the cell is tapped; the grid itself does no sign-in check.
   */
  readonly signInRequired: boolean;
  readonly action?: AppAction;
  readonly imagePath?: string;
}

export interface MyAccountPageProps {
  readonly model: MyAccountModel;
  /** The city the app bar's selector shows. */
  readonly city?: CityInfo | null;
  /**
   * The grid draws nothing at all when this is missing or empty.
   */
  readonly quickActions?: readonly QuickActionEntry[];
  readonly columns?: number;
  /** The city's services with their "isActive" marks. */
  readonly services?: readonly MenuService[] | null;
  /** The back end's active services of the city. */
  readonly activeServices?: readonly ActiveServiceInfo[] | null;
}

/** What a tap on a menu entry does; the sign-out asks first. */
export function handleAccountMenuAction(
  model: MyAccountModel,
  action: AppAction,
  context: ActionContext,
  rebuild: () => void,
): void {
  // Three cases differ in when the action runs: sign-out waits for the confirmation, while the
  // other two perform it at once and react only to the reported result.
  switch (action.at) {
    case 'log_out':
      void showConfirmationSheet(
        () => {
          // Not awaited, so the steps below run without waiting for the sign-out to finish. The
          // profile is cleared before `rebuild`, so the render that follows no longer finds the
          // old user's data in it.
          void authHandler.signOut();
          model.clearProfile();
          rebuild();
          performAppAction(action, undefined, context);
          popTopRoute();
        },
        getText('doYouWantSignOut', 'Do you want to sign out?'),
        { showClose: false },
      );
      return;
    case 'delete_account':
      performAppAction(
        action,
        new AppActionCallback((deleted) => {
          // Only a strict `true` clears the profile; any other outcome leaves the page as it is.
          if (deleted === true) model.clearProfile();
        }),
        context,
      );
      return;
    default:
      performAppAction(
        action,
        new BoolResultCallback((changed) => {
          // Every remaining action gets this callback, but only a changed 'edit_profile' causes a
          // fetch. A changed result from another action has no effect here.
          if (changed && action.at === 'edit_profile') void model.fetchMyProfile();
        }),
        context,
      );
  }
}

/** The account tab: who is signed in, quick actions, the configured menu and the version. */
export function MyAccountPage({
  model,
  city,
  quickActions,
  columns,
  services,
  activeServices,
}: MyAccountPageProps) {
  const context = useActionContext();
  const theme = useAppTypography(false);
  const [version, setVersion] = useState<string | null>(null);
  // A counter whose value is never shown. Raising it renders the page again and, as a dependency
  // of the menu's memo, forces the items to be built anew even if `signedIn` compares equal.
  const [builds, setBuilds] = useState(0);
  // Without this subscription a finished fetch would change the model's fields but not the screen.
  useNotifier(model);
  // Read on every render rather than kept in state, so it is as fresh as the last render.
  const signedIn = model.signedIn;

  useEffect(() => {
    // Guards the two callbacks below, which may fire after the cleanup: a late version must not
    // set state, nor a late token start a reload.
    let shown = true;
    // signed in, the account is fetched again once the page has drawn
    const frame = model.signedIn ? requestAnimationFrame(() => void model.reloadAccount()) : null;
    // An empty or missing version leaves the state null, and the footer then omits that text. A
    // version of '1.2.0' is shown as 'v1.2.0'.
    void getAppVersionName().then((v) => {
      if (shown && v) setVersion(`v${v}`);
    });
    // Covers a sign-in that happens while the page is already mounted. An empty token, as after a
    // sign-out, starts no reload.
    const stop = authHandler.onTokenChange((token) => {
      if (shown && token) void model.reloadAccount();
    });
    // Undoes everything the effect set up, both on unmount and when another model is passed in.
    // `frame` is null when the effect ran signed out, so there is nothing to cancel then.
    return () => {
      shown = false;
      if (frame !== null) cancelAnimationFrame(frame);
      stop();
    };
  }, [model]);

  // the menu's built-in texts follow the language once its table is there
  const strings = useLocalizedStrings();
  // `strings` is not used inside the builder but has to stay a dependency: without it the menu
  // would keep the texts it was first built with after the language table arrives.
  const items = useMemo(
    () =>
      buildAccountMenuItems(RemoteConfigService.getString(ACCOUNT_MENU_CONFIG), {
        signedIn,
        services,
        activeServices,
      }),
    // a rebuild after sign-out reads the sign-in state again
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [signedIn, services, activeServices, builds, strings],
  );

  return (
    <View style={styles.screen} testID="my-account-page">
      <CityAppBar
        cityName={city?.rn}
        onTap={() => performAppAction({ at: 'city_change', ad: {} }, undefined, context)}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <ProfileHeaderCard model={model} context={context} />
        <QuickActionGrid entries={quickActions} columns={columns} context={context} />
        <AccountMenuList
          items={items}
          onAction={(action) =>
            handleAccountMenuAction(model, action, context, () => setBuilds((n) => n + 1))
          }
        />
        <View style={styles.footer}>
          <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
            {getText('copyRightText', '© Zelmora. All rights reserved.')}
          </Text>
          {version ? (
            <Text testID="app-version" style={nativeTextStyle(theme.blackTextStyles.regular12)}>
              {version}
            </Text>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/** The invitation shown while nobody is signed in (and when nothing is known of the user). */
export function signInInvitation(): string {
  // With the built-in texts this gives 'Please login/signup'. Only the login word is lower-cased;
  // the other two keep their own case.
  return `${getText('please', 'Please')} ${getText('login', 'Login').toLowerCase()}/${getText('signUp', 'signup')}`;
}

/**
 * Chooses between three looks: signed out, signed in with contact details, and signed in with none
 * known. It does not subscribe to the model itself and relies on the parent's render to show
 * changes.
 */
export function ProfileHeaderCard({
  model,
  context,
}: {
  model: MyAccountModel;
  context: ActionContext;
}) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const signedIn = model.signedIn;
  const profile = model.profile;
  // A fetched profile wins as a whole, without falling back field by field. With a profile whose
  // `un` is missing, the greeting is the hello text even if `model.name` holds a stored name.
  const name = profile ? profile.un : model.name;
  const greeting = signedIn && name ? name : `${getText('hello', 'Hello')}!`;
  const mobile = (profile ? profile.mo : model.mobile) ?? '';
  const email = (profile ? profile.ea : model.email) ?? '';
  const invite = !signedIn || (mobile === '' && email === '');
  return (
    <AppCard padding={16} elevation="small" testID="profile-header">
      <View style={styles.headerRow}>
        <View style={styles.headerText}>
          <Text
            testID="profile-greeting"
            style={nativeTextStyle(theme.blackTextStyles.displayBold20)}
          >
            {greeting}
          </Text>
          {invite ? (
            <Text testID="profile-subline" style={nativeTextStyle(theme.blackTextStyles.regular12)}>
              {signInInvitation()}
            </Text>
          ) : (
            <View style={styles.subRow} testID="profile-subline">
              <Text numberOfLines={1} style={nativeTextStyle(theme.blackTextStyles.regular12)}>
                {`${RemoteConfigService.getString('cc')} ${mobile}`}
              </Text>
              <View style={styles.divider} />
              <Text
                numberOfLines={1}
                style={[styles.flexText, nativeTextStyle(theme.blackTextStyles.regular12)]}
              >
                {email}
              </Text>
            </View>
          )}
        </View>
        {signedIn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getText('editProfile', 'Edit Profile')}
            testID="profile-edit"
            style={[styles.edit, { backgroundColor: cssColor(toolkit.primaryColor) }]}
            onPress={() =>
              performAppAction(
                { at: 'edit_profile', ad: {} },
                new BoolResultCallback((changed) => {
                  // An edit that changed nothing costs no request.
                  if (changed) void model.fetchMyProfile();
                }),
                context,
              )
            }
          >
            <AssetIcon path={EDIT_ARROW} size="large" />
          </Pressable>
        ) : (
          initMediumButton({
            label: getText('login', 'Login'),
            width: 120,
            testID: 'profile-login',
            onPressed: () =>
              performAppAction(
                { at: 'login', ad: {} },
                new AppActionCallback((outcome) => {
                  // A login reloads everything, not just the profile, because the stored values
                  // were not read while signed out.
                  if (outcome === true) void model.reloadAccount();
                }),
                context,
              ),
          })
        )}
      </View>
    </AppCard>
  );
}

function QuickActionGrid({
  entries,
  columns,
  context,
}: {
  entries?: readonly QuickActionEntry[];
  columns?: number;
  context: ActionContext;
}) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on every render.
  const theme = useAppTypography(false);
  if (!entries || entries.length === 0) return null;
  // Missing, zero and negative counts become 3, which also keeps the width below from dividing by
  // zero. With 4 columns each cell is 25% wide.
  const perRow = columns && columns > 0 ? columns : 3;
  return (
    <View style={styles.grid} testID="quick-actions">
      {entries.map((entry, index) => (
        <Pressable
          key={`${entry.title}-${index}`}
          accessibilityRole="button"
          style={[styles.cell, { width: `${100 / perRow}%` }]}
          onPress={() => runQuickAction(quickActionData(entry), context)}
        >
          <AppCard padding={8} elevation="xxSmall" style={styles.cellCard}>
            <View style={styles.cellBody}>
              <AssetIcon path={entry.imagePath} size="xxx_large" />
              <Text
                numberOfLines={1}
                style={[styles.cellTitle, nativeTextStyle(theme.blackTextStyles.regular12)]}
                testID="quick-action-title"
              >
                {entry.title}
              </Text>
            </View>
          </AppCard>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * An entry without an action still gives a valid object, with `at` and `ad` undefined.
 */
function quickActionData(entry: QuickActionEntry): QuickActionItemData {
  return {
    at: entry.action?.at,
    ad: entry.action?.ad,
    loginRequired: entry.signInRequired,
  };
}

/** The profile links of the component's configuration as quick-action cells. */
export function quickActionEntriesOf(
  links: readonly unknown[] | null | undefined,
): QuickActionEntry[] {
  // Entries that are not maps are dropped, while a map with wrong or missing fields still becomes
  // a cell, with '' as its title and undefined for its action or image. The order of the links is
  // kept.
  return (links ?? []).filter(isJsonMap).map((link: JsonMap) => {
    const ca = isJsonMap(link.ca) ? link.ca : undefined;
    const ic = isJsonMap(link.ic) ? link.ic : undefined;
    // A bare file name such as 'sell.png' becomes 'assets/images/sell.png', whereas a value
    // containing a slash is used as it stands. An empty or non-text value gives no image.
    const ip = typeof ic?.ip === 'string' ? ic.ip : undefined;
    return {
      title: typeof link.l === 'string' ? link.l : '',
      signInRequired: link.ilr === true,
      action: ca
        ? {
            at: typeof ca.at === 'string' ? ca.at : undefined,
            ad: isJsonMap(ca.ad) ? ca.ad : undefined,
          }
        : undefined,
      imagePath: ip ? (ip.includes('/') ? ip : `assets/images/${ip}`) : undefined,
    };
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 16, gap: 16 },
  edit: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, gap: 4 },
  subRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 16, marginHorizontal: 6, backgroundColor: cssColor(0xffbdbdbd) },
  flexText: { flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { padding: 4, aspectRatio: 1.5 },
  cellCard: { flex: 1, justifyContent: 'center' },
  cellBody: { alignItems: 'center', gap: 4 },
  // as wide as its card, so a long title ends in an ellipsis inside it
  cellTitle: { textAlign: 'center', alignSelf: 'stretch' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
