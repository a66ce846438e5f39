/*
 * Offers the phone-care membership on the quote page: a banner states its worth, and a tap opens a
 * sheet with the price struck through, the benefits and a link to learn more. Both take their
 * values from the quote provider, the banner through a hook and the sheet through props. The taps
 * report analytics through one helper, which first reads the stored city, so events leave a little
 * after the tap while the sheet or action starts at once.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { readStoredCity } from '@/common/selected-city-notifier';
import { formatRupees } from '@/core/formatting';
import { getText, getTextWithArgument } from '@/l10n';
import {
  AssetIcon,
  assetImageSource,
  cssColor,
  initBigButton,
  nativeTextStyle,
  showAppBottomSheet,
  SkeletonLoader,
  useAppTypography,
  useCloseSheet,
  useToolkitTheme,
} from '@/ui_kit';
import { phoneCareEvent } from '../quote-events';
import { useQuoteProvider, type QuoteProvider } from '../quote-provider';
import type { RepairServicePack } from '../repair-service-pack';

/** Each phone-care event names the stored city; the tap does not wait for it. */
async function sendPhoneCareEvent(
  name: 'pc_offerClicked' | 'pc_offerDetailViewed' | 'pc_learnMoreButtonClicked',
  provider: QuoteProvider,
): Promise<void> {
  // The quote and the amount are read from the provider after this wait, so the event carries
  // their values at that moment, not at the tap.
  const city = await readStoredCity();
  // With no stored city the name is undefined and the event is still sent.
  logAnalyticsEvent(phoneCareEvent(name, provider.quote, provider.quoteAmount, city?.rn));
}

/** The quote card's tap event, "pc_offerClicked": the quote's values and the stored city's name. */
export function logQuoteCardTap(provider: QuoteProvider): Promise<void> {
  // The promise is handed back so that a caller can wait for the event; the banner chooses not to.
  return sendPhoneCareEvent('pc_offerClicked', provider);
}

/**
 * A function, so the text is looked up on each render and not fixed when the module loads. The
 * trailing space of the default keeps it apart from "worth" in the banner's sentence.
 */
const PHONE_CARE = () => getText('zelmoraPhoneCare', 'Zelmora Phone Care ');

/** The membership that comes free with the sale: what it is, its benefits and "Learn More". */
export function PhoneCareOfferSheet({
  offer,
  provider,
}: {
  /**
   * The sheet needs a pack, but the pack's fields may be missing: no price reads as zero, no
   * heading as an empty text and no benefits as an empty list.
   */
  offer: RepairServicePack;
  /**
   * Needed only for the "Learn More" event. It is passed in because the sheet is drawn by the
   * sheet layer, which need not sit inside the provider's scope.
   */
  provider: QuoteProvider;
}) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const context = useActionContext();
  const close = useCloseSheet();
  // Spread after a theme style so that its colour replaces the theme's, for the texts on the
  // primary-coloured header.
  const white = { color: 0xffffffff };
  const body = nativeTextStyle(theme.blackTextStyles.regular12);
  // A price of 1499 gives "₹1,499", shown struck through next to the upper-cased "Free".
  const price = formatRupees(offer.p ?? 0);
  return (
    <View style={styles.sheet} testID="phone-care-sheet">
      <View style={[styles.header, { backgroundColor: cssColor(toolkit.primaryColor) }]}>
        <View style={styles.headerTexts}>
          <AssetIcon
            path="assets/icons/close.png"
            size="large"
            tint={0xffffffff}
            onTap={() => close()}
            accessibilityLabel={getText('close', 'Close')}
            testID="phone-care-close"
          />
          <Text style={nativeTextStyle({ ...theme.textStyles.regular12, ...white })}>
            {getText('introducing', 'Introducing')}
          </Text>
          <Text style={nativeTextStyle({ ...theme.textStyles.displayMedium16, ...white })}>
            {PHONE_CARE()}
          </Text>
          <Text style={nativeTextStyle({ ...theme.textStyles.regular12, ...white })}>
            {getText('oneMemberShipUnlimitedSupport', 'One Membership.\nUnlimited Support.')}
          </Text>
          <View style={styles.priceLine}>
            <Text
              style={[nativeTextStyle({ ...theme.textStyles.regular12, ...white }), styles.struck]}
            >
              {price}
            </Text>
            <Text style={nativeTextStyle({ ...theme.textStyles.medium14, ...white })}>
              {getText('free', 'Free').toUpperCase()}
            </Text>
          </View>
        </View>
        <Image
          source={assetImageSource('assets/images/service_pack.png')}
          style={styles.packPicture}
        />
      </View>
      <View style={styles.body}>
        <Text style={body}>
          {getText(
            'weWillMakeLifeEasier',
            'We’ll make your life EASIER and journey with your new phone SMOOTHER',
          )}
        </Text>
        <View style={[styles.benefits, { borderColor: cssColor(toolkit.divider.color) }]}>
          <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{offer.t ?? ''}</Text>
          {(offer.d ?? []).map((line, i) => (
            <View key={i} style={styles.benefit} testID="phone-care-benefit">
              <AssetIcon path="assets/icons/ic_circle_tick.png" size="small" />
              <Text style={[body, styles.benefitText]}>{line}</Text>
            </View>
          ))}
        </View>
        <Text style={body}>
          {getText(
            'willMailYouCoupon',
            'We’ll email you an exclusive coupon code as soon as your device is picked up.\n\nJust visit any nearest Zelmora store to avail its zero-cost services.',
          )}
        </Text>
        {initBigButton({
          label: getText('learnMore', 'Learn More'),
          // The event is started but not awaited, so the city read does not hold up the action.
          // Nothing here closes the sheet.
          onPressed: () => {
            void sendPhoneCareEvent('pc_learnMoreButtonClicked', provider);
            performAppAction(offer.ac, undefined, context);
          },
          width: '100%',
        })}
      </View>
    </View>
  );
}

/** "Sell now and get Zelmora Phone Care worth … for FREE!" above the footer bar. */
export function PhoneCareBanner() {
  // The banner must be rendered inside a quote provider scope, which is where its pack, loading
  // flag and quote values come from.
  const provider = useQuoteProvider();
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // Null or undefined when there is no pack. The tap below uses the pack from this render, so the
  // sheet shows the same price as the banner that was tapped.
  const offer = provider.phoneCareOffer;
  // the event first, then what the card opens
  const tap = () => {
    // Sent before the check for a pack, so a tap on a banner without one is still counted.
    // Starting it ahead of the details event keeps the two in order, as each goes through the same
    // city read.
    void logQuoteCardTap(provider);
    // Without a pack there is nothing to detail, so neither the second event nor the sheet
    // follows.
    if (!offer) return;
    void sendPhoneCareEvent('pc_offerDetailViewed', provider);
    // The sheet gets the pack and the provider as props, and the handler does not wait for it to
    // close.
    void showAppBottomSheet(<PhoneCareOfferSheet offer={offer} provider={provider} />);
  };
  // A pack priced 999 reads "worth ₹999 for FREE!"; without a pack or a price it reads ₹0.
  const worth = formatRupees(offer?.p ?? 0);
  const body = nativeTextStyle(theme.blackTextStyles.regular12);
  const strong = nativeTextStyle({ ...theme.textStyles.medium12, color: toolkit.primaryColor });
  return (
    <SkeletonLoader loading={provider.servicePackLoading} width="100%" height={66}>
      <Pressable
        onPress={tap}
        testID="phone-care-banner"
        style={[styles.banner, { backgroundColor: cssColor(toolkit.surfaceWhite) }]}
      >
        <Image
          source={assetImageSource('assets/images/service_pack_small.png')}
          style={styles.smallPicture}
        />
        <Text style={[body, styles.bannerText]}>
          {getText('sellNowAndGet', 'Sell now and get ')}
          <Text style={strong}>{PHONE_CARE()}</Text>
          {getTextWithArgument('worthForFree', `worth ${worth} for FREE!`, worth)}
        </Text>
        <AssetIcon path="assets/icons/ic_info_teal.png" size="small" />
      </Pressable>
    </SkeletonLoader>
  );
}

/**
 * The small picture is 66 high, the same as the loading skeleton, so the banner keeps its place
 * when the pack arrives, as long as its text is no taller. On the sheet, `overflow: 'hidden'`
 * clips the coloured header to the rounded top corners; without it the header would paint square
 * corners over them.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  smallPicture: { width: 64, height: 66 },
  bannerText: { flex: 1 },
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', padding: 16, alignItems: 'center' },
  headerTexts: { flex: 1, gap: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  packPicture: { width: 96, height: 99 },
  body: { padding: 16, gap: 12 },
  benefits: { borderRadius: 8, borderWidth: 1, padding: 12, gap: 8 },
  benefit: { flexDirection: 'row', alignItems: 'center' },
  benefitText: { marginLeft: 8, flex: 1 },
});
