import { createElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/core/json-fields';
import type { ComponentRecord } from '@/app_builder/data/config-records';
import { componentConfigReaderFor } from '@/app_builder/properties/component-config-readers';
import { PagerContainer } from '@/app_builder/components/pager-container';
import { StackContainer } from '@/app_builder/components/stack-container';
import {
  registeredBuilders,
  registeredComponentView,
  type ComponentView,
} from './builder-registry';
import { isComponentKey } from './component-keys';

/** The data key that carries the record's id, for finding a component from what is on screen. */
export const DEBUG_COMPONENT_ID_KEY = 'debug_componentId';

/** The views that are components holding data, so the record's id can be put into it. */
const componentElements = new WeakSet<object>();

/**
 * A component view holding its data and the configuration the key's reader
 * makes of it (null without either). A read that fails throws to the
 * component's boundary.
 */
export function componentElement<C>(
  typeKey: string,
  view: ComponentView<C>,
  data: JsonMap | null,
): ReactElement {
  const reader = componentConfigReaderFor(typeKey);
  const config = data && reader ? (reader(data) as C) : null;
  const element = createElement(view, { data, config });
  componentElements.add(element);
  return element;
}

/** Stands in, at its cell's width, for a component whose view is not built yet. */
export function PendingComponent({ typeKey }: { typeKey: string }) {
  return (
    <View style={styles.pending} testID={`pending-component-${typeKey}`}>
      <Text style={styles.pendingText}>{typeKey}</Text>
    </View>
  );
}

const pendingViews = new Map<string, ComponentView>();

/** The view standing in for a key until its owner registers one. */
export function pendingView(typeKey: string): ComponentView {
  let view = pendingViews.get(typeKey);
  if (!view) {
    view = function Pending() {
      return <PendingComponent typeKey={typeKey} />;
    };
    pendingViews.set(typeKey, view);
  }
  return view;
}

/** A key the app does not know. */
export function UnknownComponent() {
  return <View style={styles.unknown} testID="unknown-component" />;
}

/**
 * The registered component builder: the view of one of the component type
 * keys, holding the data; the amber box for any other key.
 */
export function buildComponent(key: string | null | undefined, data: JsonMap | null): ReactNode {
  if (key === null || key === undefined) return null;
  if (!isComponentKey(key)) return <UnknownComponent />;
  return componentElement(key, registeredComponentView(key) ?? pendingView(key), data);
}

/** The two containers first, then whatever the registered builder makes of the key. */
export function buildComponentContainer(
  key: string | null | undefined,
  data: JsonMap | null,
): ReactNode {
  if (key === null || key === undefined) return null;
  if (key === 'pager') return componentElement(key, PagerContainer, data);
  if (key === 'stack') return componentElement(key, StackContainer, data);
  return registeredBuilders().buildComponent?.(key, data) ?? null;
}

/**
 * The view of a record, its data tagged with the record's id when the view
 * is a component holding data.
 */
export function buildComponentWithDebugId(
  key: string | null | undefined,
  record: ComponentRecord | null | undefined,
): ReactNode {
  const data = record?.configJson?.config ?? null;
  const view = buildComponentContainer(key, data);
  if (data && isValidElement(view) && componentElements.has(view)) {
    (data as Record<string, unknown>)[DEBUG_COMPONENT_ID_KEY] = record?.componentId ?? null;
  }
  return view;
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
