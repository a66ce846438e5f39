// The other services of the user's city, scoped to each order page.
import type { ScopedState } from '@/core/app-states';
import type { CityInfo } from '@/core/city-info';
import { activeServicesState, ActiveServicesState } from './active-services-state';

export function orderPageServicesOf(city: CityInfo | null): {
  readonly services: ActiveServicesState;
  readonly scoped: ScopedState;
} {
  const services = new ActiveServicesState(city, 0);
  return { services, scoped: [activeServicesState, services] };
}
