/*
 * Checks how a type key and a record turn into a view: first the key lists, then `buildComponent`
 * with bare data, then the tagged path through `buildComponentWithDebugId`, `ComponentSlot` and
 * `GridCell`. Views are registered in module-wide state, so a test that needs one registers it
 * before building. What comes out is judged by test ids and by the text a view makes of its `data`
 * and `config`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonMap } from '@/core/json-fields';
import { LogLevel, setLogLevel } from '@/core/logger';
import { componentRecord, PageHarness, pageWorld, RecordRepository } from '@/testing/page-kit';
import {
  registerComponentView,
  resetBuildersForTests,
  type ComponentViewProps,
} from './builder-registry';
import { COMPONENT_KEYS } from './component-keys';
import {
  buildComponent,
  buildComponentWithDebugId,
  DEBUG_COMPONENT_ID_KEY,
} from './component-factory';
import { ComponentSlot } from './component-slot';
import { GridCell } from './grid-cell';

// The order in which a type key is compared, as the back end's editor numbers them.
const KEYS_IN_ORDER =
  'splash city_change sell_services other_services popular_stories highlights hot_deals our_partners offline_stores user_review search_list brand category product_detail_card info_card sell_steps device_specification faq order_list login otp_verify calculator footer_product_detail tnc_comp quote_detail_card quote footer_quote_page repair_comp checkout_stepper order_creation_body address_section order_detail_component footer_order_detail change_payment order_cancel order_reschedule user_profile edit_profile sign_up address_list payment_group payment_mode no_internet internal_webview offers user_review_list pending_orders search_bar banner home_service home promotion collection_component grid_image shop_by_price shop_by_brand device_condition_category zelmora_trust shop_by_category base_header on_boarding image_list footer_buy_list_filter buy_list user_ratting special_offers whatsapp_alert coupon sell-banner hero-banner sale_end_timer footer_order_creation zelmora_services thank_you_merged thank_you add_apple_wallet whatsapp_order_details express_order_info device_detail add_payment pickup_address link_tiles video_tile'.split(
    ' ',
  );

/**
 * Prints `config.t` and the id tag from `data` in one string, so a single assertion covers both
 * props. With no data both parts read `undefined`.
 */
function HotDeals({ data, config }: ComponentViewProps<{ t: string | null }>) {
  return (
    <Text testID="hot-deals">{`${config?.t} #${String(data?.[DEBUG_COMPONENT_ID_KEY])}`}</Text>
  );
}

/**
 * Each call mounts a separate tree in a new world, so two calls in one test share only module
 * state: the registered views and the tagged copies.
 */
function show(view: React.ReactNode) {
  const world = pageWorld(new RecordRepository({}));
  return render(<PageHarness world={world}>{view}</PageHarness>);
}

beforeAll(() => setLogLevel(LogLevel.Off));

// Without the reset, the `pager` view registered by the tagging test would still be there when the
// last test expects a placeholder for `pager`.
beforeEach(() => resetBuildersForTests());

describe('the component factory', () => {
  // The comparison is sensitive to order, so moving a key fails as surely as dropping one. The
  // length pins the expected list itself, which leaves out the containers `pager` and `stack`.
  it('knows the 83 component type keys in their order of comparison', () => {
    expect(COMPONENT_KEYS).toEqual(KEYS_IN_ORDER);
    expect(KEYS_IN_ORDER).toHaveLength(83);
  });

  // Keys match character for character: the two banners are known with a hyphen and unknown with
  // an underscore. `header_component` can have a view registered, but it is not a body key, so it
  // gets the unknown box. No view is registered here, so a known key gives its placeholder.
  it.each<[string | null, string | null]>([
    ['sell-banner', 'pending-component-sell-banner'],
    ['hero-banner', 'pending-component-hero-banner'],
    ['sell_banner', 'unknown-component'],
    ['hero_banner', 'unknown-component'],
    ['header_component', 'unknown-component'],
    [null, null],
  ])('builds %p as %p', (key, testID) => {
    show(<>{buildComponent(key, {})}</>);
    // A null key must leave the whole tree empty, which also relies on the harness drawing no view
    // of its own.
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });

  it('gives a registered view its data and the configuration its key’s reader makes of it', () => {
    registerComponentView('hot_deals', HotDeals);
    show(
      <>
        {buildComponentWithDebugId(
          'hot_deals',
          componentRecord(42, 'hot_deals', { config: { t: 'Deals' } }),
        )}
      </>,
    );
    // `Deals` came through the key's configuration reader and 42 from the tag put into the data.
    expect(screen.getByTestId('hot-deals').props.children).toBe('Deals #42');
  });

  // The cast gets the wrong key past the type checker, so that the check at run time is what
  // refuses it.
  it('refuses to register a view for a key it does not know', () => {
    expect(() => registerComponentView('sell_banner' as 'hot_deals', HotDeals)).toThrow();
  });

  // Containers go through the same tagging as components, hence `pager` and `stack` beside an
  // ordinary key.
  it.each(['hot_deals', 'pager', 'stack'] as const)(
    'hands a %s its data tagged with the record’s id, and leaves the cached record as it was',
    (key) => {
      const seen: (JsonMap | null)[] = [];
      registerComponentView(key, ({ data }) => {
        seen.push(data);
        return null;
      });
      // The configuration already holds the tag's key with the value 1, so a write into the shared
      // record would show up as a 7 there.
      const record = componentRecord(7, key, { config: { [DEBUG_COMPONENT_ID_KEY]: 1, t: 'x' } });
      show(<>{buildComponentWithDebugId(key, record)}</>);
      show(<>{buildComponentWithDebugId(key, record)}</>);
      expect(seen[0]).toEqual({ [DEBUG_COMPONENT_ID_KEY]: 7, t: 'x' });
      // Both builds get the very same copy, not merely an equal one. Whatever is remembered per
      // data map would be lost if each build made a new copy.
      expect(seen[1]).toBe(seen[0]);
      expect(record.configJson?.config).toEqual({ [DEBUG_COMPONENT_ID_KEY]: 1, t: 'x' });
    },
  );

  // The copy is made before the key is looked at, so even an unknown key must not change the
  // record's own map.
  it('leaves the data of a view that is no component untouched', () => {
    const record = componentRecord(7, 'no_such_key');
    buildComponentWithDebugId('no_such_key', record);
    expect(record.configJson?.config).toEqual({});
  });

  // Without an id the slot passes a null record, so the view receives null data and there is
  // nothing to tag.
  it('builds a slot without a component id from its key, with no data and no tag', () => {
    registerComponentView('hot_deals', HotDeals);
    show(<ComponentSlot typeKey="hot_deals" />);
    expect(screen.getByTestId('hot-deals').props.children).toBe('undefined #undefined');
  });

  // A number where the reader expects text for `t` makes the first cell fail. Its neighbour must
  // still appear.
  it('leaves out a component whose configuration cannot be read, and only it', () => {
    registerComponentView('hot_deals', HotDeals);
    show(
      <>
        <GridCell record={componentRecord(1, 'hot_deals', { config: { t: 12 } })} patterns={0} />
        <GridCell
          record={componentRecord(2, 'hot_deals', { config: { t: 'fine' } })}
          patterns={0}
        />
      </>,
    );
    expect(screen.getAllByTestId('hot-deals').map((v) => v.props.children)).toEqual(['fine #2']);
  });

  // The view is looked up at the moment of building: the first build finds none and shows the
  // placeholder, and the build after registration finds the view. The empty `pcl` gives a length
  // of 0.
  it('matches the containers in the same registry as every other key', () => {
    show(<>{buildComponent('pager', { pcl: [] })}</>);
    expect(screen.getByTestId('pending-component-pager')).toBeTruthy();
    registerComponentView('pager', ({ config }) => (
      <Text testID="pager">{config?.pcl?.length}</Text>
    ));
    show(<>{buildComponent('pager', { pcl: [] })}</>);
    expect(screen.getByTestId('pager').props.children).toBe(0);
  });
});
