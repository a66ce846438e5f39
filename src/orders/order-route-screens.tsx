/*
 * Mounts the two order routes on one shared screen; they differ only in the route name and the
 * page kind passed down. The outer component gathers what lives as long as the screen: the city's
 * page services and one view model, both offered to the content through scoped states. The inner
 * component then starts the order load and renders the page, with a publisher beside the content
 * inside the orders feature's marker.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { FeaturePage, port } from '@/app_builder/manifest';
import { PageScreen } from '@/app_builder/render/page-screen';
import { ScopedStatesProvider, useAppState } from '@/core/app-states';
import type { ChangeNotifier } from '@/core/change-notifier';
import { useRouteArguments, useRouteReporter } from '@/core/routing/navigation';
import { useScreenOwned } from '@/core/screen-owned';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useBackHandler } from '@/ui_kit';
import type { OrderPageServices } from './order-page-data';
import {
  OrderPageDataPublisher,
  useOrderPage,
  useOrderStart,
  type OrderPageKind,
} from './order-page-host';
import { orderDetailArgsOf, OrderViewModel, orderViewModelState } from './order-view-model';
import { ORDER_PAGES } from './order-pages';

/** The thank-you and sell-order detail routes: the order's page with its two scoped states. */
function OrderRouteScreen({ kind }: { kind: OrderPageKind }): ReactNode {
  const route = kind === 'thankYou' ? '/thank_you' : '/buy_back_order_detail_screen';
  const args = useRouteArguments(route);
  const report = useRouteReporter(route);
  // The services are built in a useState initialiser, which runs on the first render only, so a
  // later change of city does not rebuild them for an open page.
  const city = useAppState(selectedCityState, { listen: false }).city;
  // the city's other services come from the catalogue, scoped to this page
  const [{ services, scoped }] = useState(() => port('orderPageServices')(city));
  // The services object never changes while mounted, so this cleanup runs when the screen goes
  // away, not between renders.
  useEffect(() => () => services.dispose(), [services]);
  const model = useScreenOwned(
    () =>
      new OrderViewModel(
        orderDetailArgsOf(args, { report: (outcome) => outcome === true && report(true) }),
      ),
  );
  // Memoised so that a rerender hands the provider the same array instead of a new one.
  const states = useMemo(() => [scoped, [orderViewModelState, model] as const], [scoped, model]);
  useBackHandler(allowBack);
  return (
    <ScopedStatesProvider states={states}>
      <OrderPage model={model} kind={kind} services={services} />
    </ScopedStatesProvider>
  );
}

function OrderPage({
  model,
  kind,
  services,
}: {
  model: OrderViewModel;
  kind: OrderPageKind;
  services: ChangeNotifier & OrderPageServices;
}) {
  useOrderStart(model);
  const { pageKey, pageData, identity } = useOrderPage(model, kind, services);
  return (
    <PageScreen
      pageKey={pageKey}
      pageData={pageData}
      identity={identity}
      extraScope={(content) => (
        <FeaturePage feature={ORDER_PAGES}>
          <OrderPageDataPublisher data={pageData} model={model} kind={kind} services={services} />
          {content}
        </FeaturePage>
      )}
    />
  );
}

const allowBack = () => false;

export function ThankYouScreen() {
  return <OrderRouteScreen kind="thankYou" />;
}

export function SellOrderDetailScreen() {
  return <OrderRouteScreen kind="detail" />;
}
