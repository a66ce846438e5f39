/** The express pickup's conditions sheet, the help row and the express payment card. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { readCallCentreNumber } from '@/common/app-utilities';
import { getExpressPaymentCardText, getText } from '@/l10n';
import {
  AppCard,
  AssetIcon,
  initBigButton,
  nativeTextStyle,
  useAppTypography,
  type CloseSheet,
} from '@/ui_kit';
import { cssColor } from '@/ui_kit/theme/colors';

/**
 * Each row holds an icon file, a text key and the English text handed over with that key. The
 * order here is the order on screen, and the text key doubles as the React key, so it must stay
 * unique.
 */
const CONDITIONS = [
  ['ic_screen_damaged.png', 'xpressTnC1', 'Phone screen is not damaged or broken.'],
  ['ic_touch_working.png', 'xpressTnC2', 'Screen-touch is working properly.'],
  ['ic_screen_lock.png', 'xpressTnC3', 'Your screen lock should be disabled.'],
  ['ic_acc_mand.png', 'xpressTnC4', 'Accessories are not mandatory.'],
] as const;

/** Closes with true on "OK"; a dismissal gives the opener no result. */
export function ExpressConditionsSheet({ close }: { close: CloseSheet }) {
  // The sheet keeps no state of its own: it lists the conditions, then the note, then the button.
  // The first condition has no margin, since a 24-high spacer stands above it; the later ones get
  // 16 each.
  const theme = useAppTypography(false);
  const body = nativeTextStyle(theme.blackTextStyles.regular12);
  const heading = nativeTextStyle(theme.blackTextStyles.medium14);
  return (
    <View style={styles.sheet} testID="express-conditions">
      <Text style={heading}>
        {getText(
          'xpressTnCHeading',
          'Please ensure your device meets the following conditions for a successful pickup',
        )}
      </Text>
      <View style={styles.gap24} />
      {CONDITIONS.map(([icon, key, text], i) => (
        <View key={key} style={[styles.row, i > 0 ? styles.gap16 : null]}>
          <AssetIcon path={`assets/icons/${icon}`} size="xx_large" />
          <Text style={[body, styles.conditionText]} numberOfLines={2}>
            {getText(key, text)}
          </Text>
        </View>
      ))}
      <View style={styles.gap24} />
      <Text style={body}>
        <Text
          style={{ color: cssColor(theme.tealPair.main) }}
        >{`${getText('note', 'Note')}: `}</Text>
        {getText(
          'xpressTnCNote',
          'Please keep a box ready to pack the phone in and handover the phone to the pickup agent.',
        )}
      </Text>
      <View style={styles.gap24} />
      {initBigButton({
        label: getText('ok', 'OK'),
        // Passing `true` is how the opener tells an accepted sheet from one that was merely
        // dismissed.
        onPressed: () => close(true),
        width: '100%',
        testID: 'express-conditions-ok',
      })}
    </View>
  );
}

/**
 * Draws the help row and turns a tap into an app action. The action context is taken during render
 * because it comes from a hook, which the press handler couldn't call; the help title is looked up
 * at the time of the tap.
 */
export function OrderHelpRow() {
  const theme = useAppTypography(false);
  const context = useActionContext();
  return (
    <Pressable
      // the chat opens only when configuration offers it, and only our own page
      onPress={() =>
        performAppAction(
          { at: 'order_chat', ad: { title: getText('help', 'Help') } },
          undefined,
          context,
        )
      }
      accessibilityRole="button"
      testID="order-help"
    >
      <View style={[styles.helpBox, { backgroundColor: cssColor(theme.grey[100]) }]}>
        <AssetIcon path="assets/icons/ic_question_mark.png" size="large" />
        <Text style={[nativeTextStyle(theme.blackTextStyles.medium14), styles.helpText]}>
          {getText('someQuery', 'Have some Query, Need help?')}
        </Text>
      </View>
    </Pressable>
  );
}

/** The care number kept in the preferences, else the app's own. */
export const FIXED_CARE_NUMBER = '8045600000';

/**
 * The reader is a parameter so that another source can stand in for the preferences. A stored
 * number is returned as it is, without trimming or a format check.
 */
export async function careNumber(
  read: () => Promise<string | null> = readCallCentreNumber,
): Promise<string> {
  // A rejected read counts as no stored number. The truth test on the next line treats null and
  // empty text alike, so both end in `FIXED_CARE_NUMBER`.
  const stored = await read().catch(() => null);
  return stored ? stored : FIXED_CARE_NUMBER;
}

/**
 * Shows the payment notice with the care number in its text. The number is read asynchronously, so
 * the card is first drawn with an empty one and drawn again once the read has finished.
 */
export function ExpressPaymentCard() {
  const theme = useAppTypography(false);
  const [number, setNumber] = useState('');
  useEffect(() => {
    // Turned off on unmount, so a read that finishes late doesn't set state on a card that is
    // gone.
    let live = true;
    // No catch is needed for a rejected read, because `careNumber` already replaces it with the
    // fixed number.
    void careNumber().then((n) => live && setNumber(n));
    return () => {
      live = false;
    };
  }, []);
  return (
    <AppCard padding={{ left: 8, top: 16, right: 8, bottom: 8 }} testID="express-payment-card">
      <View style={styles.centre}>
        <AssetIcon path="assets/icons/money.png" size="xx_large" />
        <Text style={[nativeTextStyle(theme.blackTextStyles.medium14), styles.gap8]}>
          {`${getText('important', 'Important')}!`}
        </Text>
        <Text
          style={[nativeTextStyle(theme.blackTextStyles.regular12), styles.centred]}
          testID="express-payment-text"
        >
          {getExpressPaymentCardText(number)}
        </Text>
      </View>
    </AppCard>
  );
}

/**
 * `gap24` is the height of an empty spacer view, whereas `gap16` and `gap8` are margins put on the
 * content itself, so they can't be swapped for one another.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  conditionText: { flex: 1, marginLeft: 8 },
  gap24: { height: 24 },
  gap16: { marginTop: 16 },
  gap8: { marginTop: 8, marginBottom: 4 },
  helpBox: {
    borderRadius: 6,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  helpText: { marginLeft: 4 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
