/*
 * Shows the orders page as a row of tabs with the body of the open tab below. OrderListView
 * creates the view model, loads its tab configuration and stores the requested service in it
 * before OrderServiceTabsScreen first renders. That screen takes the tabs and the opening position
 * from the model once and from then on holds the open index itself. TabBody maps the tab at that
 * index to a sell list, a repair list, the embedded store page or a notice that the service is
 * unknown.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildComponent, type ViewOfKey } from '@/app_builder/render';
import {
  ScreenStateProvider,
  ScreenStateStore,
  useScreenStateValue,
} from '@/common/screen-state-store';
import { getText } from '@/l10n';
import {
  HeaderBar,
  cssColor,
  nativeTextStyle,
  useAppTypography,
  useScreenLifecycle,
} from '@/ui_kit';
import {
  OrderTabsViewModel,
  SELL_SERVICE_TYPE,
  initialTabIndex,
  sortTabs,
  tabBodyOf,
  type OrderServiceTab,
} from './order-tabs';
import { RepairOrdersList } from './repair-orders-list';
import { SellOrdersList } from './sell-orders-list';

const INDICATOR = { repair: 0xffe65100, refurbished: 0xff6a1b9a } as const;

/** The embedded store page: the in-app page component with its own page data. */
function StoreOrdersPage({ address, wbc }: { address: string | null; wbc: string }) {
  // Rebuilt only when the address or wbc changes; without the memo the provider would get a fresh
  // store on each render and the page would lose what the old one held.
  const store = useMemo(
    () => new ScreenStateStore({ pageUrl: address ?? '', title: getText('orders', 'Orders'), wbc }),
    [address, wbc],
  );
  // Comes after useMemo because a hook may not be skipped; for a null address the store is built
  // with an empty pageUrl and goes unused.
  if (address === null) return <UnknownService />;
  return (
    <ScreenStateProvider store={store}>
      {buildComponent('internal_webview', null)}
    </ScreenStateProvider>
  );
}

function UnknownService() {
  const theme = useAppTypography(false);
  return (
    <View style={styles.centred} testID="unknown-service">
      <Text style={nativeTextStyle(theme.blackTextStyles.regular16)}>Unknown service</Text>
    </View>
  );
}

/**
 * The parent keys this by tab index, so changing tabs unmounts the old body and mounts a new one,
 * and nothing such as scroll position carries over.
 */
function TabBody({
  tab,
  detailPath,
  wbc,
}: {
  tab: OrderServiceTab;
  detailPath: string;
  wbc: string;
}) {
  const body = tabBodyOf(tab);
  switch (body.kind) {
    case 'sell':
      return <SellOrdersList service={body.service} path={body.path} />;
    case 'repair':
      return <RepairOrdersList service={body.service} path={body.path} detailPath={detailPath} />;
    case 'store':
      return <StoreOrdersPage address={body.address} wbc={wbc} />;
    // Reached for a service type with no body, and for a sell or repair tab that lacks its service
    // or path.
    default:
      return <UnknownService />;
  }
}

/** One tab per configured business line; the first is the one the page was opened for. */
export function OrderServiceTabsScreen({
  model,
  detailPath,
  wbc,
}: {
  model: OrderTabsViewModel;
  detailPath: string;
  wbc: string;
}) {
  const theme = useAppTypography(false);
  // read once: the tab list is fixed for the life of the screen
  const [tabs] = useState(() => sortTabs(model.config?.tabs ?? []));
  // An initializer runs on the first render only, so a service type that changes later does not
  // move the user off the open tab.
  const [index, setIndex] = useState(() => initialTabIndex(tabs, model.selectedServiceType));
  const title = getText('orders', 'Orders');
  // Placed after the hooks, and it guards tabs[index] below: with at least one tab, the opening
  // index is always in range.
  if (tabs.length === 0) return <HeaderBar title={title} showBack testID="orders-header" />;
  // A tab without a type takes the sell colour for its underline, though its body is still the
  // unknown-service notice.
  const selected = tabs[index]?.st ?? SELL_SERVICE_TYPE;
  // 1 is the repair type and 7 the refurbished one, as in order-tabs; other types use the theme's
  // primary colour.
  const indicator =
    selected === 1 ? INDICATOR.repair : selected === 7 ? INDICATOR.refurbished : theme.primary[500];
  return (
    <View style={styles.fill} testID="order-tabs">
      <HeaderBar title={title} showBack testID="orders-header" />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            style={[
              styles.tab,
              i === index ? { borderBottomColor: cssColor(indicator) } : styles.unselected,
            ]}
            onPress={() => setIndex(i)}
            testID={`order-tab-${i}`}
          >
            <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{tab.t ?? ''}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill}>
        <TabBody key={index} tab={tabs[index]} detailPath={detailPath} wbc={wbc} />
      </View>
    </View>
  );
}

/** The "order_list" component: the tabs read once, opened at the page's service. */
export const OrderListView: ViewOfKey<'order_list'> = ({ config }) => {
  const serviceType = useScreenStateValue<number>('serviceType');
  const wbc = useScreenStateValue<string>('wbc');
  // The configuration is loaded before the model is handed over, because the screen reads the tabs
  // only once, on its first render.
  const { state } = useScreenLifecycle({
    start: () => {
      const model = new OrderTabsViewModel();
      model.loadOrderTabsConfig();
      return { model };
    },
    release: (s) => s.model.dispose(),
  });
  // Set while rendering so that the child finds it when it works out its opening tab.
  // selectService does not notify, so this cannot set off another render. A value that is not a
  // number counts as no request, which opens the first tab.
  state.model.selectService(typeof serviceType === 'number' ? serviceType : null);
  return (
    <OrderServiceTabsScreen
      model={state.model}
      detailPath={config?.endUrl ?? ''}
      wbc={typeof wbc === 'string' ? wbc : ''}
    />
  );
};

/**
 * Each tab has a bottom border, transparent when not selected, so the row keeps its height as the
 * selection moves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  unselected: { borderBottomColor: 'transparent' },
});
