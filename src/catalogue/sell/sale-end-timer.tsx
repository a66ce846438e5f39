/** The "sale_end_timer" component: the sale banner of the component's data, counting down to its end. */
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { SaleCountdownBanner } from '@/common/sale-countdown-banner';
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
  const end = saleEndTime(config?.et);
  if (!config || end === null) return null;
  const button = config.b;
  return (
    <SaleCountdownBanner
      key={end}
      endTime={end}
      title={config.heading}
      titleColor={config.tc}
      background={
        button ? { color: button.bc, image: button.iu, kind: button.it, preset: button.irp } : null
      }
      margins={config.pad}
    />
  );
}
