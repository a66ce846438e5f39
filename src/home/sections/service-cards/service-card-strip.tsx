/** The "home_service" component: the row of service cards, each drawn by its kind. */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useActionContext } from '@/app_builder/actions';
import type { HomeServiceList, RecentActivity, ServiceCard } from '@/app_builder/models';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { logAnalyticsEvent } from '@/common/analytics';
import { pickupModeOf } from '@/common/pickup-mode';
import { useScreenStateValue } from '@/common/screen-state-store';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import { useNotifier } from '@/core/change-notifier';
import { presetImageUrl, resolveImageUrl } from '@/core/image-address';
import { isJsonMap, readMap, readString } from '@/core/json-fields';
import { getText } from '@/l10n';
import { AppCard } from '@/ui_kit/controls/app-card';
import { AppImage } from '@/ui_kit/media/app-image';
import { SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { parseColorString } from '@/ui_kit/text/placeholder-text';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import {
  ACTION_CARD_TYPE,
  ACTIVITY_CARD_TYPE,
  BANNER_CARD_TYPE,
  CardServiceProvider,
  homeCardEvent,
} from './card-service-provider';
import { onServiceCardTap } from './service-card-tap';

/**
 * Drawn wherever a thumbnail has no name or its address resolves to nothing.
 */
const PLACEHOLDER = 'assets/images/ic_placeholder.png';
const BANNER_PRESET = 'zelmora/banners';

/**
 * A missing name is caught first, so no address is built from the base alone; an empty result from
 * the resolver ends in the same placeholder.
 */
function thumbOf(base: string | null | undefined, name: string | null | undefined): string {
  if (!name) return PLACEHOLDER;
  return resolveImageUrl({ base, name, preset: 'thumb' }) || PLACEHOLDER;
}

/** The text a card shows for its service: the device, or for card 2 under "exp" the experiment's. */
export function cardServiceText(card: ServiceCard, experimentKey: string): string {
  // All three conditions must hold. Card 2 under 'exp' with an empty expTxt falls through to the
  // ordinary rule below.
  if (card.id === 2 && experimentKey === 'exp' && card.expTxt) return card.expTxt;
  // The text depends on the picture name: a card without imgn gives an empty string even when
  // serviceTxt is set. markDeviceCards fills both fields together from the device in hand.
  return card.imgn ? (card.serviceTxt ?? '') : '';
}

/** A banner card's picture: its name under the banners' preset path, the bare name, or none. */
export function bannerPictureOf(card: ServiceCard): string {
  // The preset path needs both host and name. With the name alone it is returned untouched, so it
  // can itself be a full address; a host without a name gives an empty string, and the caller then
  // draws no picture.
  if (card.cdnUrl && card.imgn) return presetImageUrl(card.cdnUrl, card.imgn, BANNER_PRESET);
  return card.imgn ?? '';
}

/** A recent-activity card's picture: the activity's product thumbnail, else the placeholder. */
export function activityPictureOf(activity: RecentActivity | undefined): string {
  // The activity's product is loose JSON, so its pd map and the fields inside are read through
  // checking helpers instead of being trusted to have the right shape.
  const product = activity?.ap ? readMap(activity.ap, 'pd') : undefined;
  if (!product) return PLACEHOLDER;
  return thumbOf(readString(product, 'cdn'), readString(product, 'in'));
}

/** "Repair At" for a repair, else the activity's own price label, else the card's. */
export function activityLabelOf(card: ServiceCard): string {
  const activity = card.recentActivityResponse;
  // The repair check comes first, so a repair keeps its fixed label even if its product carries
  // one of its own.
  if (activity?.at === 'repair') return getText('Repair at', 'Repair at');
  const own = activity?.ap ? readString(activity.ap, 'ap') : undefined;
  // The operator is || so that an empty label also falls back. For example, an own label 'Your
  // quote' wins over a priceDesc of 'Get', while '' gives 'Get'.
  return own || (card.priceDesc ?? '');
}

/** The bordered button text of activity and action cards ("_actnTxt"). */
function ActionLabel({ text }: { text: string | undefined }) {
  // The theme hook runs before the early return, because hooks must be called in the same order on
  // every render, with or without a text.
  const theme = useAppTypography(false);
  if (!text) return null;
  return (
    <View style={[styles.button, { borderColor: cssColor(theme.primary[500]) }]}>
      <Text
        numberOfLines={1}
        style={nativeTextStyle({ ...theme.textStyles.medium12, color: theme.primary[500] })}
        testID="card-action-text"
      >
        {text}
      </Text>
    </View>
  );
}

/** One card of the strip, drawn by its kind. */
export function ServiceCardBody({
  card,
  experimentKey,
}: {
  card: ServiceCard;
  /**
   * Compared with 'exp' for card 2 only; other cards look the same under every value.
   */
  experimentKey: string;
}) {
  const theme = useAppTypography(false);
  // Activity and banner cards return early with layouts of their own; action cards and all
  // remaining types share the layout at the end.
  if (card.type === ACTIVITY_CARD_TYPE) {
    // The label appears only together with a price in desc. The trim removes the leading space
    // when the label is empty, so '' with '₹500' reads '₹500'.
    const label = activityLabelOf(card);
    return (
      <View style={styles.body} testID="activity-card">
        <AppImage
          address={activityPictureOf(card.recentActivityResponse)}
          width={48}
          height={48}
          fit="contain"
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={nativeTextStyle(theme.blackTextStyles.medium14)}>
            {card.title ?? ''}
          </Text>
          <Text numberOfLines={1} style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
            {card.serviceTxt ?? ''}
          </Text>
          {card.desc ? (
            <Text numberOfLines={1} style={nativeTextStyle(theme.blackTextStyles.medium12)}>
              {`${label} ${card.desc}`.trim()}
            </Text>
          ) : null}
        </View>
        <ActionLabel text={card.actionText} />
      </View>
    );
  }
  // The picture fills the whole card body. Without one the body stays empty, but the frame around
  // it keeps its size and can still be pressed.
  if (card.type === BANNER_CARD_TYPE) {
    const picture = bannerPictureOf(card);
    return (
      <View style={styles.body} testID="banner-card">
        {picture ? <AppImage address={picture} width="100%" height="100%" fit="contain" /> : null}
      </View>
    );
  }
  const action = card.type === ACTION_CARD_TYPE;
  // An action card shows its serviceTxt as it stands, while a service card goes through
  // cardServiceText and may come out blank when it has no picture name.
  const serviceText = action ? (card.serviceTxt ?? '') : cardServiceText(card, experimentKey);
  // Dropping the title moves the service text up to the first line and leaves out the second. An
  // action card titled 'Promo' with the text 'Sell old phones' therefore shows only the latter. A
  // service card whose title is missing is laid out the same way.
  const title = action ? null : card.title;
  return (
    <View style={styles.body} testID={action ? 'action-card' : 'service-card'}>
      <AppImage address={thumbOf(card.cdnUrl, card.imgn)} width={48} height={48} fit="contain" />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={nativeTextStyle(theme.blackTextStyles.medium14)}>
          {title ?? serviceText}
        </Text>
        {title ? (
          <Text numberOfLines={1} style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
            {serviceText}
          </Text>
        ) : null}
        {card.desc ? (
          <Text numberOfLines={2} style={nativeTextStyle(theme.blackTextStyles.medium12)}>
            {card.desc}
          </Text>
        ) : null}
      </View>
      {action ? <ActionLabel text={card.actionText} /> : null}
    </View>
  );
}

function CardFrame({ card, experimentKey }: { card: ServiceCard; experimentKey: string }) {
  // The card's size follows the window: at a width of 400 it is 340 wide and 85 high, a ratio of
  // four to one. Reading the width through the hook resizes the cards when the window changes.
  const { width } = useWindowDimensions();
  const context = useActionContext();
  // The empty dependency list runs this once per mount, so drawing the frame again with a new card
  // object reports nothing more. Other kinds of card are skipped here.
  useEffect(() => {
    // a banner card tells when it is set up
    if (card.type === BANNER_CARD_TYPE) logAnalyticsEvent(homeCardEvent('homeCardViewed', card));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // An action card prefers color1 and uses bgColor when that is missing; other kinds read bgColor
  // alone. If no colour can be parsed, the card is drawn white.
  const colour = parseColorString(
    card.type === ACTION_CARD_TYPE ? (card.color1 ?? card.bgColor) : card.bgColor,
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onServiceCardTap(card, context)}
      style={styles.frame}
    >
      <AppCard
        width={width * 0.85}
        height={(width * 0.85) / 4}
        radius="medium"
        elevation="medium"
        color={colour ?? 0xffffffff}
        padding={8}
      >
        <ServiceCardBody card={card} experimentKey={experimentKey} />
      </AppCard>
    </Pressable>
  );
}

// the home page hands its records over as they are
const asCards = (value: unknown): ServiceCard[] =>
  Array.isArray(value) ? value.filter(isJsonMap).map((card) => card as ServiceCard) : [];

/**
 * The cast hands on the same object rather than a copy, which the provider relies on: setServices
 * compares by identity to tell whether the list changed. Anything that is not a map becomes null,
 * meaning no services.
 */
const asServices = (value: unknown): HomeServiceList | null =>
  isJsonMap(value) ? (value as HomeServiceList) : null;

export function ServiceCardStrip({ config }: ComponentViewProps<ComponentConfig<'home_service'>>) {
  const configured = useScreenStateValue('card_service_master_list');
  const services = useScreenStateValue('active_service_list');
  const city = useAppState(selectedCityState, { listen: false }).city;
  // The initialiser function makes one provider per mount. Its constructor starts the activity
  // load, the device search and the user subscription, so building it on every render would repeat
  // all three. The configured cards, the activity count and the city are taken at this moment;
  // later service lists arrive through setServices.
  const [provider] = useState(
    () =>
      new CardServiceProvider({
        configured: asCards(configured),
        services: asServices(services),
        activityCards: config?.ic,
        city,
      }),
  );
  // Disposing ends the subscription to user changes. A reply that arrives afterwards is ignored,
  // because the provider checks that it is not disposed before it builds cards.
  useEffect(() => () => provider.dispose(), [provider]);
  // This also runs right after mounting, when the list is normally the one the constructor
  // received and the call returns at once.
  useEffect(() => provider.setServices(asServices(services)), [provider, services]);
  // The provider replaces its cards outside React's state, so the strip depends on this
  // subscription to draw them.
  useNotifier(provider);
  // The mode is derived from the city's pt and handed down to the cards, where only card 2 uses
  // it.
  const experimentKey = pickupModeOf(city?.pt);
  // Null and an empty list differ: null draws three loading placeholders, while an empty list
  // draws an empty row.
  const cards = provider.cards;
  // Cards with viewType 2 are left out, and those without a viewType are kept. The index at the
  // end of each key keeps keys distinct when two cards share a key or title, as two activities
  // with the same title would.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      contentContainerStyle={styles.row}
      testID="service-cards"
    >
      {cards === null
        ? [0, 1, 2].map((i) => (
            <View key={i} style={styles.frame}>
              <SkeletonLoader loading width={300} height={80} />
            </View>
          ))
        : cards
            .filter((card) => card.viewType !== 2)
            .map((card, i) => (
              <CardFrame
                key={`${card.key ?? card.title ?? ''}-${i}`}
                card={card}
                experimentKey={experimentKey}
              />
            ))}
    </ScrollView>
  );
}

/**
 * The texts take the width left between the picture and the button, so a long line is cut short
 * instead of pushing the button out of the card.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 8 },
  frame: { paddingHorizontal: 4 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 8 },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
});
