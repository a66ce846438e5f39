/**
 * What a changed pickup location does to the quote: one sheet per outcome
 * on a common layout, and the bodies, which the address form also shows
 * inline with their titles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shareInstallAppMessage } from '@/app_builder/actions/share-text';
import { formatRupees } from '@/core/formatting';
import { logDebug } from '@/core/logger';
import { downloadAppMsg, getText, installOnDevice } from '@/l10n';
import {
  AppCard,
  AssetIcon,
  cssColor,
  initBigButton,
  nativeTextStyle,
  useAppTypography,
  useCloseSheet,
} from '@/ui_kit';
import type { Address } from './address-record';
import { RequoteOutcome } from './requote-services';
import type { RequoteResult } from './requote-state';

const INSTALL_APP_MSG =
  'For your location, we allow orders to be placed only on the Zelmora app installed on the same device you want to sell.';

/**
 * Shared by the sheet and the inline notice so that both word the device the same way. Callers
 * pass the empty text when the device's name is not known.
 */
export const installOnDeviceTitle = (device: string) => installOnDevice(device);
export const downloadAppMessage = (device: string) => downloadAppMsg(device);

function Title({ text, hidden }: { text: string; hidden?: boolean }) {
  const theme = useAppTypography(false);
  // Stands after the hook on purpose: returning earlier would change the number of hooks run when
  // hidden changes between renders, which React does not allow.
  if (hidden) return null;
  return (
    <Text style={[nativeTextStyle(theme.blackTextStyles.medium14), styles.bodyTitle]}>{text}</Text>
  );
}

function Line({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useAppTypography(false);
  return (
    <Text style={nativeTextStyle(theme.blackTextStyles.regular12)} testID={testID}>
      {children}
    </Text>
  );
}

/** The new price; with the price it replaces, when that is known, so the change can be seen. */
export function PriceChangeBody({
  amount,
  previousAmount,
  hideTitle,
}: {
  /**
   * Cut to whole rupees with Math.trunc before formatting, not rounded: 29300.9 is shown as
   * ₹29,300.
   */
  amount: number;
  /**
   * Null and undefined both leave out the earlier price row. The test is not for a falsy value, so
   * an earlier price of 0 is still drawn, struck through, beside the new one.
   */
  previousAmount?: number | null;
  hideTitle?: boolean;
}) {
  const theme = useAppTypography(false);
  return (
    <View testID="price-change-body">
      <Title text={getText('priceChangeAlert', 'Price Change Alert')} hidden={hideTitle} />
      <Line>{getText('priceChangeDesc1', 'You have changed your pickup location.')}</Line>
      <View style={[styles.divider, { backgroundColor: cssColor(theme.outline) }]} />
      {previousAmount === null || previousAmount === undefined ? null : (
        <View style={styles.previous}>
          <Line>{getText('previousPrice', 'Earlier price')}</Line>
          <Text
            style={[nativeTextStyle(theme.blackTextStyles.regular12), styles.struck]}
            testID="previous-price"
          >
            {formatRupees(Math.trunc(previousAmount))}
          </Text>
        </View>
      )}
      <Line>{getText('priceChangeDesc2', 'The updated price will be')}</Line>
      <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)} testID="new-price">
        {formatRupees(Math.trunc(amount))}
      </Text>
    </View>
  );
}

export function LocationUnavailableBody({ hideTitle }: { hideTitle?: boolean }) {
  return (
    <View testID="location-unavailable-body">
      <Title
        text={getText('pickupNotAvailable', 'Location Unavailable for Pickup')}
        hidden={hideTitle}
      />
      <Line>
        {getText(
          'pickupNotAvailableDesc',
          "You have changed your pickup location. We don't accept this device at your updated location. Please check back later to find availability.",
        )}
      </Line>
    </View>
  );
}

/**
 * Starts the share without waiting for it, so it can serve directly as a tap handler. The icon and
 * the text of the inline notice and the button of the sheet all go through here.
 */
function shareAppDownloadLink(productName: string): void {
  void shareInstallAppMessage(productName);
}

/**
 * hideTitle drops more than the title: the download message and the share row go with it. The
 * sheet passes hideTitle and supplies both itself, as the layout's message and button, so showing
 * them here as well would repeat them.
 */
export function InstallAppNotice({
  hideTitle,
  productName,
}: {
  hideTitle?: boolean;
  productName: string;
}) {
  const theme = useAppTypography(false);
  return (
    <View testID="install-app-body">
      <Title text={installOnDeviceTitle(productName)} hidden={hideTitle} />
      <Line>{getText('installAppMsg', INSTALL_APP_MSG)}</Line>
      {hideTitle ? null : (
        <>
          <View style={styles.gap16} />
          <Line>{downloadAppMessage(productName)}</Line>
          <View style={styles.row}>
            <AssetIcon
              path="assets/icons/share.png"
              padding={12}
              onTap={() => shareAppDownloadLink(productName)}
            />
            <Text
              onPress={() => shareAppDownloadLink(productName)}
              style={[
                nativeTextStyle(theme.textStyles.medium12),
                { color: cssColor(theme.primary[500]) },
              ]}
            >
              {getText('shareAppLink', 'Share App Link')}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Differs from the other bodies in two ways: its title cannot be hidden, and it carries its own
 * button. The sheet therefore gives its layout no button for this outcome.
 */
export function RecalculateBody({ onRecheck }: { onRecheck?: (() => void) | null }) {
  return (
    <View testID="recalculate-body">
      <Title text={getText('importantInformation', 'Important Information')} />
      <Line>
        {getText(
          'recalculateMsg',
          'To give you better value for your device , we need to ask some questions before we proceed.',
        )}
      </Line>
      <View style={styles.gap24} />
      {initBigButton({
        label: getText('answerNow', 'Answer Now'),
        // The callback is looked up at the press, and without one the press does nothing. The
        // sheet is not closed from here, so a caller that wants it gone after the re-check has to
        // close it.
        onPressed: () => onRecheck?.(),
        width: '100%',
        testID: 'answer-now',
      })}
    </View>
  );
}

export function ZeroQuoteBody({ hideTitle }: { hideTitle?: boolean }) {
  return (
    <View testID="zero-quote-body">
      <Title text={getText('importantInformation', 'Important Information')} hidden={hideTitle} />
      <Line>
        {getText(
          'zeroQuoteDesc',
          "You have changed your pickup location. Based on the device evaluation, It's not eligible for pickup in your current location.",
        )}
      </Line>
    </View>
  );
}

/** The body of an outcome, as the address form shows it with its title. */
export function RequoteOutcomeBody({
  result,
  hideTitle,
  onRecheck,
}: {
  /**
   * Null is treated like an outcome with nothing to show, so a form can pass its state straight in
   * before any re-quote has run.
   */
  result: RequoteResult | null;
  hideTitle?: boolean;
  onRecheck?: (() => void) | null;
}) {
  // A null result makes the switch value undefined, which falls to the default. Inside a matched
  // case the result is therefore known to be present, and its fields are read without a further
  // check.
  switch (result?.outcome) {
    case RequoteOutcome.PRICE:
      return (
        <PriceChangeBody
          amount={result.amount ?? 0}
          previousAmount={result.previousAmount}
          hideTitle={hideTitle}
        />
      );
    case RequoteOutcome.PICKUP_NOT_AVAILABLE:
      return <LocationUnavailableBody hideTitle={hideTitle} />;
    case RequoteOutcome.INSTALL_APP:
      return <InstallAppNotice hideTitle={hideTitle} productName={result.productName ?? ''} />;
    case RequoteOutcome.RE_CALCULATE:
      // hideTitle is not passed on, since this body has no such choice; its title shows even when
      // the caller asks for none.
      return <RecalculateBody onRecheck={onRecheck} />;
    case RequoteOutcome.ZERO_QUOTE:
      return <ZeroQuoteBody hideTitle={hideTitle} />;
    default:
      return null;
  }
}

/**
 * The one action under the sheet's body. The handler decides by itself whether the sheet closes,
 * as the layout adds no close of its own to the press.
 */
interface SheetButton {
  readonly label: string;
  readonly onPressed: () => void;
  readonly icon?: string;
}

/**
 * The common frame: header with a close icon, user and address, the body in a card, then an
 * optional message and button. Missing user details become empty text, so the block keeps its
 * place. The close icon just closes the sheet and runs none of the caller's callbacks.
 */
export function AlertSheetLayout({
  icon,
  title,
  address,
  userName,
  mobileNumber,
  body,
  message,
  button,
}: {
  icon: string;
  title: string;
  address: Address | null;
  userName: string | null;
  mobileNumber: string | null;
  body: ReactNode;
  /**
   * Null, undefined and the empty text all leave the line out.
   */
  message?: string | null;
  /**
   * Without a button the space at the bottom shrinks from 24 to 16, so the sheet does not end in a
   * wide gap.
   */
  button?: SheetButton | null;
}) {
  const theme = useAppTypography(false);
  const close = useCloseSheet();
  return (
    <View style={styles.sheet} testID="quote-change-sheet">
      <View style={styles.row}>
        <AssetIcon path={`assets/icons/${icon}`} size="large" padding={{ right: 8 }} />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.fill, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}
          testID="quote-change-title"
        >
          {title}
        </Text>
        <AssetIcon
          path="assets/icons/close.png"
          size="large"
          onTap={() => close()}
          testID="quote-change-close"
          accessibilityLabel={getText('close', 'Close')}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: cssColor(theme.outline) }]} />
      <View style={styles.addressBlock}>
        <Text style={nativeTextStyle(theme.blackTextStyles.medium12)}>{userName ?? ''}</Text>
        <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>{address?.fa ?? ''}</Text>
        <View style={styles.gap4} />
        <Text
          style={[
            nativeTextStyle(theme.textStyles.medium12),
            { color: cssColor(theme.primary[500]) },
          ]}
        >
          {mobileNumber ?? ''}
        </Text>
      </View>
      <AppCard
        color={theme.background}
        style={styles.bodyCard}
        padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
      >
        {body}
      </AppCard>
      {message ? <Line>{message}</Line> : null}
      <View style={button ? styles.gap24 : styles.gap16} />
      {button
        ? initBigButton({
            label: button.label,
            onPressed: button.onPressed,
            leading: button.icon ? (
              <AssetIcon
                path={button.icon}
                tint={0xffffffff}
                size="medium"
                padding={{ right: 8 }}
              />
            ) : undefined,
            width: '100%',
            testID: 'quote-change-button',
          })
        : null}
    </View>
  );
}

export interface QuoteChangeSheetProps {
  readonly result: RequoteResult | null;
  readonly address: Address | null;
  readonly userName: string | null;
  readonly mobileNumber: string | null;
  /**
   * Run for the price outcome alone, after Proceed. Closing the sheet with the icon does not run
   * it, so a caller can take the call as the user's consent to the new price.
   */
  readonly onAccept?: (() => void) | null;
  /**
   * Reaches just the recalculate body, where "Answer Now" runs it with the sheet still open.
   */
  readonly onRecheck?: (() => void) | null;
}

/**
 * Picks icon, title, body, message and button by outcome and lets the layout draw them. The bodies
 * that can hide their title are told to, because the header already shows the same words. A new
 * outcome needs a case here and one in RequoteOutcomeBody, or both fall to their defaults and show
 * nothing.
 */
export function QuoteChangeSheet(props: QuoteChangeSheetProps) {
  // Called ahead of the switch so that the hook runs for every outcome, including those that do
  // not use it.
  const close = useCloseSheet();
  const { result } = props;
  logDebug('alertType', result?.outcome);
  const name = result?.productName ?? '';
  // Fills in the user and the address from the props, so each case below states just what sets its
  // outcome apart.
  const layout = (
    icon: string,
    title: string,
    body: ReactNode,
    message: string | null,
    button: SheetButton | null,
  ) => (
    <AlertSheetLayout
      icon={icon}
      title={title}
      address={props.address}
      userName={props.userName}
      mobileNumber={props.mobileNumber}
      body={body}
      message={message}
      button={button}
    />
  );
  // Wrapped in a function so that close gets no argument from the press; the promise of the opened
  // sheet then settles without a value.
  const closeButton = { label: getText('close', 'Close'), onPressed: () => close() };
  switch (result?.outcome) {
    case RequoteOutcome.PRICE:
      return layout(
        'alert_circle_teal.png',
        getText('priceChangeAlert', 'Price Change Alert'),
        <PriceChangeBody
          amount={result.amount ?? 0}
          previousAmount={result.previousAmount}
          hideTitle
        />,
        getText('clickToProceed', 'Click “Proceed” to continue with your selection'),
        {
          label: getText('proceed', 'Proceed'),
          onPressed: () => {
            // The sheet is told to close before the callback runs, so it closes with no callback
            // given, and also if the callback throws. Anything onAccept opens or navigates to
            // starts after this call.
            close();
            props.onAccept?.();
          },
        },
      );
    case RequoteOutcome.PICKUP_NOT_AVAILABLE:
      return layout(
        'alert_circle.png',
        getText('pickupNotAvailable', 'Location Unavailable for Pickup'),
        <LocationUnavailableBody hideTitle />,
        null,
        closeButton,
      );
    case RequoteOutcome.INSTALL_APP:
      return layout(
        'alert_circle.png',
        installOnDeviceTitle(name),
        <InstallAppNotice hideTitle productName={name} />,
        downloadAppMessage(name),
        {
          label: getText('shareAppLink', 'Share App Link'),
          icon: 'assets/icons/share.png',
          // Shares the link without closing, so the user returns to the sheet and can share again
          // or leave by the close icon.
          onPressed: () => shareAppDownloadLink(name),
        },
      );
    case RequoteOutcome.RE_CALCULATE:
      return layout(
        'alert_circle.png',
        getText('importantInformation', 'Important Information'),
        <RecalculateBody onRecheck={props.onRecheck} />,
        null,
        null,
      );
    case RequoteOutcome.ZERO_QUOTE:
      return layout(
        'alert_circle.png',
        getText('importantInformation', 'Important Information'),
        <ZeroQuoteBody hideTitle />,
        null,
        closeButton,
      );
    default:
      // An empty view with its own test id, reached for NONE and for a null result. It lacks the
      // user, address and close icon of the layout, so callers should open the sheet only for an
      // outcome that has a case above.
      return <View testID="quote-change-none" />;
  }
}

const styles = StyleSheet.create({
  previous: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  struck: { textDecorationLine: 'line-through' },
  sheet: { padding: 16, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: 1, marginTop: 8 },
  addressBlock: { padding: 8 },
  bodyCard: { marginVertical: 8 },
  bodyTitle: { marginBottom: 8 },
  gap4: { height: 4 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
