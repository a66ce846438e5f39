/** The "sale_end_timer" component: a heading, the time left until the sale ends and its picture. */
import { StyleSheet, Text, View } from 'react-native';

import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { serverNow } from '@/common/sell-end-provider';
import {
  CountdownTimerView,
  cssColor,
  nativeTextStyle,
  parseColorString,
  TypedImageView,
  useAppTypography,
} from '@/ui_kit';
import { configOrDefaults } from './component-data';

/** The sale's end: milliseconds since the epoch written as digits; none otherwise. */
export function saleEndTime(et: string | null | undefined): number | null {
  const text = et?.trim();
  return text && /^\d+$/.test(text) ? Number(text) : null;
}

export function SaleEndTimerComponent(
  props: ComponentViewProps<ComponentConfig<'sale_end_timer'>>,
) {
  const config = configOrDefaults('sale_end_timer', props.config);
  const theme = useAppTypography(false);
  const end = saleEndTime(config?.et);
  if (!config || end === null) return null;
  const colour = parseColorString(config.tc);
  const text = nativeTextStyle({
    ...theme.blackTextStyles.medium14,
    ...(colour === null ? {} : { color: colour }),
  });
  const pad = config.pad;
  const button = config.b;
  const background = parseColorString(button?.bc);
  return (
    <View
      testID="sale-end-timer"
      style={[
        styles.row,
        { paddingLeft: pad?.l, paddingRight: pad?.r, paddingTop: pad?.t, paddingBottom: pad?.b },
      ]}
    >
      <View style={styles.texts}>
        <Text style={text}>{config.heading ?? ''}</Text>
        <CountdownTimerView endTime={end} serverNow={serverNow} style={text} />
      </View>
      {button ? (
        <View style={background === null ? null : { backgroundColor: cssColor(background) }}>
          <TypedImageView
            kind={button.it}
            baseUrl={button.iu}
            preset={button.irp}
            width={48}
            height={48}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
