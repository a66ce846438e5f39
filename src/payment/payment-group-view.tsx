/**
 * The account's saved payout options: the list of groups, and one group's
 * saved accounts with the button that adds one and the icon that deletes one.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { useScreenStateValue } from '@/common/screen-state-store';
import { ScopedStatesProvider, useAppState } from '@/core/app-states';
import { useNotifier } from '@/core/change-notifier';
import { formatRupees } from '@/core/formatting';
import { logWarn } from '@/core/logger';
import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import {
  AppCard,
  AppImage,
  AssetIcon,
  LIST_WINDOW,
  SkeletonLoader,
  bottomSheetController,
  hideLoading,
  initBigButton,
  nativeTextStyle,
  showConfirmationSheet,
  showErrorToast,
  showLoading,
  useAppTypography,
} from '@/ui_kit';
import { deletePaymentAccount } from './payment-calls';
import {
  ADD_ACCOUNT_ROW_ID,
  PaymentModeProvider,
  paymentGroupRows,
  type PaymentOptionItem,
} from './payment-mode-provider';
import {
  PaymentGroupKind,
  groupIconUrl,
  paymentGroupCodec,
  type PaymentGroup,
} from './payment-records';
import { PaymentRowText } from './payment-options-list';
import { PendingPayoutsCarousel } from './pending-payouts-carousel';
import { openAddAccountPage, openModeTerms } from './payment-section';
import { paymentModeState } from './payment-view-model';

/** The account a delete icon removes, and the mode it belongs to. */
export function deleteTargetOf(
  group: PaymentGroup | undefined,
  row: Pick<PaymentOptionItem, 'id' | 'itemType' | 'modeId'>,
): { readonly modeTitle: string; readonly accountId?: number } | null {
  if (!group) return null;
  // In a bank group a row stands for one account, so the mode is found by modeId and the account
  // by the row's id. Missing ids count as 0 on both sides of the comparison.
  if (group.type === PaymentGroupKind.bank_transfer) {
    const mode = group.pml?.find((m) => (m.id ?? 0) === (row.modeId ?? 0));
    if (!mode) return null;
    // The add row has no matching account, so it yields a target with a title but no accountId,
    // which the delete steps take as nothing to do.
    const account = mode.pal?.find((a) => a.id === row.id);
    return { modeTitle: mode.ttl ?? '', accountId: account?.id };
  }
  // In other groups a row stands for the mode itself. Its first account is the one to delete: row
  // 21 with accounts [601] gives 601, and a row to add gives none.
  const mode = group.pml?.find((m) => (m.id ?? 0) === row.id);
  if (!mode) return null;
  const first = row.itemType === 'select' ? mode.pal?.[0]?.id : undefined;
  return { modeTitle: mode.ttl ?? '', accountId: first };
}

export interface DeleteSteps {
  /**
   * Left out in normal use, where deletePaymentAccount is called; a test passes its own function.
   */
  readonly remove?: typeof deletePaymentAccount;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string) => void;
}

/** After "Yes": deletes the account and reads the groups again; a failure keeps the state. */
export async function deleteSavedAccount(
  provider: PaymentModeProvider,
  target: { readonly modeTitle: string; readonly accountId?: number },
  steps: DeleteSteps,
): Promise<void> {
  // Returns before the loader is shown, so no hideLoading is needed on this path.
  if (target.accountId === undefined) return;
  steps.showLoading();
  try {
    await (steps.remove ?? deletePaymentAccount)(target.accountId);
  } catch (e) {
    // This path returns early, so it must hide the loader itself; the call at the end is reached
    // only after a successful delete.
    steps.hideLoading();
    steps.showErrorToast(apiErrorMessage(e) ?? '');
    return;
  }
  // Awaited before the loader is hidden, so the user does not see the deleted account in the old
  // list meanwhile. The event is logged only for deletes that succeeded.
  await provider.reloadGroups();
  logAnalyticsEvent({ name: 'deletePayment', parameters: { paymentMode: target.modeTitle } });
  steps.hideLoading();
}

function askToDelete(provider: PaymentModeProvider, group: PaymentGroup, row: PaymentOptionItem) {
  // Worked out before the sheet opens, so the confirmation applies to the row that was tapped even
  // if the groups change while it is shown.
  const target = deleteTargetOf(group, row);
  void showConfirmationSheet(
    () => {
      if (target?.accountId === undefined) return;
      bottomSheetController().closeTop();
      // Not awaited: the sheet has been told to close, and from here the loader and the toast
      // report progress.
      void deleteSavedAccount(provider, target, { showLoading, hideLoading, showErrorToast });
    },
    getText('areYouSureDeleteAccount', 'Are you sure you want to delete this account?'),
    { showClose: false },
  );
}

/** A tap on a row of the group page: adding always opens the page, a saved one is chosen. */
function chooseGroupRow(
  provider: PaymentModeProvider,
  groupId: number,
  row: PaymentOptionItem,
  context: ActionContext,
) {
  // A result means an account has to be added first, so its page is opened. For a saved row the
  // provider records the choice and nothing more is done here.
  const next = provider.choosePaymentRow(groupId, row, { alwaysAdd: true });
  if (next) openAddAccountPage(next.addAccount, context, provider);
}

/**
 * Stands in for rows still being read. The entries never change order, so the index is enough as a
 * key.
 */
function Placeholders({ count = 5, height }: { count?: number; height: number }) {
  return (
    <View testID="payment-placeholders">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.placeholderGap}>
          <SkeletonLoader loading width="100%" height={height} />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws a row that is not a bank add row. The delete button lies inside the card's own press area,
 * and the innermost Pressable takes the touch, so deleting does not also choose the account. Rows
 * to add, such as a wallet not linked yet, get no delete button.
 */
function SavedAccountCard({
  row,
  onTap,
  onDelete,
  onTerms,
}: {
  row: PaymentOptionItem;
  onTap: () => void;
  onDelete: () => void;
  onTerms: () => void;
}) {
  const theme = useAppTypography(false);
  return (
    <Pressable onPress={onTap} testID={`payment-group-row-${row.id}`}>
      <AppCard radius="small" elevation="small">
        <View style={styles.card}>
          <PaymentRowText row={row} onTerms={onTerms}>
            {row.amount > 0 ? (
              <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
                {formatRupees(row.amount)}
              </Text>
            ) : null}
          </PaymentRowText>
          {row.imageUrl ? <AppImage address={row.imageUrl} width={42} height={22} /> : null}
          {row.itemType === 'select' ? (
            <Pressable
              onPress={onDelete}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={getText('delete', 'Delete')}
              testID={`payment-delete-${row.id}`}
            >
              <AssetIcon path="assets/icons/ic_delete.png" size="x_large" />
            </Pressable>
          ) : null}
        </View>
      </AppCard>
    </Pressable>
  );
}

/** One group of the account's saved options, under the provider of the page. */
export function PaymentGroupView({ group }: { group: PaymentGroup | null }) {
  // The passed group supplies only its id. Rows and delete targets are taken from the provider's
  // details, so they follow a reload after a delete, while the page's own copy may still list the
  // removed account.
  const provider = useAppState(paymentModeState);
  useNotifier(provider);
  const context = useActionContext();
  const theme = useAppTypography(false);
  const { height } = useWindowDimensions();
  const groupId = group?.id;
  const rows = paymentGroupRows(provider.details, groupId, provider.selectedId);
  const current = groupId === undefined ? undefined : provider.groupOf(groupId);
  // Placeholders cover a missing group, details not loaded yet and an id the details do not
  // contain. The return comes after the hooks, since they must run in the same order on each
  // render.
  if (!rows || !current || groupId === undefined) return <Placeholders height={100} />;
  // Shared by the empty state and the list, so both add buttons follow the same path through
  // chooseGroupRow.
  const addButton = (row: PaymentOptionItem) => (
    <View style={styles.addButton} key={`add-${row.modeId ?? row.id}`}>
      {initBigButton({
        label: row.title,
        width: '100%',
        testID: 'payment-add-account',
        onPressed: () => chooseGroupRow(provider, groupId, row, context),
      })}
    </View>
  );
  // Both conditions are needed: an unlinked wallet is also a row to add, but it is drawn as a card
  // and not as the big button.
  const isBankAdd = (row: PaymentOptionItem) =>
    row.groupType === PaymentGroupKind.bank_transfer && row.id === ADD_ACCOUNT_ROW_ID;
  // A single row is not enough, since one saved account or one wallet also gives one row; only a
  // lone bank add row means there are no accounts.
  if (rows.length === 1 && isBankAdd(rows[0])) {
    return (
      <View style={[styles.empty, { minHeight: height * 0.8 }]} testID="payment-group-empty">
        <AppImage address="assets/images/no_item.png" width={160} height={160} fit="contain" />
        <Text style={[nativeTextStyle(theme.blackTextStyles.regular16), styles.centred]}>
          {getText(
            'noAccountAddedMsg',
            'You haven’t added any account yet. Add now to get money instantly transferred into your account',
          )}
        </Text>
        {addButton(rows[0])}
      </View>
    );
  }
  // The key joins row id and mode id because bank add rows share the id -1: one for mode 11 is
  // "add--1-11" and one for mode 12 "add--1-12". The first row gets no gap above it, as the header
  // already provides the space.
  return (
    <FlatList
      style={{ maxHeight: height - 56 }}
      data={rows}
      keyExtractor={(row) => `${isBankAdd(row) ? 'add-' : ''}${row.id}-${row.modeId ?? ''}`}
      renderItem={({ item: row, index }) => (
        <View style={[styles.edge, index > 0 ? styles.gapAbove : null]}>
          {isBankAdd(row) ? (
            addButton(row)
          ) : (
            <SavedAccountCard
              row={row}
              onTap={() => chooseGroupRow(provider, groupId, row, context)}
              onDelete={() => askToDelete(provider, current, row)}
              onTerms={() => openModeTerms(row.termsId, context)}
            />
          )}
        </View>
      )}
      ListHeaderComponent={<View style={styles.top} />}
      ListFooterComponent={<View style={styles.bottom} />}
      {...LIST_WINDOW}
    />
  );
}

/** The groups of the account's saved options; a tap opens the group's page. */
export function SavedPaymentOptionsView() {
  // The hook below subscribes the view to the provider, so details and pending payouts can arrive
  // in either order and each redraws it.
  const provider = useAppState(paymentModeState);
  useNotifier(provider);
  const context = useActionContext();
  const theme = useAppTypography(false);
  // a group is opened by its id, so one without an id is not offered
  const groups = provider.details?.pmgl?.filter((group) => group.id !== undefined);
  // Undefined until the pending payouts are in; the length check below treats that like an empty
  // list.
  const pending = provider.pendingPayments?.psql;
  // the pending payouts show as soon as they are in, the groups still loading or not; the
  // rows keep the list's inset and gaps themselves, since nested in a page's list a list
  // has no content box to pad
  const head = (pending?.length ?? 0) > 0 || !groups;
  // The head flag is true when the header shows payouts or placeholders. The first group then
  // needs a gap above it; without it only later groups do. While the details are loading the list
  // has no rows and the header alone fills the page. A tap sends the whole group, encoded with the
  // same codec that pageGroupOf decodes with.
  return (
    <FlatList
      testID="saved-payment-options"
      data={groups ?? []}
      keyExtractor={(group, i) => `${group.id ?? ''}-${i}`}
      ListHeaderComponent={
        <View style={[styles.top, styles.edge, styles.headGaps]}>
          <PendingPayoutsCarousel orders={pending} imageBase={provider.pendingPayments?.pcdn} />
          {groups ? null : <Placeholders height={100} />}
        </View>
      }
      ListFooterComponent={<View style={styles.bottom} />}
      renderItem={({ item: group, index }) => (
        <Pressable
          style={[styles.edge, index > 0 || head ? styles.gapAbove : null]}
          testID={`payment-group-${group.id ?? ''}`}
          onPress={() =>
            performAppAction(
              { at: 'payment_modes', ad: { pmg: paymentGroupCodec.toJson(group) } },
              undefined,
              context,
            )
          }
        >
          <AppCard radius="small" elevation="small">
            <View style={styles.card}>
              <AppImage
                address={groupIconUrl(provider.details, group.in)}
                width={40}
                height={40}
                fit="contain"
              />
              <Text style={[nativeTextStyle(theme.blackTextStyles.medium14), styles.cardText]}>
                {group.ttl ?? ''}
              </Text>
            </View>
          </AppCard>
        </Pressable>
      )}
      {...LIST_WINDOW}
    />
  );
}

/** The account's own payment options state, read at once, for the page's lifetime. */
function ProfilePaymentScope({ children }: { children: ReactNode }) {
  // The initialiser function runs only on the first render, so later renders keep the same
  // provider and its selection instead of building a new one.
  const [provider] = useState(
    () => new PaymentModeProvider('profile', { onReadFailed: showErrorToast }),
  );
  // Reading starts after mounting, and the cleanup disposes the provider when the page goes away.
  useEffect(() => {
    void provider.start();
    return () => provider.dispose();
  }, [provider]);
  // Memoised so that a render of this scope does not hand a new states array to the provider below
  // it.
  const states = useMemo(() => [[paymentModeState, provider] as const], [provider]);
  return <ScopedStatesProvider states={states}>{children}</ScopedStatesProvider>;
}

/** The page data's group; a value that does not read as one is none. */
export function pageGroupOf(value: unknown): PaymentGroup | null {
  // A page without a group is an ordinary case and is not logged, unlike a value that is present
  // but fails to decode.
  if (value === null || value === undefined) return null;
  try {
    return paymentGroupCodec.fromJson(value);
  } catch (e) {
    // The failure is only logged: with null as the group, PaymentGroupView stays on its
    // placeholders instead of throwing during render.
    logWarn('payment group page: unreadable group', e);
    return null;
  }
}

/** "payment_mode": one group's page. */
export function PaymentGroupComponent() {
  // Decoded on each render of this component, which costs little harm as the view uses only the
  // group's id and takes the rest from the provider.
  const group = pageGroupOf(useScreenStateValue('paymentGroup'));
  return (
    <ProfilePaymentScope>
      <PaymentGroupView group={group} />
    </ProfilePaymentScope>
  );
}

/** "payment_group": the saved payment options page. */
export function SavedPaymentOptionsComponent() {
  // Has a scope of its own, as the group page does, so each page reads its own details and a
  // selection made on one is not shared with the other through the provider.
  return (
    <ProfilePaymentScope>
      <SavedPaymentOptionsView />
    </ProfilePaymentScope>
  );
}

/**
 * The edge and gapAbove styles sit on each row, and the top and bottom styles on the list's header
 * and footer, so the list needs no content padding.
 */
const styles = StyleSheet.create({
  placeholderGap: { marginTop: 10 },
  top: { paddingTop: 10 },
  edge: { paddingHorizontal: 16 },
  headGaps: { gap: 16 },
  gapAbove: { marginTop: 16 },
  bottom: { height: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  cardText: { flex: 1, gap: 2 },
  addButton: { padding: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
});
