import { defineAppState } from '@/core/app-states';
import { ChangeNotifier } from '@/core/change-notifier';
import type { ActiveServiceListResponse, HomeServiceList } from './home-service-list';

/**
 * A city's service lists, provided above the pages that filter by them
 * (the account menu under home): the configured sell services marked with
 * those the city offers, and the back end's active services of the city.
 * Either is null until it is known.
 */
export interface ServiceListSource extends ChangeNotifier {
  readonly merged: HomeServiceList | null;
  readonly activeServices: ActiveServiceListResponse | null;
}

class NoServiceLists extends ChangeNotifier implements ServiceListSource {
  readonly merged = null;
  readonly activeServices = null;
}

export const serviceListState = defineAppState<ServiceListSource>(
  'ServiceListState',
  () => new NoServiceLists(),
);
