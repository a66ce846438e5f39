import { useMemo, useState } from 'react';

import { serviceListState, type HomeServiceItem } from '@/app_builder/models';
import type { ViewOfKey } from '@/app_builder/render';
import { useScreenStateValue } from '@/common/screen-state-store';
import { ScreenStateKey } from '@/common/screen-state-keys';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useAppState, useAppStateLookup } from '@/core/app-states';
import { useNotifier } from '@/core/change-notifier';
import { isJsonMap } from '@/core/json-fields';
import { cityInfoFromJson, type CityInfo } from '@/core/city-info';
import { MyAccountModel } from './my-account-model';
import { MyAccountPage, quickActionEntriesOf } from './my-account-page';

/**
 * "user_profile": the account page with its own model, which lives as long
 * as the component keeps its place in the page. Under home its menu reads
 * the city's service lists; on a page of its own there are none to read.
 */
export const UserProfileComponentView: ViewOfKey<'user_profile'> = ({ config }) => {
  const [model] = useState(() => new MyAccountModel());
  const pageCity = useScreenStateValue<unknown>(ScreenStateKey.cityInfo);
  const selectedCity = useAppState(selectedCityState).city;
  const city = useMemo(() => cityOf(pageCity) ?? selectedCity, [pageCity, selectedCity]);
  const lists = useAppStateLookup()(serviceListState);
  useNotifier(lists);
  const merged = lists?.merged;
  const active = lists?.activeServices;
  const services = useMemo(
    () => merged?.sl?.filter((s): s is HomeServiceItem => s !== null) ?? null,
    [merged],
  );
  // the configuration of another language brings the links in its texts
  const links = config?.qal as readonly unknown[] | undefined;
  const quickActions = useMemo(() => quickActionEntriesOf(links), [links]);
  return (
    <MyAccountPage
      model={model}
      city={city}
      quickActions={quickActions}
      columns={config?.Columns ?? undefined}
      services={services}
      activeServices={active?.sl ?? null}
    />
  );
};

/** The page's "cityInfo" when it reads as a city; the selected city stands in otherwise. */
function cityOf(value: unknown): CityInfo | null {
  if (!isJsonMap(value)) return null;
  try {
    return cityInfoFromJson(value);
  } catch {
    return null;
  }
}
