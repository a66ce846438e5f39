import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isJsonMap, field, type JsonMap } from '@/core/json-fields';
import { notifyPageDrawn } from '@/core/launch-cover';
import { logDebug } from '@/core/logger';
import { useScreenStateValue } from '@/common/screen-state-store';
import type { ComponentRecord } from '@/app_builder/data/config-records';
import { componentNow, useAppBuilderRepository, useAppBuilderState } from './app-builder-scope';
import { ComponentBoundary } from './component-boundary';
import { ComponentSlot } from './component-slot';
import { PageBody } from './page-body';
import { PageDrawer } from './page-drawer';
import { headerFor } from './page-header';
import type { PageLayout } from './page-layout';
import type { RuleFailureReporter } from './rule-failures';

export type FabPosition = 'left' | 'right' | 'default';

/** Where the floating button sits, from its `config` map's "fab_position". */
export function fabPosition(record: ComponentRecord | null): FabPosition {
  const config = record?.configJson?.config;
  const position = config ? field(config, 'fab_position') : undefined;
  return position === 'left' || position === 'right' ? position : 'default';
}

const FAB_PLACES: Record<FabPosition, ViewStyle> = {
  left: { left: 16 },
  right: { right: 16 },
  default: { left: 0, right: 0, alignItems: 'center' },
};

function headerConfigOf(found: ComponentRecord | null): JsonMap | null {
  const config = found?.configJson?.config;
  return isJsonMap(config) ? config : null;
}

/** The header, built from the header component read again by id (with no data until it arrives). */
function PageHeader({ record }: { record: ComponentRecord }) {
  const repository = useAppBuilderRepository();
  const state = useAppBuilderState();
  const { appId, revision } = state;
  const id = record.componentId;
  const now = useMemo(
    () => (id === undefined ? undefined : componentNow(repository, id, appId)),
    // the revision says the store may hold something else now
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [repository, id, appId, revision],
  );
  const [data, setData] = useState<JsonMap | null>(null);
  useEffect(() => {
    if (now !== undefined || id === undefined || !appId) return undefined;
    let current = true;
    repository.getComponent(id, appId).then(
      (found) => {
        if (current) setData(headerConfigOf(found));
      },
      (e: unknown) => logDebug('PageHeader: the header component could not be read', e),
    );
    return () => {
      current = false;
    };
  }, [now, repository, id, appId, revision]);
  const shown = now !== undefined ? headerConfigOf(now) : data;
  return (
    <ComponentBoundary label={`header ${record.key ?? ''}`}>
      {headerFor(record.key, id === undefined ? null : shown)}
    </ComponentBoundary>
  );
}

/** The floating button, shown while the page's "show_fab" is not false. */
function FloatingButton({ record }: { record: ComponentRecord }) {
  const shown = useScreenStateValue('show_fab', (value: unknown) => value !== false);
  if (!shown) return null;
  return (
    <View style={[styles.fab, FAB_PLACES[fabPosition(record)]]} testID="page-fab">
      <ComponentSlot componentId={record.componentId} typeKey={record.key} />
    </View>
  );
}

export interface PageFrameProps {
  readonly layout: PageLayout;
  /** Keeps the frame clear of the system's bars, with no extra minimum inset. */
  readonly safeArea?: boolean;
  /** Shown in the body while it is empty. */
  readonly fallback?: ReactNode;
  /** Takes the place of the layout's body (the offline page). */
  readonly body?: ReactNode;
  /** Told of a failing rule of the body's own components. */
  readonly onRuleFailure?: RuleFailureReporter | null;
}

/** A resolved page: header, body, footer, drawer and floating button. */
export function PageFrame({
  layout,
  safeArea = false,
  fallback,
  body,
  onRuleFailure,
}: PageFrameProps) {
  const insets = useSafeAreaInsets();
  // its content is committed: a launch cover waiting for a page can go in this frame
  useLayoutEffect(notifyPageDrawn, []);
  const inset = (value: number) => (safeArea ? value : 0);
  const frame = (
    <View
      style={[styles.frame, { paddingTop: inset(insets.top), paddingBottom: inset(insets.bottom) }]}
    >
      {layout.header ? <PageHeader record={layout.header} /> : null}
      <View
        style={[
          styles.body,
          { paddingLeft: inset(insets.left), paddingRight: inset(insets.right) },
        ]}
      >
        {body ?? <PageBody body={layout.body} fallback={fallback} onRuleFailure={onRuleFailure} />}
      </View>
      {layout.footer ? (
        <ComponentSlot componentId={layout.footer.componentId} typeKey={layout.footer.key} />
      ) : null}
      {layout.floatingButton ? <FloatingButton record={layout.floatingButton} /> : null}
    </View>
  );
  if (!layout.drawer) return frame;
  return (
    <PageDrawer
      drawer={<ComponentSlot componentId={layout.drawer.componentId} typeKey={layout.drawer.key} />}
    >
      {frame}
    </PageDrawer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  fab: { position: 'absolute', bottom: 16 },
});
