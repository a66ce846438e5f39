import { useState } from 'react';

import { useScreenStateStore } from '@/common/screen-state-store';
import type { ComponentViewProps } from '@/app_builder/render';
import { CalculatorComponent } from './calculator-screen';

/**
 * The "calculator" component of the page "calculator_screen": the
 * questionnaire made from the page's data (what "/calculator" was opened with).
 */
export function CalculatorComponentView(_props: ComponentViewProps) {
  const store = useScreenStateStore();
  const [data] = useState(() => store.snapshot());
  return <CalculatorComponent data={data} />;
}
