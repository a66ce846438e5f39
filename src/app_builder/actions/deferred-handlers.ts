import type { JsonMap } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import { SingleFlight } from '@/core/single-flight';
import { getText } from '@/l10n';
import { showErrorToast } from '@/ui_kit/toast';
import type { ActionCallback } from './action-callback';
import { ActionHandler, type ActionHandlerFactory, type HandlerContext } from './action-handler';
import type { ActionWireCode } from './action-kinds';
import { registerActionHandler } from './project-actions';

/** A feature's handlers by the kinds they serve. */
export type ActionHandlerTable = Partial<Record<ActionWireCode, ActionHandlerFactory>>;

/**
 * Stands in for a handler whose module has not loaded yet: its run loads
 * the module, then reads the data, checks and runs the real handler.
 */
class DeferredHandler extends ActionHandler {
  constructor(
    data: JsonMap | undefined,
    callback: ActionCallback | undefined,
    private readonly code: ActionWireCode,
    private readonly factory: () => Promise<ActionHandlerFactory | undefined>,
  ) {
    super(data, callback);
  }

  async execute(context: HandlerContext): Promise<void> {
    let make: ActionHandlerFactory | undefined;
    try {
      make = await this.factory();
    } catch (e) {
      logWarn(`The handler of "${this.code}" did not load`, e);
      showErrorToast(
        getText('defaultError', 'We are facing an internal error. Please check after some time'),
      );
      return;
    }
    if (!make) throw new Error(`"${this.code}" has no handler in its module`);
    const handler = make(this.dataMap, this.callback);
    handler.parseData();
    if (handler.canExecute() !== true) return;
    await handler.execute(context);
  }
}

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
  let table: ActionHandlerTable | null = null;
  const loading = new SingleFlight<ActionHandlerTable>(true);
  const loaded = () => loading.run(() => load().then((t) => (table = t)));
  for (const code of codes) {
    registerActionHandler(code, (data, callback) => {
      const ready = table?.[code];
      if (ready) return ready(data, callback);
      return new DeferredHandler(data, callback, code, async () => (await loaded())[code]);
    });
  }
}
