/*
 * Turns the order and payout wire actions into pushes of their screens. Each handler picks values
 * from the action's data and passes them on as route arguments; the cancel, reschedule and payment
 * screens also get a reporter that carries a change back to the action's listener. Data that
 * doesn't fit ends quietly, with no screen opened.
 */
import {
  ActionHandler,
  AppActionCallback,
  callbackOfKind,
  type ActionCallback,
  type ActionContext,
  type ActionHandlerFactory,
} from '@/app_builder/actions';
import { isJsonMap } from '@/core/json-fields';
import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';

type Args = Record<string, unknown>;

/** The action's listener, told when the screen it opened changed the order. */
function changeReporter(callback: ActionCallback | undefined) {
  // The listener is optional: when the callback is missing or of another kind, the change is
  // reported to nobody and the screen works the same.
  const listener = callbackOfKind(callback, AppActionCallback);
  return (changed: true) => listener?.report(changed);
}

/** A kind that opens one order screen with the listed data values; its changes go to the callback. */
function orderScreenAction(
  route: '/order_cancel' | '/order_reschedule',
  keys: readonly string[],
): ActionHandlerFactory {
  return (data, callback) =>
    new (class extends ActionHandler {
      execute({ navigator }: ActionContext): void {
        // Every listed key gets an entry, even when the data has no value for it, and values go on
        // unconverted.
        const values: Args = Object.fromEntries(keys.map((key) => [key, this.data.raw(key)]));
        void navigator.push(route, values, changeReporter(this.callback));
      }
    })(data, callback);
}

/** "payment_modes": a payout group's modes; without a group, nothing. */
class PaymentModesAction extends ActionHandler {
  override parseData(): void {
    logDebug('parseData:', this.data.raw('pmg'));
  }

  execute({ navigator }: ActionContext): void {
    const group = this.data.raw('pmg');
    // The screen is built around the group, so a missing one or a value that is no JSON map stops
    // here.
    if (!isJsonMap(group)) return;
    void navigator.push('/payment_mode', { pmg: group });
  }
}

/**
 * Copied as they are under the same names; oid and the launch point are left out because parseData
 * converts them.
 */
const PAYMENT_KEYS = ['plid', 'pln', 'qa', 'pm', 'pc', 'coid'] as const;

/** "change_payment" and "user_profile": adding or changing the order's payment mode. */
class ChangePaymentAction extends ActionHandler {
  /**
   * Filled by parseData, which has to run before execute; it stays null for an unknown launch
   * point, and then nothing opens.
   */
  private args: Args | null = null;

  override parseData(): void {
    const d = this.data;
    const launchPoint = d.text('launch_point');
    const values: Args = Object.fromEntries(PAYMENT_KEYS.map((key) => [key, d.raw(key)]));
    const oid = d.raw('oid');
    // Order ids become text: 7 gives '7', while null or undefined gives '0'. An empty string is
    // kept as it is.
    values.oid = oid === undefined || oid === null ? '0' : String(oid);
    // A missing launch point counts as adding, so data holding just an oid opens the "Add Payment"
    // variant.
    if (launchPoint === undefined || launchPoint === 'add_payment') {
      this.args = {
        ...values,
        launchPoint: 'add_payment_mode',
        title: getText('payments', 'Payments'),
        buttonText: getText('addPayment', 'Add Payment'),
      };
    } else if (launchPoint === 'change_payment') {
      this.args = {
        ...values,
        launchPoint: 'change_payment_mode',
        title: getText('changePaymentMode', 'Change Payment Mode'),
        buttonText: getText('changeMode', 'Change Mode'),
      };
    }
  }

  execute({ navigator }: ActionContext): void {
    if (!this.args) return;
    void navigator.push('/change_payment_screen', this.args, changeReporter(this.callback));
  }
}

export const orderActions = {
  change_payment: (data, callback) => new ChangePaymentAction(data, callback),
  // Both codes share one class, so the launch point in the data decides the variant, not the code.
  user_profile: (data, callback) => new ChangePaymentAction(data, callback),
  cancel_order: orderScreenAction('/order_cancel', ['oid', 'qid', 'pm', 'cityInfo', 'pc']),
  reschedule_order: orderScreenAction('/order_reschedule', [
    'oid',
    'store_details',
    'pm',
    'cityInfo',
    'pc',
  ]),
  payment_modes: (data, callback) => new PaymentModesAction(data, callback),
} as const satisfies Record<string, ActionHandlerFactory>;
