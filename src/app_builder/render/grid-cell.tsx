import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ComponentRecord } from '@/app_builder/data/config-records';
import { serverPatternEngine } from '@/app_builder/properties/server-pattern';
import { useNotifier } from '@/core/change-notifier';
import { buildComponentWithDebugId } from './component-factory';
import { conditionalElement } from './conditional-component';
import { pad, spacingStyle } from './grid-placement';

/** The record's view inside its outer spacing (none when it has no `pad`). */
export function spacedComponent(record: ComponentRecord): ReactNode {
  const view = buildComponentWithDebugId(record.key, record);
  const spacing = spacingStyle(pad(record.configJson?.pad));
  return spacing ? <View style={spacing}>{view}</View> : view;
}

/** One loaded component of a page body; a record without an id shows nothing. */
export const GridCell = memo(function GridCell({ record }: { record: ComponentRecord }) {
  // a value its pattern could not check yet is read again once the engine is there
  useNotifier(serverPatternEngine);
  if (record.componentId === null || record.componentId === undefined) return null;
  return conditionalElement({
    condition: record.condition,
    label: `${record.key ?? ''} ${record.componentId}`,
    child: () => spacedComponent(record),
  });
});
