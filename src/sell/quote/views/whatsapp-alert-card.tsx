/*
 * Shows a card with a WhatsApp icon, a line of text and a switch that starts off. A press goes
 * into a local notifier, and the component draws the switch again from that notifier's value.
 * Nothing is sent or stored from here.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useValueNotifier, ValueNotifier } from '@/core/value-notifier';
import { getText } from '@/l10n';
import {
  AppCard,
  AssetIcon,
  cssColor,
  nativeTextStyle,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';

/** Price alerts on WhatsApp: a switch whose value lives only as long as the card. */
export function WhatsAppAlertCard() {
  // The initialiser function keeps one notifier for the life of the card; building it directly in
  // the body would put the switch back to off on each render.
  const [toggle] = useState(() => new ValueNotifier(false));
  const on = useValueNotifier(toggle);
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  return (
    <View style={styles.outer}>
      <AppCard padding={12} color={theme.grey[50]} testID="whatsapp-alert">
        <View style={styles.row}>
          <AssetIcon path="assets/icons/whatsapp.png" size="x_large" />
          <Text style={[styles.text, nativeTextStyle(theme.blackTextStyles.regular12)]}>
            {getText('whatsAppAlert', 'Get price alerts and updates on WhatsApp')}
          </Text>
          <Switch
            value={on}
            onValueChange={(next) => {
              // The switch is controlled by `value`, so without this write it would jump back to
              // its former position after a press.
              toggle.setValue(next);
            }}
            trackColor={{ true: cssColor(toolkit.primaryColor), false: cssColor(theme.outline) }}
            aria-label={getText('whatsAppAlert', 'Get price alerts and updates on WhatsApp')}
            testID="whatsapp-switch"
          />
        </View>
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginHorizontal: 12 },
});
