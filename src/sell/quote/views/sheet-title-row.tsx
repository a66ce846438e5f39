import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { AssetIcon, nativeTextStyle, popTopRoute, useToolkitTheme } from '@/ui_kit';

/** A sheet's title at the left and the close icon, which closes the sheet, at the right. */
export function SheetTitleRow({ title, closeTestID }: { title: string; closeTestID: string }) {
  const toolkit = useToolkitTheme(false);
  return (
    <View style={styles.row}>
      <Text style={nativeTextStyle(toolkit.blackTextTheme.titleMedium)}>{title}</Text>
      <AssetIcon
        path="assets/icons/close.png"
        size="large"
        onTap={() => popTopRoute()}
        testID={closeTestID}
        accessibilityLabel={getText('close', 'Close')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
