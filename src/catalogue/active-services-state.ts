import {
  homeServiceListFromJson,
  type ActiveServiceListResponse,
  type HomeServiceItem,
  type HomeServiceList,
} from '@/app_builder/models';
import { getRemoteConfigString } from '@/common/remote-config';
import { ChangeNotifier } from '@/core/change-notifier';
import type { CityInfo } from '@/core/city-info';
import { defineAppState } from '@/core/app-states';
import { tryParseJson } from '@/core/json-fields';
import { logDebug } from '@/core/logger';
import { apiErrorFromResponse } from '@/network';
import { compareHomeServiceItems, fetchActiveServices } from './sell/active-services-view-model';
import { EMPTY_LIST_CODE } from './sell/catalogue-services';

/** The configured other services; a value that does not read as a list counts as none. */
export function otherServicesMaster(): HomeServiceList | null {
  try {
    const json = tryParseJson(getRemoteConfigString('quib_other_services_master'));
    return json === undefined || json === null ? null : homeServiceListFromJson(json);
  } catch (e) {
    logDebug('quib_other_services_master', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/**
 * The configured entries marked with what the city offers, offered ones
 * first; copies, so the configured records stay as they were.
 */
export function markOfferedServices(
  configured: readonly (HomeServiceItem | null)[] | undefined,
  active: ActiveServiceListResponse,
): HomeServiceItem[] {
  const offered = active.sl ?? [];
  return (configured ?? [])
    .filter((item): item is HomeServiceItem => item !== null)
    .map((item) => {
      const match = offered.filter((service) => service?.key === item._k).at(-1);
      return match ? { ...item, isActive: 1, plnm: match.plnm } : { ...item };
    })
    .sort(compareHomeServiceItems);
}

export interface ActiveServicesOptions {
  readonly configured?: () => HomeServiceList | null;
  readonly fetch?: (pin: string) => Promise<ActiveServiceListResponse>;
}

/**
 * The other services of the user's city, for the order screens: the
 * configured entries, each marked with whether the city offers it, and the
 * address their pictures are under. Empty until the city's list arrives; a
 * failed list leaves them empty.
 */
export class ActiveServicesState extends ChangeNotifier {
  services: readonly HomeServiceItem[] = [];
  baseUrl: string | null = null;
  /** Settles once the city's list has been asked for, whatever came of it. */
  readonly loaded: Promise<void>;

  constructor(
    readonly city: CityInfo | null,
    readonly serviceId = 0,
    options: ActiveServicesOptions = {},
  ) {
    super();
    this.loaded = this.load(options);
  }

  private async load({
    configured = otherServicesMaster,
    fetch = fetchActiveServices,
  }: ActiveServicesOptions): Promise<void> {
    const list = configured();
    if (!list?.sl || list.sl.length === 0) return;
    let active: ActiveServiceListResponse;
    try {
      active = await fetch(this.city?.dp ?? '');
    } catch (e) {
      const error = apiErrorFromResponse(e);
      if (error.code !== EMPTY_LIST_CODE) {
        logDebug('getActiveServices error', error.message);
        return;
      }
      active = { sl: [] };
    }
    this.services = markOfferedServices(list.sl, active);
    this.baseUrl = list.pliu ?? null;
    this.notifyIfActive();
  }
}

/** Looked up by the order views; each order route makes its own. */
export const activeServicesState = defineAppState(
  'ActiveServicesState',
  () => new ActiveServicesState(null, 0, { configured: () => null }),
);
