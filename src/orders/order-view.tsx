import { StyleSheet, Text, View } from 'react-native';

import { nativeTextStyle, useAppTypography } from '@/ui_kit';

/** The order views of the thank-you and sell-order detail routes, until they are built: the order they open. */
export function OrderView({
  route,
  args,
}: {
  route: string;
  args: Readonly<Record<string, unknown>> | null;
}) {
  const theme = useAppTypography(false);
  const oid = args?.oid;
  return (
    <View style={styles.root} testID="order-view">
      <Text style={nativeTextStyle(theme.blackTextStyles.regular16)}>{route}</Text>
      {typeof oid === 'string' && oid !== '' ? (
        <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{oid}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
