/*
 * Turns a sale count and the date of the last price change into up to two icon cards, the sold
 * count above the days. UrgencyNotes passes the details and the current time to urgencyFigures,
 * drops a figure that isn't above zero and hands the rest to Note, with daysText supplying the
 * words after the number. The clock is read on each render and no timer runs here, so the day
 * count moves on only when the component renders again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { AppCard, AssetIcon, nativeTextStyle, useAppTypography } from '@/ui_kit';
import type { UrgencyDetails } from '../sell-product-records';
import { urgencyFigures } from './product-page-view-model';

function Note({ icon, headline, text }: { icon: string; headline: string; text: string }) {
  const theme = useAppTypography(false);
  return (
    <AppCard border padding={8} style={styles.note}>
      <View style={styles.row}>
        <AssetIcon path={`assets/icons/${icon}`} size="large" padding={{ right: 8 }} />
        <View style={styles.text}>
          <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{headline}</Text>
          <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{text}</Text>
        </View>
      </View>
    </AppCard>
  );
}

/** How many sold this device in the past day, and how long its price has held; nothing when neither counts. */
/** Of the app's languages only English has a plural after the number: "1 day", "2 days". */
function daysText(days: number): string {
  // Only a text that begins with the whole word "days" is changed, so other wordings come back as
  // they are, even for 1.
  const text = getText('priceChange', 'days since price change. Expect it soon.');
  return days === 1 ? text.replace(/^days\b/, 'day') : text;
}

export function UrgencyNotes({
  urgency,
  now = Date.now,
}: {
  urgency: UrgencyDetails | undefined;
  now?: () => number;
}) {
  const { count, days } = urgencyFigures(urgency, now());
  const sold = count !== undefined && count > 0;
  // Returning null leaves no empty wrapper in the layout.
  if (!sold && days <= 0) return null;
  return (
    <View testID="urgency-notes">
      {sold ? (
        <Note
          icon="tag.png"
          headline={`${count}+`}
          text={getText(
            'soldDevice',
            'People sold this device in past 24 hours. Expect price drop soon.',
          )}
        />
      ) : null}
      {days > 0 ? (
        <Note
          icon="watch.png"
          headline={getText('harryUp', 'Hurry Up!')}
          text={`${days} ${daysText(days)}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
