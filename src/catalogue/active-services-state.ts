import { ChangeNotifier } from '@/core/change-notifier';
import type { CityInfo } from '@/core/city-info';
import { defineAppState } from '@/core/app-states';

/** The user's active services in a city, for the order screens; nothing is loaded yet. */
export class ActiveServicesState extends ChangeNotifier {
  constructor(
    readonly city: CityInfo | null,
    readonly serviceId = 0,
  ) {
    super();
  }
}

/** Looked up by the order views; each order route makes its own. */
export const activeServicesState = defineAppState(
  'ActiveServicesState',
  () => new ActiveServicesState(null),
);
