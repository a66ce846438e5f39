import {
  ActionHandler,
  type ActionContext,
  type ActionHandlerFactory,
} from '@/app_builder/actions';

/** "city_change": the city choice, in place of the top route when asked to. */
class CityChangeAction extends ActionHandler {
  private replace: boolean | undefined;

  override parseData(): void {
    this.replace = this.data.bool('push_rep_name');
  }

  execute({ navigator }: ActionContext): void {
    if (this.replace) navigator.replace('/city_change');
    else void navigator.push('/city_change');
  }
}

export const cityActions = {
  city_change: (data, callback) => new CityChangeAction(data, callback),
} as const satisfies Record<string, ActionHandlerFactory>;
