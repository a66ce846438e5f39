import type { ActionHandlerFactory } from './action-handler';
import type { ActionWireCode } from './action-kinds';
import { lazyHandlers } from './lazy-handlers';
import { registerActionHandler } from './project-actions';

/** A feature's handlers by the kinds they serve. */
export type ActionHandlerTable = Partial<Record<ActionWireCode, ActionHandlerFactory>>;

/**
 * Registers the kinds a feature's module handles without loading it: the
 * first run of one of them loads the module (once; a failed load shows the
 * failure toast and is tried again by the next run). Once it is there, its
 * handlers are made directly.
 */
export function registerDeferredActionHandlers(
  codes: readonly ActionWireCode[],
  load: () => Promise<ActionHandlerTable>,
): void {
  const handlers = lazyHandlers(load);
  for (const code of codes) registerActionHandler(code, handlers(code));
}
