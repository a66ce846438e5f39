import {
  registerActionHandler,
  registerDeferredActionHandlers,
  type ActionHandlerTable,
  type ActionWireCode,
} from '@/app_builder/actions';
import { cityActions } from '@/home/city-change-action';
import { messageActions } from '@/home/message-sheet';

/** Home's own action kinds, there from the start. */
const startActions: readonly ActionHandlerTable[] = [cityActions, messageActions];

interface DeferredActions {
  readonly codes: readonly ActionWireCode[];
  readonly load: () => Promise<ActionHandlerTable>;
}

/**
 * The other features' action kinds: each module loads with the first action
 * of its kinds, so they are listed here; a feature adds a kind here and in
 * its module.
 */
export const deferredFeatureActions: readonly DeferredActions[] = [
  {
    codes: ['login', 'otp_verify', 'sign_up', 'true_caller_sign_up'],
    load: () => import('@/account/sign-in/sign-in-actions').then((m) => m.signInActions),
  },
  {
    codes: ['delete_account'],
    load: () =>
      import('@/account/deletion/account-deletion-sheet').then((m) => m.accountDeletionActions),
  },
  {
    codes: ['brand_model'],
    load: () => import('@/catalogue/brand-model-action').then((m) => m.catalogueActions),
  },
  {
    codes: ['change_payment', 'user_profile', 'cancel_order', 'reschedule_order', 'payment_modes'],
    load: () => import('@/orders/order-actions').then((m) => m.orderActions),
  },
];

/** Registers the features' handlers of the action kinds whose work is theirs. */
export function registerFeatureActions(): void {
  for (const table of startActions) {
    for (const [code, factory] of Object.entries(table)) {
      if (factory) registerActionHandler(code as ActionWireCode, factory);
    }
  }
  for (const { codes, load } of deferredFeatureActions) registerDeferredActionHandlers(codes, load);
}
