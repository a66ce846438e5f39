import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { switchTabByTag } from '@/app_builder/components/tab-bar-builder';
import {
  homeServiceListFromJson,
  serviceCardFromJson,
  type HomeServiceItem,
  serviceListState,
  type HomeServiceList,
  type ServiceCard,
  type ServiceListSource,
} from '@/app_builder/models';
import { port } from '@/app_builder/manifest';
import { AppBuilderGate, PageRenderer } from '@/app_builder/render';
import { logAnalyticsEvent } from '@/common/analytics';
import { isInAppUpdateEnabled, scheduleInAppUpdateCheck } from '@/common/in-app-update-check';
import { getRemoteConfigString } from '@/common/remote-config';
import { useScreenStateStore } from '@/common/screen-state-store';
import { SOURCE_ID } from '@/common/app-services';
import { selectedCityState } from '@/common/selected-city-notifier';
import { ScopedStatesProvider, useAppState, type ScopedState } from '@/core/app-states';
import type { CityInfo } from '@/core/city-info';
import { tryParseJson } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { peekString, readString } from '@/core/preferences';
import { useRouteArguments } from '@/core/routing/navigation';
import { useExitGuard } from '@/ui_kit/lifecycle/exit-guard';
import { homeEvents } from './home-events';
import { PREFERRED_SERVICE_KEY, serviceOrder } from './preferred-service';

const EXCHANGE_SERVICE_ID = 5;
const EXIT_MESSAGE = 'Please click BACK again to exit';

export interface HomeServicesCallbacks {
  readonly configured: HomeServiceList | null;
  readonly serviceCards: ServiceCard[];
  readonly onMerged: (list: HomeServiceList) => void;
  readonly onError: (message: string) => void;
}

/** The active services of a city, as home lists them; another feature provides them. */
export interface HomeServices {
  create(city: CityInfo | null, callbacks: HomeServicesCallbacks): ServiceListSource;
  /** Starts the city's services call before home asks for it. */
  fetchAhead(pin: string): void;
}

/** A remote-configuration value that does not read as its record counts as absent. */
function serviceListOf(key: string): HomeServiceList | null {
  try {
    const json = tryParseJson(getRemoteConfigString(key));
    return json === undefined || json === null ? null : homeServiceListFromJson(json);
  } catch (e) {
    logInfo(`HomeScreen ${key}`, e instanceof Error ? e.message : String(e));
    return null;
  }
}

function homeCardsOf(): ServiceCard[] {
  const text = getRemoteConfigString('flutter_home_cards');
  if (!text) return [];
  const json = tryParseJson(text);
  if (!Array.isArray(json)) return [];
  try {
    return json.map((card) => serviceCardFromJson(card));
  } catch (e) {
    logInfo('HomeScreen flutter_home_cards', e instanceof Error ? e.message : String(e));
    return [];
  }
}

function exchangeServiceOf(other: HomeServiceList | null): HomeServiceItem | null {
  return other?.sl?.find((entry) => entry?.serid === EXCHANGE_SERVICE_ID) ?? null;
}

/** The home tab toggle: logged, then the bottom bar's tab of that tag is shown. */
export function onToggleChanged(tag: string, _index: unknown, source: string): void {
  logAnalyticsEvent(homeEvents.serviceSwitch(source, tag));
  logAnalyticsEvent(homeEvents.selectModule(source, tag));
  switchTabByTag(tag);
}

export interface HomeInputs {
  readonly city: CityInfo | null;
  readonly routeTag: string | null;
  readonly preferredService: string | null;
}

/** The data map of the page "home", in the order the page's components expect. */
export function homePageData({ city, routeTag, preferredService }: HomeInputs) {
  const cards = homeCardsOf();
  const sell = serviceListOf('quib_sell_services');
  const other = serviceListOf('quib_other_services_master');
  return {
    cityInfo: city,
    pinCode: city?.dp ?? null,
    sourceId: String(SOURCE_ID),
    active_service_list: null,
    exchange_type_service: exchangeServiceOf(other),
    service_list: cards,
    card_service_master_list: cards,
    app_service_list: sell,
    categories_list: serviceListOf('quib_buy_services_master'),
    slug_base_url: getRemoteConfigString('host_url'),
    toggle_changed: onToggleChanged,
    page_tag: routeTag ?? preferredService,
    tbo: serviceOrder(),
    quibOtherServiceMaster: other,
    prv_selected_tag_idx: 0,
  };
}

/**
 * The active services of the city, made once above the page: their merged
 * list goes into the page's store for the components that show it, and
 * both lists are provided to the views below (the account menu).
 */
export function HomeServicesScope({
  city,
  configured,
  cards,
  children,
}: {
  city: CityInfo | null;
  configured: HomeServiceList | null;
  cards: ServiceCard[];
  children: ReactNode;
}) {
  const store = useScreenStateStore();
  const [services] = useState(() =>
    port('homeServices').create(city, {
      configured,
      serviceCards: cards,
      onMerged: (list) => {
        try {
          store.setValues({ active_service_list: list });
        } catch (e) {
          logInfo('_HomeScreenState._onSuccess', e instanceof Error ? e.message : 'ex');
        }
      },
      onError: (message) => logInfo('HomeScreen._onError', [message]),
    }),
  );
  useEffect(() => () => services.dispose(), [services]);
  const states = useMemo<readonly ScopedState[]>(() => [[serviceListState, services]], [services]);
  return <ScopedStatesProvider states={states}>{children}</ScopedStatesProvider>;
}

/**
 * The stored preferred service: from the first render when this run has
 * read it already (start-up does), so home draws in one pass; the store is
 * read all the same and a different value replaces it.
 */
function usePreferredService(): { readonly value: string | null } | null {
  const [preferred, setPreferred] = useState<{ readonly value: string | null } | null>(() => {
    const known = peekString(PREFERRED_SERVICE_KEY);
    return known === undefined ? null : { value: known || null };
  });
  useEffect(() => {
    let live = true;
    void readString(PREFERRED_SERVICE_KEY).then((text) => {
      const value = text || null;
      if (live) setPreferred((now) => (now?.value === value ? now : { value }));
    });
    return () => {
      live = false;
    };
  }, []);
  return preferred;
}

/**
 * "/home": the server-driven page "home" under the active services of the
 * selected city. A first back press while home is on top only tells how
 * to leave; a second within two seconds leaves.
 */
export function HomeScreen() {
  const args = useRouteArguments('/home');
  const city = useAppState(selectedCityState, { listen: false }).city;
  const focused = useIsFocused();
  useExitGuard({
    message: EXIT_MESSAGE,
    preCheck: async () => !(await port('paymentBackPress')()),
    enabled: focused,
  });
  const preferred = usePreferredService();
  // The store's flexible update is offered a little after home starts, not during its first draw.
  useEffect(() => (isInAppUpdateEnabled() ? scheduleInAppUpdateCheck() : undefined), []);
  // the tab to open on (an action's "tabTag")
  const routeTag = typeof args.tabTag === 'string' ? args.tabTag : null;
  const pageData = useMemo(
    () => (preferred ? homePageData({ city, routeTag, preferredService: preferred.value }) : null),
    [preferred, city, routeTag],
  );
  if (!pageData) return null;
  return (
    <AppBuilderGate
      content={() => (
        <PageRenderer
          pageKey="home"
          pageData={pageData}
          safeArea
          failingRulesShowError
          extraScope={(content) => (
            <HomeServicesScope
              city={city}
              configured={pageData.app_service_list}
              cards={pageData.card_service_master_list}
            >
              {content}
            </HomeServicesScope>
          )}
        />
      )}
    />
  );
}
