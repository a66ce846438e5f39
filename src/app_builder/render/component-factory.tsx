import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/core/json-fields';
import type { ComponentRecord } from '@/app_builder/data/config-records';
import { registeredComponent } from './builder-registry';
import { isBodyKey } from './component-keys';

/** The data key that carries the record's id, for finding a component from what is on screen. */
export const DEBUG_COMPONENT_ID_KEY = 'debug_componentId';

/** Stands in, at its cell's width, for a component whose view is not built yet. */
export function PendingComponent({ typeKey }: { typeKey: string }) {
  return (
    <View style={styles.pending} testID={`pending-component-${typeKey}`}>
      <Text style={styles.pendingText}>{typeKey}</Text>
    </View>
  );
}

/** A key the app does not know. */
export function UnknownComponent() {
  return <View style={styles.unknown} testID="unknown-component" />;
}

/**
 * The view of a container or component type key, holding the data: the
 * registered view, a placeholder naming a key that has none yet, the amber
 * box for any other key.
 */
export function buildComponent(key: string | null | undefined, data: JsonMap | null): ReactNode {
  if (key === null || key === undefined) return null;
  if (!isBodyKey(key)) return <UnknownComponent />;
  const entry = registeredComponent(key);
  return entry ? entry.build(data) : <PendingComponent typeKey={key} />;
}

// The cache hands out shared records: the tag goes into a copy, one per record.
const taggedData = new WeakMap<ComponentRecord, JsonMap>();

function dataWithId(record: ComponentRecord | null | undefined): JsonMap | null {
  const data = record?.configJson?.config;
  if (!record || !data) return null;
  let tagged = taggedData.get(record);
  if (!tagged) {
    // assign, not a spread: a page decodes hundreds of these, and a spread with a computed key is slow
    const copy: Record<string, unknown> = Object.assign({}, data);
    copy[DEBUG_COMPONENT_ID_KEY] = record.componentId ?? null;
    tagged = copy;
    taggedData.set(record, tagged);
  }
  return tagged;
}

/** The view of a record, its data carrying the record's id; the record itself stays as it is. */
export function buildComponentWithDebugId(
  key: string | null | undefined,
  record: ComponentRecord | null | undefined,
): ReactNode {
  return buildComponent(key, dataWithId(record));
}

const styles = StyleSheet.create({
  pending: {
    width: '100%',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9e9e9e',
    backgroundColor: '#f5f5f5',
  },
  pendingText: { fontSize: 12, color: '#616161' },
  unknown: { width: 100, height: 100, backgroundColor: 'rgb(255, 193, 7)' },
});
