/** The warning that going on cancels the device's earlier open orders. */
import { StyleSheet, Text, View } from 'react-native';

import { formatEpochSeconds } from '@/core/formatting';
import { densityFolderAddress } from '@/core/image-address';
import { capitalizeFirst } from '@/core/values';
import { getText } from '@/l10n';
import { AppCard } from '@/ui_kit/controls/app-card';
import { initBigButton, OutlinedButton, ActionButton } from '@/ui_kit/controls/buttons';
import { showAlertDialog } from '@/ui_kit/dialogs/alert-dialog';
import { AppImage } from '@/ui_kit/media/app-image';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/**
 * Every field is optional, and a row is drawn whatever is missing: no date drops the date line, no
 * name leaves an empty text. The row does not show `sn`.
 */
export interface SimilarOrder {
  /**
   * Seconds since the epoch, not milliseconds: 1700049600 is shown as 15 Nov 2023.
   */
  readonly dt?: number;
  readonly imgUri?: string;
  readonly dn?: string;
  readonly sn?: string;
}

/**
 * `cdn` becomes the image base for all rows of `oli`; without any orders the card is not drawn at
 * all.
 */
export interface SimilarOrders {
  readonly cdn?: string;
  readonly oli?: readonly SimilarOrder[];
}

/** The text under the first two rows: how many more orders there are. */
export function moreOrdersText(count: number): string | null {
  // Five orders give '+ 3', two or fewer give null. The 2 must match the number of rows
  // `SimilarOrdersCard` draws, or the count will be off.
  return count > 2 ? `+ ${count - 2} ${getText('moreOrder', 'more order(s)')}` : null;
}

/**
 * One earlier order with its picture, date and name. It copes with a missing base or picture path
 * by passing empty strings on to the address builder.
 */
export function SimilarOrderRow({ order, base }: { order: SimilarOrder; base?: string | null }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // Comes back empty when the order has no `dt`, and the whole "Created on" line then goes.
  const date = formatEpochSeconds(order.dt, 'dd MMM yyyy');
  const address = densityFolderAddress(base ?? '', order.imgUri ?? '', 'thumb');
  return (
    <View style={styles.row} testID="similar-order">
      <View style={[styles.image, { borderColor: cssColor(toolkit.divider.color) }]}>
        <AppImage address={address} width={58} height={58} fit="contain" />
      </View>
      <View style={styles.rowTexts}>
        {date ? (
          <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
            {`${getText('createdOn', 'Created on')} : ${date}`}
          </Text>
        ) : null}
        <View style={styles.gap4} />
        <Text numberOfLines={4} style={nativeTextStyle(theme.blackTextStyles.medium14)}>
          {order.dn ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The first two earlier orders and how many more; nothing without any. */
export function SimilarOrdersCard({
  orders,
  base,
}: {
  /**
   * Undefined, null and an empty list are treated alike, so callers can pass `info?.oli`
   * unchecked.
   */
  orders?: readonly SimilarOrder[] | null;
  base?: string | null;
}) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // Stands after the hooks, so they run in the same order on each render, and before `orders[0]`
  // is read, which needs at least one order.
  if (!orders || orders.length === 0) return null;
  // Takes the full length, not what is left after the two rows; the subtraction happens in
  // `moreOrdersText`.
  const more = moreOrdersText(orders.length);
  return (
    <View
      testID="similar-orders-card"
      style={[styles.card, { backgroundColor: cssColor(toolkit.colorScheme.background) }]}
    >
      <SimilarOrderRow order={orders[0]} base={base} />
      {orders.length >= 2 ? (
        <>
          <View style={[styles.divider, { backgroundColor: cssColor(toolkit.divider.color) }]} />
          <SimilarOrderRow order={orders[1]} base={base} />
        </>
      ) : null}
      {more ? (
        <Text style={[styles.more, nativeTextStyle(theme.blackTextStyles.medium12)]}>{more}</Text>
      ) : null}
    </View>
  );
}

/**
 * The confirmation dialog: one only its buttons close, with a title, a
 * message and the negative and positive buttons side by side; closed with
 * a result by other means, it counts as the negative answer.
 */
export function showConfirmDialog(options: {
  readonly title: string;
  readonly message: string;
  readonly negativeLabel: string;
  readonly positiveLabel: string;
  /**
   * Runs after the negative button, or when the dialog is closed with a result from elsewhere.
   */
  readonly onNegative: () => void;
  /**
   * Runs only from the positive button, once the dialog has been told to close.
   */
  readonly onPositive: () => void;
}): Promise<unknown> {
  // No standard buttons are asked for because the content draws its own pair, which lets each one
  // close the dialog before its handler runs.
  return showAlertDialog({
    buttons: [],
    // Reached when the dialog closes with a result. The two buttons call `close()` without one;
    // passing a value there would run `onNegative` too, even after a "Yes".
    onResult: () => options.onNegative(),
    // The two wrapped handlers must come after the spread of `options`, or the caller's plain ones
    // would win and the dialog would stay open.
    content: (close) => (
      <TwoButtonDialogContent
        {...options}
        onNegative={() => {
          // Closes first, so the handler can open another dialog or leave the screen without this
          // one in the way.
          close();
          options.onNegative();
        }}
        onPositive={() => {
          close();
          options.onPositive();
        }}
      />
    ),
  });
}

/**
 * Draws the texts and two buttons of equal width: each sits in a flexible half with a gap of 20
 * between, so 300 of width gives 140 to each. It closes nothing itself; the handlers it receives
 * do that.
 */
function TwoButtonDialogContent(props: {
  title: string;
  message: string;
  negativeLabel: string;
  positiveLabel: string;
  onNegative: () => void;
  onPositive: () => void;
}) {
  const theme = useAppTypography(false);
  return (
    <View testID="two-button-dialog">
      <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>{props.title}</Text>
      <View style={styles.gap8} />
      <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>{props.message}</Text>
      <View style={styles.gap24} />
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <OutlinedButton
            label={props.negativeLabel}
            onPressed={props.onNegative}
            width="100%"
            size="medium"
            testID="dialog-negative"
          />
        </View>
        <View style={styles.flex}>
          <ActionButton
            label={props.positiveLabel}
            onPressed={props.onPositive}
            width="100%"
            size="medium"
            testID="dialog-positive"
          />
        </View>
      </View>
    </View>
  );
}

/** A dialog that only its button leaves; the button decides where to go. */
export function showSingleActionAlert(options: {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  /**
   * The dialog stays open until this calls the `close` it is given, so a handler that forgets to
   * will leave the user on it.
   */
  readonly onPressed: (close: () => void) => void;
}): Promise<unknown> {
  // Unlike `showConfirmDialog` this sets no `onResult`, so closing it by other means runs none of
  // the caller's code.
  return showAlertDialog({
    buttons: [],
    // The caller's `close` is wrapped to take no value, so the dialog closes without a result from
    // this button.
    content: (close) => (
      <SingleActionContent
        title={options.title}
        message={options.message}
        buttonLabel={options.buttonLabel}
        onPressed={() => options.onPressed(() => close())}
      />
    ),
  });
}

/**
 * Only draws the texts and the button; whether a press closes the dialog is up to the `onPressed`
 * passed in.
 */
function SingleActionContent(props: {
  title: string;
  message: string;
  buttonLabel: string;
  onPressed: () => void;
}) {
  const theme = useAppTypography(false);
  return (
    <View testID="single-action-alert">
      <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>{props.title}</Text>
      <View style={styles.gap8} />
      <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>{props.message}</Text>
      <View style={styles.gap24} />
      {initBigButton({
        label: props.buttonLabel,
        onPressed: props.onPressed,
        width: '100%',
        testID: 'single-action-button',
      })}
    </View>
  );
}

/** Earlier orders that cannot be cancelled: the only way on is home. */
export function showCannotProceedAlert(goHome: () => void): Promise<unknown> {
  return showSingleActionAlert({
    title: getText('canNotProceed', 'Cannot Proceed'),
    message: getText('ordersNotCancelable', 'Your past order(s) are not in the cancelable state.'),
    buttonLabel: getText('backToHome', 'Back to Home'),
    // The dialog goes before `goHome` runs, so it is not left standing over the screen that comes
    // next.
    onPressed: (close) => {
      close();
      goHome();
    },
  });
}

/**
 * The sheet's content. Proceed asks "Are you sure?"; "Yes" closes the
 * question and runs `onProceed`, "No" only closes it.
 */
export function DuplicateOrderAlertSheet({
  info,
  onProceed,
}: {
  /**
   * Null or undefined still shows the warning and the Proceed button, just without the card of
   * orders.
   */
  info: SimilarOrders | null | undefined;
  /**
   * Has to close the sheet or move on itself: after "Yes" the question is gone but this content
   * stays where it is.
   */
  onProceed: () => void;
}) {
  const theme = useAppTypography(false);
  // The promise is dropped on purpose, since the answer arrives through the two callbacks.
  const proceed = () =>
    void showConfirmDialog({
      title: getText('areYouSure', 'Are you sure?'),
      message: getText(
        'createNewAndCancelPrevious',
        'Do you want to create a new order and cancel the past order(s).',
      ),
      negativeLabel: capitalizeFirst(getText('no', 'no')),
      positiveLabel: capitalizeFirst(getText('yes', 'yes')),
      // Nothing to do: the dialog has already closed itself, which brings the user back to the
      // sheet.
      onNegative: () => {},
      onPositive: onProceed,
    });
  return (
    <View testID="duplicate-orders">
      <View style={styles.sheet}>
        <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>
          {getText('duplicateOrderAlert', 'Alert! Duplicate Order')}
        </Text>
        <View style={styles.gap12} />
        <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
          {getText(
            'duplicateOrderAlertDesc',
            'We have found similar order(s) in progress. By proceeding ahead with this new order your past similar device order(s) will be cancelled.',
          )}
        </Text>
        <View style={styles.gap12} />
        <SimilarOrdersCard orders={info?.oli} base={info?.cdn} />
        <View style={styles.gap30} />
        <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
          <Text style={nativeTextStyle(theme.blackTextStyles.medium12)}>
            {`${getText('note', 'Note')}: `}
          </Text>
          {getText('sellMoreOnDoorstepPickup', 'During doorstep pickup you can sell more devices')}
        </Text>
      </View>
      <AppCard style={styles.footer}>
        {initBigButton({
          label: getText('proceed', 'Proceed'),
          onPressed: proceed,
          width: '100%',
          testID: 'duplicate-orders-proceed',
        })}
      </AppCard>
    </View>
  );
}

/**
 * The picture box is 64 wide with a border of 1 and padding of 2 on each side, which leaves 64 - 2
 * × 3 = 58, the size `SimilarOrderRow` gives its image. Change these together.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: {
    width: 64,
    height: 64,
    padding: 2,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1, marginLeft: 12 },
  card: { borderRadius: 8, padding: 12 },
  divider: { height: 1, marginVertical: 10 },
  more: { marginTop: 10 },
  footer: { marginHorizontal: 16, marginTop: 8, marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 20 },
  flex: { flex: 1 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap30: { height: 30 },
});
