import { Pressable, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { readStoredCity } from '@/common/selected-city-notifier';
import { formatRupees } from '@/core/formatting';
import { getText, getTextWithArgument } from '@/l10n';
import {
  AppCard,
  initBigButton,
  nativeTextStyle,
  showAppBottomSheet,
  SkeletonLoader,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';
import { phoneCareEvent } from '../quote-events';
import { useQuoteProvider, type QuoteProvider } from '../quote-provider';
import type { RepairServicePack } from '../repair-service-pack';

/** Each phone-care event names the stored city; the tap does not wait for it. */
function sendPhoneCareEvent(
  name: 'pc_offerClicked' | 'pc_offerDetailViewed' | 'pc_learnMoreButtonClicked',
  provider: QuoteProvider,
): void {
  void readStoredCity().then((city) =>
    logAnalyticsEvent(phoneCareEvent(name, provider.quote, provider.quoteAmount, city?.rn)),
  );
}

/** The free phone-care plan that comes with selling: its title, lines and action. */
function PhoneCareOfferSheet({
  offer,
  provider,
}: {
  offer: RepairServicePack;
  provider: QuoteProvider;
}) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const action = offer.ac;
  return (
    <View style={styles.sheet} testID="phone-care-sheet">
      <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>{offer.t ?? ''}</Text>
      {(offer.d ?? []).map((line, i) => (
        <Text key={i} style={[styles.line, nativeTextStyle(theme.blackTextStyles.regular12)]}>
          {line}
        </Text>
      ))}
      {action
        ? initBigButton({
            label: getText('learnMore', 'Learn More'),
            onPressed: () => {
              sendPhoneCareEvent('pc_learnMoreButtonClicked', provider);
              performAppAction(action, undefined, context);
            },
            width: '100%',
          })
        : null}
    </View>
  );
}

/** "Sell now and get Zelmora Phone Care worth … for FREE!" above the footer bar. */
export function PhoneCareBanner() {
  const provider = useQuoteProvider();
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const offer = provider.phoneCareOffer;
  const tap = () => {
    sendPhoneCareEvent('pc_offerClicked', provider);
    if (!offer) return;
    sendPhoneCareEvent('pc_offerDetailViewed', provider);
    void showAppBottomSheet(<PhoneCareOfferSheet offer={offer} provider={provider} />);
  };
  const worth = formatRupees(offer?.p ?? 0);
  const body = nativeTextStyle(theme.blackTextStyles.regular12);
  const strong = nativeTextStyle({ ...theme.textStyles.medium12, color: toolkit.primaryColor });
  return (
    <SkeletonLoader loading={provider.servicePackLoading} width="100%" height={48}>
      <Pressable onPress={tap} testID="phone-care-banner">
        <AppCard padding={12} color={0xffecfaf8}>
          <Text style={body}>
            {getText('sellNowAndGet', 'Sell now and get ')}
            <Text style={strong}>{getText('zelmoraPhoneCare', 'Zelmora Phone Care ')}</Text>
            {getTextWithArgument('worthForFree', `worth ${worth} for FREE!`, worth)}
          </Text>
        </AppCard>
      </Pressable>
    </SkeletonLoader>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 12 },
  line: { marginTop: 4 },
});
