/** A numbered scale from 1 to its size, each number coloured by where it lies on the scale. */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nativeTextStyle, useAppTypography } from '@/ui_kit';
import { cssColor, type Argb } from '@/ui_kit/theme/colors';

/**
 * The colours are exported so that the band function can be checked against the same values the
 * cells use.
 */
export const DEEP_ORANGE: Argb = 0xffff5722;
export const AMBER: Argb = 0xffffc107;
export const GREEN: Argb = 0xff4caf50;

/** The colour band of choice i on a scale of `size` (integer shares of the size). */
export function npsColor(i: number, size: number): Argb {
  // This test has to come first, because rounding down can make the bands meet. On a scale of 5
  // the limits are 3, 3 and 4: choice 3 fits both tests and stays deep orange, 4 is amber and 5 is
  // green.
  if (i <= Math.trunc((size * 60) / 100)) return DEEP_ORANGE;
  if (Math.trunc((size * 70) / 100) <= i && i <= Math.trunc((size * 80) / 100)) return AMBER;
  return GREEN;
}

export function NpsScale({
  title,
  size,
  onChoose,
}: {
  title: string;
  size: number;
  onChoose: (n: number) => void;
}) {
  const theme = useAppTypography(false);
  // The choice lives here and starts empty; the parent hears of it through onChoose but cannot set
  // it.
  const [chosen, setChosen] = useState<number | null>(null);
  // A size of 3 gives 1, 2, 3; a size of 0 or less gives no cells, only the title.
  const numbers = Array.from({ length: Math.max(0, size) }, (_, i) => i + 1);
  return (
    <View testID="nps-scale">
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{title}</Text>
      <View style={styles.gap} />
      <ScrollView horizontal>
        {numbers.map((n) => {
          const colour = cssColor(npsColor(n, size));
          const selected = chosen === n;
          return (
            <Pressable
              key={n}
              testID={`nps-${n}`}
              onPress={() => {
                // The state fills the pressed cell, and the callback passes the number on.
                // Pressing the same number again reports it again and does not clear it.
                setChosen(n);
                onChoose(n);
              }}
              style={[
                styles.cell,
                { borderColor: colour, backgroundColor: selected ? colour : 'transparent' },
              ]}
            >
              <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{n}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A radius of half the 50 by 50 cell makes it a circle.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  cell: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
