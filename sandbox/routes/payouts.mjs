// How a sale is paid out: what each payout mode adds to the sale's price (one rule, which the
// quote's offers, the payout options and the order all use), the accounts saved under each
// mode, and how a chosen payout reads on an order. Only helpers; the routes are elsewhere.

/** The bonus a mode pays on top of an amount: a flat "extra" or a "percent" of the amount. */
export function modeBonus(mode, amount) {
  if (!mode) return 0;
  if (typeof mode.percent === 'number') return Math.round((amount * mode.percent) / 100);
  return mode.extra ?? 0;
}

/** Every payout mode with its group, in the fixture's order. */
export function payoutModes(ctx) {
  return ctx
    .fixture('payment-options')
    .pmgl.flatMap((group) => group.pml.map((mode) => ({ group, mode })));
}

export const modeById = (ctx, id) => payoutModes(ctx).find(({ mode }) => mode.id === id);

/** The accounts saved under a mode: the fixture's, those added since, less the deleted ones. */
export function accountsOf(ctx, mode) {
  const added = ctx.state.addedAccounts?.[mode.id] ?? [];
  const deleted = ctx.state.deletedAccounts ?? [];
  return [...(mode.pal ?? []), ...added].filter((account) => !deleted.includes(account.id));
}

/** Keeps an account added through the site's page under its mode; its id is new. */
export function addAccount(ctx, modeId, account) {
  ctx.state.addedAccounts ??= {};
  ctx.state.nextAccountId ??= 905;
  const saved = { ...account, id: ctx.state.nextAccountId++ };
  ctx.state.addedAccounts[modeId] = [...(ctx.state.addedAccounts[modeId] ?? []), saved];
  return saved;
}

/** The mode and account of a payout: by the account's id, else by the mode's id. */
export function payoutChoice(ctx, { cpid, pmid } = {}) {
  for (const entry of payoutModes(ctx)) {
    const account = accountsOf(ctx, entry.mode).find((a) => a.id === cpid);
    if (account) return { ...entry, account };
  }
  const entry = pmid === undefined || pmid === null ? undefined : modeById(ctx, pmid);
  return entry ? { ...entry, account: null } : null;
}

/** A bank account shows its last four digits; any other account (a UPI id) as it is. */
function accountText(group, account) {
  const number = account.an ?? '';
  return group.type === 'imps' ? `XXXX${number.slice(-4)}` : number;
}

/**
 * What a payout reads on an order at the sale's price: the order's "pmd" (label, colon,
 * value), the amount paid with the mode's bonus, and the bonus's breakup line.
 */
export function payoutOf(ctx, price, choice) {
  const chosen = choice ? payoutChoice(ctx, choice) : null;
  if (!chosen) return { pmd: null, amount: price, bonus: 0, line: null };
  const { group, mode, account } = chosen;
  const bonus = modeBonus(mode, price);
  return {
    pmd: `${group.ttl}:${account ? accountText(group, account) : mode.ttl}`,
    amount: price + bonus,
    bonus,
    line:
      bonus > 0
        ? { k: 'payout_bonus', v: bonus, l: `${mode.ttl} bonus`, op: 'add', p: 3, st: true }
        : null,
    pmid: mode.id,
  };
}
