import { StyleSheet, View } from 'react-native';

import { initMediumButton } from './buttons';

export interface RowButton {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testID?: string;
}

/** Two medium buttons side by side, sharing the width: the first outlined, the second filled. */
export function TwoButtonRow({ first, second }: { first: RowButton; second: RowButton }) {
  return (
    <View style={styles.row}>
      <View style={styles.flex}>
        {initMediumButton({ ...first, secondary: true, width: '100%' })}
      </View>
      <View style={styles.gap} />
      <View style={styles.flex}>{initMediumButton({ ...second, width: '100%' })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  gap: { width: 16 },
});
