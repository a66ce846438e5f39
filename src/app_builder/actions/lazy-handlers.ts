import type { JsonMap } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import { SingleFlight } from '@/core/single-flight';
import { getText } from '@/l10n';
import { showErrorToast } from '@/ui_kit/toast';
import type { ActionCallback } from './action-callback';
import { ActionHandler, type ActionHandlerFactory, type HandlerContext } from './action-handler';

/** Handlers by the wire codes they serve. */
export type HandlerModule = { readonly [code: string]: ActionHandlerFactory | undefined };

/**
 * Stands in for a handler whose module has not loaded yet: its run loads
 * the module, then reads the data, checks and runs the real handler.
 */
class DeferredHandler extends ActionHandler {
  constructor(
    data: JsonMap | undefined,
    callback: ActionCallback | undefined,
    private readonly code: string,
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

/** The factories of a module's handlers, each by its code, with the module's own load. */
export interface LazyHandlers<T extends HandlerModule> {
  (code: keyof T & string): ActionHandlerFactory;
  /** Loads the module ahead of its first run. */
  readonly load: () => Promise<T>;
}

/**
 * The handlers of a module that loads with the first run of one of them
 * (once; a failed load shows the failure toast and is tried again by the
 * next run). Once it is there, its handlers are made directly.
 */
export function lazyHandlers<T extends HandlerModule>(load: () => Promise<T>): LazyHandlers<T> {
  let table: T | null = null;
  const loading = new SingleFlight<T>(true);
  const loaded = () => loading.run(() => load().then((t) => (table = t)));
  const factoryOf =
    (code: keyof T & string): ActionHandlerFactory =>
    (data, callback) => {
      const ready = table?.[code];
      if (ready) return ready(data, callback);
      return new DeferredHandler(data, callback, code, async () => (await loaded())[code]);
    };
  return Object.assign(factoryOf, { load: loaded });
}
