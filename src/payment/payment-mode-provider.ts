/**
 * The state behind every screen where the user chooses how to be paid: the
 * payment records its launch point reads, the rows they turn into, and the
 * user's choice.
 */
import { logAnalyticsEvent } from '@/common/analytics';
import { ChangeNotifier } from '@/core/change-notifier';
import { presetImageUrl } from '@/core/image-address';
import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import {
  fetchChangeModeDetails,
  fetchPaymentDetails,
  fetchPaymentGroupDetails,
  fetchPendingPayments,
  type ChangeModeQuery,
  type PaymentDetailsQuery,
} from './payment-calls';
import {
  PaymentGroupKind,
  paymentGroupTypeFromText,
  payoutAmountOf,
  type PaymentAccount,
  type PaymentDetailsResponse,
  type PaymentEntryPoint,
  type PaymentGroup,
  type PaymentMode,
  type PaymentOptionRowKind,
  type PendingPaymentsResponse,
} from './payment-records';

/** The row that adds a new bank account. */
export const ADD_ACCOUNT_ROW_ID = -1;

/**
 * What the user has chosen, or what an account is to be added for. `accountId` is absent when no
 * saved account stands behind the choice; `selectPaymentRow` then sends no analytics event.
 */
export interface PaymentSelection {
  readonly typeText: string;
  readonly title: string;
  readonly modeId: number;
  readonly groupTitle: string;
  readonly accountId?: number;
}

/**
 * One drawable row. In a bank transfer group `id` is the account's, or -1 for the add row, and
 * `modeId` names the mode; in other groups `id` is the mode's own and `modeId` is absent.
 */
export interface PaymentOptionItem {
  readonly id: number;
  readonly title: string;
  readonly subtitle?: string;
  readonly pt?: string;
  readonly itemType: PaymentOptionRowKind;
  /**
   * Writable because `selectPaymentRow` flips it on the existing rows instead of building new
   * ones.
   */
  selected: boolean;
  readonly modeId?: number;
  readonly hasTerms: boolean;
  readonly amount: number;
  readonly imageUrl?: string;
  readonly groupType?: PaymentGroupKind;
  readonly termsId?: string;
}

export interface PaymentOptionGroupItem {
  readonly id: number;
  readonly title: string;
  readonly rows: readonly PaymentOptionItem[];
}

/** The hint of an "add" row, by the group's kind. */
export function addRowHint(kind: PaymentGroupKind): string | undefined {
  switch (kind) {
    case PaymentGroupKind.bank_transfer:
      return getText('fillBankDetail', 'Fill new bank account detail');
    case PaymentGroupKind.wallet:
      return getText('linkWallet', 'Link your wallet');
    case PaymentGroupKind.upi:
      return getText('registeredUPIRequired', 'A registered UPI ID required');
    case PaymentGroupKind.voucher:
      return undefined;
    default:
      return '';
  }
}

const modeFacts = (mode: PaymentMode) => ({
  pt: mode.pt,
  hasTerms: mode.tncid !== undefined,
  amount: payoutAmountOf(mode),
  termsId: mode.tncid,
});

/**
 * Turns one mode into rows. A bank transfer mode gives one row per account, plus an add row while
 * there is room; with 2 accounts and `al` 3 that is three rows. Any other kind gives a single row
 * for the mode: `select` with the first account's `an` as second line, or `add` with the hint when
 * no account is saved.
 */
function modeRows(
  kind: PaymentGroupKind,
  mode: PaymentMode,
  selectedId: number | undefined,
): PaymentOptionItem[] {
  const accounts = mode.pal ?? [];
  const itemType: PaymentOptionRowKind = accounts.length > 0 ? 'select' : 'add';
  if (kind !== PaymentGroupKind.bank_transfer) {
    const id = mode.id ?? 0;
    return [
      {
        id,
        itemType,
        title: mode.ttl ?? '',
        subtitle: itemType === 'add' ? addRowHint(kind) : accounts[0].an,
        selected: selectedId === id,
        ...modeFacts(mode),
      },
    ];
  }
  const shared = { modeId: mode.id ?? 0, ...modeFacts(mode) };
  // Without the undefined check, an account lacking an id would count as selected while nothing is
  // chosen, since undefined equals undefined.
  const rows: PaymentOptionItem[] = accounts.map((account) => ({
    id: account.id ?? 0,
    itemType: 'select',
    title: account.bn ?? '',
    subtitle: account.an,
    selected: selectedId !== undefined && selectedId === account.id,
    ...shared,
  }));
  // A missing `al` counts as 0, so no add row appears. At the limit the comparison fails too: 2 <
  // 2.
  if (accounts.length < (mode.al ?? 0)) {
    rows.push({
      id: ADD_ACCOUNT_ROW_ID,
      itemType: 'add',
      title: mode.ttl ?? '',
      subtitle: addRowHint(kind),
      selected: selectedId === ADD_ACCOUNT_ROW_ID,
      ...shared,
    });
  }
  return rows;
}

/** The rows of the groups, in their order; a group without id is left out. */
export function buildPaymentOptions(
  groups: readonly PaymentGroup[] | null | undefined,
  selectedId: number | undefined,
): PaymentOptionGroupItem[] {
  const out: PaymentOptionGroupItem[] = [];
  for (const group of groups ?? []) {
    if (group.id === undefined) continue;
    const kind = paymentGroupTypeFromText(group.type ?? '');
    const rows = (group.pml ?? []).flatMap((mode) => modeRows(kind, mode, selectedId));
    out.push({ id: group.id, title: group.ttl ?? '', rows });
  }
  return out;
}

/**
 * The rows of one group of the account's saved options, as the group page
 * draws them: like the payout rows, with the mode's picture on the others.
 * None until the details hold the group.
 */
export function paymentGroupRows(
  details: PaymentDetailsResponse | undefined,
  groupId: number | undefined,
  selectedId: number | undefined,
): PaymentOptionItem[] | null {
  const group = details?.pmgl?.find((g) => g.id === (groupId ?? -1));
  if (!group) return null;
  const kind = paymentGroupTypeFromText(group.type ?? '');
  const base = `${details?.cdn ?? ''}${details?.iu ?? ''}`;
  return (group.pml ?? []).flatMap((mode) =>
    modeRows(kind, mode, selectedId).map((row) => {
      if (kind === PaymentGroupKind.bank_transfer || !mode.in) return { ...row, groupType: kind };
      const imageUrl = presetImageUrl(base, mode.in, 'thumb');
      return { ...row, groupType: kind, ...(imageUrl && { imageUrl }) };
    }),
  );
}

/** Ascending `prt`; a group without one goes last, and equal ones keep their order. */
function byPriority(a: PaymentGroup, b: PaymentGroup): number {
  // true counts as 1: with only `a` lacking `prt` the result is 1 and `a` goes after `b`; with
  // both lacking it the result is 0, and the stable sort keeps their order.
  if (a.prt === undefined || b.prt === undefined) {
    return Number(a.prt === undefined) - Number(b.prt === undefined);
  }
  return a.prt - b.prt;
}

/**
 * The details as the screens use them: groups in priority order, and only
 * active accounts, or only those with an id, since a row is chosen by it.
 */
export function preparedDetails(details: PaymentDetailsResponse): PaymentDetailsResponse {
  if (!details.pmgl) return details;
  const keep = (account: PaymentAccount) => account.active === true && account.id !== undefined;
  // The list is copied first because `sort` reorders in place and would change the reply passed
  // in. Each mode leaves with a `pal` array, empty if it had none, which makes it an add row
  // outside bank transfer.
  const pmgl = [...details.pmgl].sort(byPriority).map((group) => ({
    ...group,
    pml: group.pml?.map((mode) => ({ ...mode, pal: (mode.pal ?? []).filter(keep) })),
  }));
  return { ...details, pmgl };
}

export interface PaymentReads {
  readonly details: typeof fetchPaymentDetails;
  readonly changeMode: typeof fetchChangeModeDetails;
  readonly groups: typeof fetchPaymentGroupDetails;
  readonly pending: typeof fetchPendingPayments;
}

const appReads: PaymentReads = {
  details: fetchPaymentDetails,
  changeMode: fetchChangeModeDetails,
  groups: fetchPaymentGroupDetails,
  pending: fetchPendingPayments,
};

export interface PaymentModeProviderOptions {
  readonly detailsQuery?: PaymentDetailsQuery;
  readonly changeModeQuery?: ChangeModeQuery;
  readonly directSelect?: boolean;
  readonly reads?: Partial<PaymentReads>;
  /** How a failed read is shown; the screens pass the error toast. */
  readonly onReadFailed?: (message: string) => void;
  /** The order-backed read of `add_payment_mode`, which fills the details query first. */
  readonly orderBackedRead?: (query: PaymentDetailsQuery) => Promise<PaymentDetailsResponse>;
}

/**
 * Holds one screen's payment state and tells listeners when it changes. `start` picks the read,
 * `load` awaits it, and `onDetailsLoaded` derives `options` from `details`; `choosePaymentRow`
 * finds nothing until those details are there. The two belong together: whoever replaces `details`
 * has to rebuild `options` as well.
 */
export class PaymentModeProvider extends ChangeNotifier {
  readonly detailsQuery?: PaymentDetailsQuery;
  readonly changeModeQuery?: ChangeModeQuery;
  details?: PaymentDetailsResponse;
  /**
   * The id of the marked row, which is not always an account: outside bank transfer it is a mode
   * id, and -1 stands for the add row. It survives a reload, so the new rows are marked again.
   */
  selectedId?: number;
  selection?: PaymentSelection;
  readonly directSelect: boolean;
  pendingPayments?: PendingPaymentsResponse;
  options?: PaymentOptionGroupItem[];
  /** Why the last read failed (null for the app's general text); undefined while none has. */
  readFailure?: string | null;
  private readonly reads: PaymentReads;

  constructor(
    readonly launchPoint: PaymentEntryPoint,
    private readonly opts: PaymentModeProviderOptions = {},
  ) {
    super();
    this.detailsQuery = opts.detailsQuery;
    this.changeModeQuery = opts.changeModeQuery;
    this.directSelect = opts.directSelect ?? false;
    this.reads = { ...appReads, ...opts.reads };
  }

  /** The read of the launch point; the creator calls it once, when the screen is up. */
  start(): Promise<void> {
    switch (this.launchPoint) {
      case 'profile':
        // `load` catches a failed read itself, so the pending payments are asked for after a
        // failure as well.
        return this.load(this.reads.groups()).then(() => this.loadPending());
      case 'payment':
        return this.load(this.reads.details(this.detailsQuery ?? {}));
      case 'change_payment_mode':
        return this.changeModeQuery
          ? this.load(this.reads.changeMode(this.changeModeQuery))
          : Promise.resolve();
      case 'add_payment_mode':
        // The order-backed read wins when it was supplied; `??` starts the plain read only
        // otherwise, so just one of the two is called.
        return this.load(
          this.opts.orderBackedRead?.(this.detailsQuery ?? {}) ??
            this.reads.details(this.detailsQuery ?? {}),
        );
    }
  }

  /** Reads the group details again, as after a deleted account. */
  reloadGroups(): Promise<void> {
    return this.load(this.reads.groups());
  }

  /**
   * Runs any of the details reads to its end. A failed read doesn't reject the promise: the
   * outcome shows in `options` or `readFailure`.
   */
  private async load(read: Promise<PaymentDetailsResponse>): Promise<void> {
    // Compared with undefined, since null is also a recorded failure. This part runs before the
    // first await, so a retry drops the old reason at once.
    if (this.readFailure !== undefined) {
      this.readFailure = undefined;
      this.notifyIfActive();
    }
    try {
      // Building the rows is inside the try as well, so an error thrown there is reported like a
      // failed read.
      this.onDetailsLoaded(await read);
    } catch (e) {
      this.onPaymentReadFailed(e);
    }
  }

  /**
   * A failure here is only logged: `readFailure` stays untouched and the loaded options remain.
   */
  private async loadPending(): Promise<void> {
    try {
      this.onPendingLoaded(await this.reads.pending());
    } catch {
      logDebug('Error fetchPaymentPendingOrders');
    }
  }

  onDetailsLoaded(reply: PaymentDetailsResponse): void {
    this.details = preparedDetails(reply);
    this.options = buildPaymentOptions(this.details.pmgl, this.selectedId);
    this.notifyIfActive();
  }

  onPaymentReadFailed(error: unknown): void {
    const message = apiErrorMessage(error);
    this.readFailure = message;
    this.notifyIfActive();
    // The state keeps null for an error without its own message, while the callback takes text and
    // gets an empty one.
    this.opts.onReadFailed?.(message ?? '');
  }

  onPendingLoaded(reply: PendingPaymentsResponse): void {
    if (!reply.psql?.length) return;
    this.pendingPayments = reply;
    this.notifyIfActive();
  }

  groupOf(groupId: number): PaymentGroup | undefined {
    return this.details?.pmgl?.find((group) => group.id === groupId);
  }

  /** Records a choice and marks its row. */
  selectPaymentRow(rowId: number, selection: PaymentSelection, session?: PaymentSession): void {
    this.selectedId = rowId;
    this.selection = selection;
    // Goes through the rows of every group, so a choice in one group clears the mark in the
    // others.
    for (const group of this.options ?? []) {
      for (const row of group.rows) row.selected = row.id === rowId;
    }
    this.notifyIfActive();
    if (selection.accountId === undefined) return;
    logAnalyticsEvent({
      name: 'selectPayment',
      parameters: {
        productLine: this.detailsQuery?.pln ?? null,
        quoteId: this.changeModeQuery?.sn ?? null,
        checkOutId: session?.checkoutId ?? null,
        paymentMode: selection.groupTitle,
        paymentAmount: this.detailsQuery?.qa ?? null,
        city: session?.city ?? null,
        pincode: session?.pincode ?? null,
      },
    });
  }

  /**
   * What a tap on a row chooses. An "add" row returns the selection to add
   * an account for, unless the state selects it at once.
   */
  choosePaymentRow(
    groupId: number,
    row: Pick<PaymentOptionItem, 'id' | 'itemType' | 'modeId'>,
    options: { readonly alwaysAdd?: boolean; readonly session?: PaymentSession } = {},
  ): { readonly addAccount: PaymentSelection } | null {
    const group = this.groupOf(groupId);
    if (!group) return null;
    const kind = paymentGroupTypeFromText(group.type ?? '');
    const base = { typeText: group.type ?? '', groupTitle: group.ttl ?? '' };
    const direct = this.directSelect && !options.alwaysAdd;
    if (kind === PaymentGroupKind.bank_transfer) {
      // The same default of 0 as in `modeRows`, so that a mode without an id is still found from
      // its row.
      const mode = group.pml?.find((m) => (m.id ?? 0) === (row.modeId ?? 0));
      if (!mode) return null;
      const modeChoice = { ...base, title: mode.ttl ?? '', modeId: mode.id ?? 0 };
      if (row.id === ADD_ACCOUNT_ROW_ID) {
        if (!direct) return { addAccount: modeChoice };
        this.selectPaymentRow(row.id, modeChoice, options.session);
        return null;
      }
      const account = mode.pal?.find((a) => a.id === row.id);
      if (!account) return null;
      this.selectPaymentRow(
        row.id,
        { ...modeChoice, title: account.bn ?? '', accountId: account.id ?? 0 },
        options.session,
      );
      return null;
    }
    // Outside bank transfer the row id is the mode id, so the row's `modeId` isn't consulted.
    const mode = group.pml?.find((m) => (m.id ?? 0) === row.id);
    if (!mode) return null;
    const first = mode.pal?.[0];
    // The row shows its first account, so that is the one chosen. For row 23 with saved account 6,
    // `modeId` is 23 and `accountId` 6; an add row gets no `accountId`.
    const selection: PaymentSelection = {
      ...base,
      title: mode.ttl ?? '',
      modeId: mode.id ?? 0,
      ...(row.itemType === 'select' && first?.id !== undefined && { accountId: first.id }),
    };
    if (row.itemType === 'add' && !direct) return { addAccount: selection };
    this.selectPaymentRow(row.id, selection, options.session);
    return null;
  }

  /** Takes in the account the add-account page reported, and chooses it. */
  onPaymentAccountAdded(
    account: PaymentAccount,
    selection: PaymentSelection,
    session?: PaymentSession,
  ): void {
    // Sent before the lookup below, so the event goes out even when the loaded details don't hold
    // the mode.
    logAnalyticsEvent({
      name: 'addPayment',
      parameters: {
        paymentMode: selection.title,
        quoteId: session?.quoteId ?? null,
        checkOutId: session?.checkoutId ?? null,
        city: session?.city ?? null,
        pincode: session?.pincode ?? null,
        paymentAmount: session?.amount ?? null,
      },
    });
    const details = this.details;
    const group = details?.pmgl?.find((g) => g.type === selection.typeText);
    const mode = group?.pml?.find((m) => m.id === selection.modeId);
    if (!details || !group || !mode) return;
    // New objects are built along the path from mode to details, and the old ones stay as they
    // were. Comparing by identity replaces just the found group and mode; the rest is shared.
    const withAccount: PaymentMode = { ...mode, pal: [...(mode.pal ?? []), account] };
    const pmgl = details.pmgl?.map((g) =>
      g !== group ? g : { ...g, pml: g.pml?.map((m) => (m === mode ? withAccount : m)) },
    );
    this.details = { ...details, pmgl };
    // Follows the row ids of `modeRows`: a new bank account has a row of its own, while a wallet
    // is marked by its mode.
    const rowId =
      selection.typeText === PaymentGroupKind.bank_transfer ? (account.id ?? 0) : (mode.id ?? 0);
    // The rows are rebuilt first because a new bank account has none yet; `selectPaymentRow` then
    // records the choice, notifies and, given an account id, sends its own event after
    // `addPayment`.
    this.selectedId = rowId;
    this.options = buildPaymentOptions(pmgl, rowId);
    this.selectPaymentRow(rowId, { ...selection, accountId: account.id }, session);
  }
}

/** The checkout session's values the payment events carry. */
export interface PaymentSession {
  readonly checkoutId?: string | null;
  readonly quoteId?: string | null;
  readonly city?: string | null;
  readonly pincode?: string | null;
  readonly amount?: number | null;
}
