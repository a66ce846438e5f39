/** The sections of the order pages: card, status, address, payment prompt, device, drop code, information. */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '@/core/formatting';
import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import {
  AppCard,
  AssetIcon,
  DeviceImage,
  nativeTextStyle,
  showAppBottomSheet,
  showSuccessToast,
  useAppTypography,
} from '@/ui_kit';
import { cssColor } from '@/ui_kit/theme/colors';
import type { OrderHeaderInfo } from '../order-header';
import type { PickupInfo } from '../order-page-data';
import type { OrderStatusGroup } from '../order-status';
import type { OrderCardLines } from './order-card-lines';
import { PriceBreakupSheet, StatusTimelineSheet } from './order-sheets';

/**
 * These colours are plain numbers and have to pass through cssColor before they go into a style.
 */
const STATUS_GREEN = 0xff42c86b;
const STATUS_RED = 0xffd32f2f;
const BADGE_TINT = 0xffd9f4f1;
const HINT_GREY = 0xff707070;
/** The subtle grey, deeper, so the badge's text reads on its tint. */
const ON_TINT_GREY = 0xff6b6b6b;

/**
 * Gathers the text styles that the sections share. The text entries are ready to use as styles,
 * but accent and outline are raw theme colours that callers still pass through cssColor. It calls
 * a hook itself, so a component must call it before any early return.
 */
function useTexts() {
  const theme = useAppTypography(false);
  return {
    title: nativeTextStyle(theme.blackTextStyles.displayMedium16),
    body: nativeTextStyle(theme.blackTextStyles.regular12),
    strong: nativeTextStyle(theme.blackTextStyles.medium14),
    label: nativeTextStyle(theme.subtleTextStyles.regular12),
    labelOnTint: nativeTextStyle({ ...theme.textStyles.regular12, color: ON_TINT_GREY }),
    link: nativeTextStyle({ ...theme.textStyles.medium12, color: theme.tealPair.main }),
    accent: theme.tealPair.main,
    outline: theme.outline,
  };
}

/**
 * Coloured by the theme's outline, unlike the payment card's divider, which follows the toolkit
 * theme.
 */
function Divider() {
  const { outline } = useTexts();
  return <View style={[styles.divider, { backgroundColor: cssColor(outline) }]} />;
}

/** The device, its number, detail lines and status, its picture, then its price and pickup rows. */
export function OrderCard({
  header,
  status,
  lines,
  cancelled = false,
}: {
  header: OrderHeaderInfo | null;
  /**
   * Used when the header has no status of its own. An empty header status counts as none, so the
   * card then shows this text, or nothing if this is missing too.
   */
  status: string | null;
  lines?: OrderCardLines;
  /**
   * Turns the status text red instead of green; the wording does not change with it.
   */
  cancelled?: boolean;
}) {
  const t = useTexts();
  const number = header?.serviceNumber ?? '';
  const details = lines?.details.filter((line) => line !== '') ?? [];
  // Truthy when at least one row will follow, which keeps the divider from standing alone at the
  // foot of the card. Price is tested as an object, so an amount of 0 still gets its row, while an
  // empty pickupScheduled text does not.
  const rows = lines && (lines.price || lines.payout || lines.pickupScheduled);
  return (
    <AppCard padding={16} radius="small" testID="order-card">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={t.title} numberOfLines={2}>
            {header?.productName ?? ''}
          </Text>
          {number !== '' ? (
            <Text style={t.label}>{`${getText('serviceNo', 'Service No')}: #${number}`}</Text>
          ) : null}
          {details.map((line, i) => (
            <Text key={`${i}-${line}`} style={t.label} testID={`order-card-line-${i}`}>
              {line}
            </Text>
          ))}
          <Text style={t.body} testID="order-card-status">
            {`${getText('status', 'Status')}: `}
            <Text style={{ color: cssColor(cancelled ? STATUS_RED : STATUS_GREEN) }}>
              {header?.serviceStatus || status || ''}
            </Text>
          </Text>
        </View>
        <DeviceImage address={header?.imageUrl} width={90} height={90} style={styles.image} />
      </View>
      {lines && rows ? (
        <>
          <Divider />
          {lines.price ? (
            <LabelValueRow
              row={{
                label: lines.price.label,
                value: formatRupees(lines.price.amount),
                testID: 'order-card-price',
              }}
            />
          ) : null}
          {lines.payout ? (
            <LabelValueRow row={{ label: lines.payout.label, value: lines.payout.value }} />
          ) : null}
          {lines.pickupScheduled ? (
            <LabelValueRow
              row={{
                label: getText('pickupScheduled', 'Pickup Scheduled'),
                value: lines.pickupScheduled,
                testID: 'order-card-pickup',
              }}
            />
          ) : null}
        </>
      ) : null}
    </AppCard>
  );
}

/** "Status:" with its chip, and the timeline behind "View Details". */
export function OrderStatusRow({
  status,
  statusList,
  orderStatus,
  activeGroup,
}: {
  /**
   * Null leaves the chip in place with no text in it.
   */
  status: string | null;
  statusList: readonly OrderStatusGroup[] | null;
  orderStatus: number;
  /**
   * Its 'status-list' is what the timeline sheet receives as progress; without an active group the
   * sheet gets null.
   */
  activeGroup: OrderStatusGroup | null;
}) {
  const t = useTexts();
  const openTimeline = () => {
    // "View Details" is shown whether or not there are groups, so this check is what stops a tap
    // from opening an empty sheet.
    if (!statusList || statusList.length === 0) return;
    void showAppBottomSheet(
      (close) => (
        <StatusTimelineSheet
          groups={statusList}
          orderStatus={orderStatus}
          progress={activeGroup?.['status-list'] ?? null}
          close={close}
        />
      ),
      { testID: 'status-timeline-sheet' },
    );
  };
  // The growing empty View between the chip and the link takes up the spare width and pushes the
  // link to the far end.
  return (
    <View style={[styles.row, styles.padded]} testID="order-status-row">
      <Text style={t.strong}>{`${getText('status', 'Status')}:`}</Text>
      <View style={[styles.chip, { backgroundColor: cssColor(BADGE_TINT) }]}>
        <Text style={t.body} testID="order-status-chip">
          {status ?? ''}
        </Text>
      </View>
      <View style={styles.grow} />
      <Pressable onPress={openTimeline} accessibilityRole="button" testID="view-status-details">
        <Text style={t.link}>{getText('viewDetails', 'View Details')}</Text>
      </Pressable>
    </View>
  );
}

/** The pickup or drop block once its texts are there; nothing before. */
export function PickupAddressCard({ info }: { info: Promise<PickupInfo> | null }) {
  // Keeps the result together with the promise it came from, so that rendering can tell a current
  // result from one left by an earlier order.
  const [settled, setSettled] = useState<{
    readonly from: Promise<PickupInfo>;
    readonly value: PickupInfo | null;
  } | null>(null);
  // Subscribes anew whenever the promise changes. A rejection is stored as a null value, which
  // leaves the card hidden and keeps the failure from going unhandled.
  useEffect(() => {
    let live = true;
    info?.then(
      (value) => live && setSettled({ from: info, value }),
      () => live && setSettled({ from: info, value: null }),
    );
    // A promise cannot be cancelled, so the flag makes a late result of the old one do nothing.
    // Otherwise a slow first order could overwrite the texts of the second after they had arrived.
    return () => {
      live = false;
    };
  }, [info]);
  const t = useTexts();
  // only what this pending value gave; an earlier one's texts are not shown meanwhile
  const shown = settled && settled.from === info ? settled.value : null;
  // Covers four cases alike: no promise, one still pending, one that failed, and a result that
  // belongs to an earlier promise. When order A gives way to B, A's address disappears at once and
  // B's shows when it settles.
  if (!shown) return null;
  return (
    <AppCard padding={16} radius="small" testID="pickup-address-card">
      <Text style={t.strong}>{shown.title}</Text>
      <Divider />
      <Text style={t.body}>{shown.name}</Text>
      <View style={[styles.badge, { backgroundColor: cssColor(BADGE_TINT) }]}>
        <Text style={t.labelOnTint}>
          {shown.drop
            ? getText('deviceWillBeDropped', 'Hand your device over at')
            : getText('deviceWillBePicked', 'Your device will be picked up from')}
        </Text>
      </View>
      <Text style={t.body}>{shown.address}</Text>
      <Divider />
      <Text style={t.label}>{shown.dateLabel}</Text>
      <View style={styles.row}>
        <AssetIcon path="assets/icons/calender.png" size="large" />
        <Text style={t.body}>{` ${shown.dateText}`}</Text>
      </View>
      {shown.timeText ? (
        <View style={styles.row}>
          <AssetIcon path="assets/icons/ic_timer.png" size="large" />
          <Text style={t.body}>{` ${shown.timeText}`}</Text>
        </View>
      ) : null}
    </AppCard>
  );
}

/** The prompt to add payment details; the tap runs "change_payment". */
export function AddPaymentCard({ shown, onAdd }: { shown: boolean; onAdd: () => void }) {
  const t = useTexts();
  // The check sits below useTexts because hooks must run on each render, even while the card is
  // hidden.
  if (!shown) return null;
  // The tap passes onAdd to a zero timeout, so it runs after the press handler has returned and
  // not inside it.
  return (
    <Pressable
      onPress={() => setTimeout(onAdd, 0)}
      accessibilityRole="button"
      testID="add-payment-card"
    >
      <AppCard padding={16} radius="small">
        <View style={styles.row}>
          <View style={[styles.plusBox, { borderColor: cssColor(t.outline) }]}>
            <AssetIcon path="assets/icons/plus_red.png" size="large" />
          </View>
          <View style={styles.grow}>
            <Text style={t.strong}>{getText('addPaymentDetails', 'Add Payment Details')}</Text>
            <Text style={[t.body, { color: cssColor(HINT_GREY) }]}>
              {getText(
                'addPaymentDetailsBeforePickup',
                'Please add your payment details before pickup for easy transfer',
              )}
            </Text>
          </View>
        </View>
      </AppCard>
    </Pressable>
  );
}

/** One row of the device details: the label with ":" and the value at the end. */
export interface DeviceRow {
  /**
   * May come with or without a colon at the end; LabelValueRow adds one where it is missing.
   */
  readonly label: string;
  readonly value: string;
  /**
   * Draws the value in the theme's teal instead of the body colour.
   */
  readonly accent?: boolean;
  /**
   * Placed after the value on the same line, such as the copy button of the service number.
   */
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/** Copies the service number and says so once it is on the clipboard. */
export async function copyServiceNumber(
  number: string,
  write: (text: string) => Promise<unknown> = Clipboard.setStringAsync,
): Promise<void> {
  // The toast waits for the write, so a rejected write shows no message and the rejection goes on
  // to the caller. The write parameter lets a caller put something else in place of the device
  // clipboard.
  await write(number);
  showSuccessToast(getText('copyToClipboard', 'Copy to Clipboard'));
}

/** The rows of the device details card, by what the header holds and whether the order is new. */
export function buildDeviceDetailRows(
  detail: OrderHeaderInfo | null,
  isNewOrder: boolean,
  detailLine: string | null,
  afterColon: (text: string | null) => string,
): DeviceRow[] {
  const number = detail?.serviceNumber ?? '';
  // The service number row is there whatever the header holds; with no header its value is empty.
  // The rows pushed below follow it in display order, each under its own condition.
  const rows: DeviceRow[] = [
    {
      label: getText('serviceNumber', 'Service Number'),
      value: number,
      testID: 'service-number',
      trailing: (
        <Pressable
          onPress={() => void copyServiceNumber(number)}
          accessibilityRole="button"
          accessibilityLabel={getText('copyToClipboard', 'Copy to Clipboard')}
          testID="copy-service-number"
        >
          <AssetIcon path="assets/icons/copy.png" size="large" />
        </Pressable>
      ),
    },
  ];
  // Limited to new orders, and an empty status adds no row.
  if (isNewOrder && detail?.serviceStatus) {
    rows.push({ label: getText('serviceStatus', 'Service Status'), value: detail.serviceStatus });
  }
  // Tested against null alone, so an empty creation text would still produce a row.
  if (detail && detail.createdOn !== null) {
    rows.push({ label: getText('orderCreatedOn', 'Order Created on'), value: detail.createdOn });
  }
  // detailValue decides only whether the row appears. The text shown is detailLine after
  // afterColon has cut it, and the order pages pass the order's pmd as that line.
  if (isNewOrder && detail?.detailLabel != null && detail.detailValue != null) {
    rows.push({ label: detail.detailLabel, value: afterColon(detailLine), accent: true });
  }
  // Not tied to isNewOrder: new and existing orders both get the contact row once its label and
  // value are there.
  if (detail?.contactLabel != null && detail.contactValue != null) {
    rows.push({ label: detail.contactLabel, value: detail.contactValue });
  }
  return rows;
}

/**
 * Shared by the order card and the device details. The colon is added once: 'Payout' becomes
 * 'Payout:' and 'Payout:' stays as it is.
 */
function LabelValueRow({ row }: { row: DeviceRow }) {
  const t = useTexts();
  return (
    <View style={[styles.row, styles.spread, styles.rowGap]}>
      <Text style={t.label}>{row.label.endsWith(':') ? row.label : `${row.label}:`}</Text>
      <View style={styles.row}>
        <Text
          style={[t.body, row.accent ? { color: cssColor(t.accent) } : null]}
          testID={row.testID}
        >
          {row.value}
        </Text>
        {row.trailing}
      </View>
    </View>
  );
}

/** A picture address holding "null" is asked for at the xxhdpi density instead. */
export const fixedImageAddress = (address: string | null | undefined) =>
  (address ?? '').replace(/\bnull\b/g, 'xxhdpi');

/** The device, its sell price, the page's rows and the price breakup link. */
export function DeviceDetailsCard({
  detail,
  rows,
  isNewOrder,
  sellPrice,
}: {
  /**
   * The picture address goes through fixedImageAddress here, which swaps the whole word:
   * '/null/a.png' becomes '/xxhdpi/a.png', while 'nullable' is left alone. OrderCard uses the
   * address as it comes.
   */
  detail: OrderHeaderInfo | null;
  rows: readonly DeviceRow[];
  isNewOrder: boolean;
  /**
   * Null hides the price line; 0 is a price like any other and is shown. The breakup sheet
   * receives the same value.
   */
  sellPrice: number | null;
}) {
  const t = useTexts();
  // Builds the sheet from the props of the latest render. Without a header the sheet gets null for
  // its lines, though the link that calls this needs a header with showPayout.
  const openBreakup = () => {
    logDebug('data.paymentModeAmount', [detail?.couponAmount, detail?.payoutAmount]);
    void showAppBottomSheet(
      (close) => (
        <PriceBreakupSheet
          sellPrice={sellPrice}
          lines={detail?.priceBreakup ?? null}
          close={close}
        />
      ),
      { testID: 'price-breakup-sheet' },
    );
  };
  // The breakup link is for existing orders whose header has showPayout set. Row keys join label
  // and index, so two rows with the same label do not clash.
  return (
    <View testID="device-details">
      <Text style={t.strong}>{getText('deviceDetails', 'Device Details')}</Text>
      <View style={[styles.row, styles.rowGap]}>
        <DeviceImage
          address={fixedImageAddress(detail?.imageUrl)}
          width={90}
          height={90}
          style={styles.image}
        />
        <View style={styles.grow}>
          <Text style={t.title}>{detail?.productName ?? ''}</Text>
          {sellPrice !== null ? (
            <Text style={t.body} testID="sell-price">
              {`${getText('sellPrice', 'Sell Price')} ${formatRupees(sellPrice)}`}
            </Text>
          ) : null}
        </View>
      </View>
      {rows.map((row, i) => (
        <LabelValueRow key={`${row.label}-${i}`} row={row} />
      ))}
      {!isNewOrder && detail?.showPayout ? (
        <Pressable
          style={styles.row}
          onPress={openBreakup}
          accessibilityRole="button"
          testID="see-price-breakup"
        >
          <AssetIcon path="assets/icons/ic_rupee.png" size="large" />
          <Text style={t.link}>{getText('seePriceBreakUp', 'See price breakup')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The drop code prompt of a store drop. */
export function DropCodeRow() {
  const t = useTexts();
  return (
    <View style={[styles.row, styles.padded]} testID="drop-code-row">
      <View style={styles.grow}>
        <Text style={t.body}>
          {getText(
            'dropCodeMsg',
            'Simply show this DROP code to Zelmora executive store at anytime',
          )}
        </Text>
        <Text style={t.link}>{getText('viewDropCode', 'View drop code')}</Text>
      </View>
      <AssetIcon path="assets/icons/qr_code.png" size="xx_large" />
    </View>
  );
}

/**
 * Each entry is a text key, the English fallback and an icon path, shown in this order. The key
 * also serves as the React key, so it must not repeat within the list.
 */
const INFO_LINES = [
  [
    'expressOrderInfoLine1',
    'Order placed! Please hand over your device in a box for a successful pickup.',
    'assets/icons/device_box.png',
  ],
  [
    'expressOrderInfoLine2',
    'Your payment will be processed shortly after device pickup. Make sure you have provided the correct payment details. ',
    'assets/icons/order_payment.png',
  ],
  [
    'expressOrderInfoLine3',
    'Your invoice will be sent to you via email.',
    'assets/icons/order_invoice.png',
  ],
] as const;

/** The express order's important information and the support line under it. */
export function ImportantInformation({ supportEmail }: { supportEmail: string }) {
  const t = useTexts();
  // The thin divider is drawn above each item but the first, so the list has lines between its
  // items and none under the heading.
  return (
    <View testID="important-information">
      <View style={[styles.infoBox, { backgroundColor: cssColor(BADGE_TINT) }]}>
        <View style={styles.row}>
          <AssetIcon path="assets/icons/alert_circle_teal.png" size="large" />
          <Text
            style={t.strong}
          >{` ${getText('importantInformation', 'Important Information')}`}</Text>
        </View>
        {INFO_LINES.map(([key, text, icon], i) => (
          <View key={key} style={styles.infoItem}>
            {i > 0 ? (
              <View style={[styles.thinDivider, { backgroundColor: cssColor(t.outline) }]} />
            ) : null}
            <AssetIcon path={icon} size="xxxx_large" />
            <Text style={[t.body, styles.centred]}>{getText(key, text)}</Text>
          </View>
        ))}
      </View>
      <Text style={[t.body, styles.padded]}>
        {`${getText('contactCustomerSupport', 'Please contact our customer support at')} `}
        <Text style={{ color: cssColor(t.accent) }}>{supportEmail}</Text>
        {` ${getText('forAnyQuery', 'for any query.')}`}
      </Text>
    </View>
  );
}

/** The header message of the order pages; a cancelled order (status 4) says so instead. */
export function OrderHeaderMessage({
  orderStatus,
  productName,
}: {
  /**
   * The cancelled branch depends on the literal 4 below. OrderDetailView reaches it by passing
   * CANCELLED_ORDER, so the two have to agree.
   */
  orderStatus: number;
  /**
   * Shown under the success line; the cancelled branch does not use it.
   */
  productName: string;
}) {
  const t = useTexts();
  if (orderStatus === 4) {
    return (
      <Text style={[t.title, styles.centred]} testID="order-header-message">
        {getText('orderCancelled', 'Your order has been cancelled')}
      </Text>
    );
  }
  return (
    <View testID="order-header-message">
      <Text style={[t.body, styles.centred]}>
        {getText('youMadeIt', 'You made it! Selling your')}
      </Text>
      <Text style={[t.title, styles.centred]}>{productName}</Text>
    </View>
  );
}

/**
 * page repeats the 16 and 24 of the page style in OrderDetailView, which is defined separately and
 * does not follow a change made here.
 */
export const sectionStyles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  bordered: { borderWidth: 1, borderRadius: 6, padding: 12 },
});

/**
 * row and grow work as a pair: in a row, the grow child takes the width that is left, which wraps
 * long texts and keeps a picture or icon at the end at its own size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  padded: { paddingVertical: 8 },
  rowGap: { marginVertical: 8 },
  image: { borderRadius: 8 },
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 6 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' },
  divider: { height: 1, marginVertical: 8 },
  thinDivider: { height: 0.5, alignSelf: 'stretch', marginBottom: 8 },
  plusBox: { borderWidth: 2, borderRadius: 8, padding: 6, marginRight: 12 },
  infoBox: { borderRadius: 6, padding: 12 },
  infoItem: { alignItems: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
