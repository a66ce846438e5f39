/** The "whatsapp_order_details" component: the WhatsApp mark beside its configured title. */
import { StyleSheet, Text, View } from 'react-native';

import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { AssetIcon, nativeTextStyle, useAppTypography } from '@/ui_kit';

/**
 * Renders nothing while the config is missing or its title is empty, so the icon never stands
 * alone. The typography hook runs before that early return, since hooks must be called in the same
 * order on every render.
 */
export function WhatsAppOrderDetails({
  config,
}: ComponentViewProps<ComponentConfig<'whatsapp_order_details'>>) {
  const theme = useAppTypography(false);
  if (!config?.title) return null;
  return (
    <View style={styles.row} testID="whatsapp-order-details">
      <AssetIcon path="assets/icons/whatsapp.png" size="large" />
      <Text style={[styles.text, nativeTextStyle(theme.blackTextStyles.regular12)]}>
        {config.title}
      </Text>
    </View>
  );
}

/**
 * The text takes the remaining width, so a long title wraps beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, marginLeft: 12 },
});
