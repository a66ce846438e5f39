import { useState } from 'react';

import { useAppState } from '@/core/app-states';
import { tryParseJson } from '@/core/json-fields';
import { useRouteArguments } from '@/core/routing/navigation';
import { getRemoteConfigString } from '@/common/remote-config';
import { selectedCityState } from '@/common/selected-city-notifier';
import { AppBuilderGate, PageRenderer } from '@/app_builder/render';
import { serviceOrder } from './preferred-service';

interface HomeArguments {
  /** The tab to open on (an action's "tabTag"). */
  readonly tabTag?: unknown;
}

/**
 * "/home": the server-driven page "home". The service lists the page data
 * also carries come with the home services; until then they are null.
 */
export function HomeScreen() {
  const args = useRouteArguments<HomeArguments>();
  const city = useAppState(selectedCityState).city;
  const [pageData] = useState(() => ({
    cityInfo: city,
    pinCode: city?.dp ?? null,
    sourceId: null,
    active_service_list: null,
    exchange_type_service: null,
    service_list: null,
    card_service_master_list: null,
    app_service_list: null,
    categories_list: tryParseJson(getRemoteConfigString('quib_buy_services_master')) ?? null,
    slug_base_url: getRemoteConfigString('host_url'),
    page_tag: typeof args?.tabTag === 'string' ? args.tabTag : null,
    tbo: serviceOrder(),
    quibOtherServiceMaster: null,
    prv_selected_tag_idx: 0,
  }));
  return (
    <AppBuilderGate content={() => <PageRenderer pageKey="home" pageData={pageData} safeArea />} />
  );
}
