import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logDebug } from '@/core/logger';
import type { ComponentRecord } from '@/app_builder/data/config-records';
import { componentNow, useAppBuilderRepository, useAppBuilderState } from './app-builder-scope';
import { buildComponentWithDebugId } from './component-factory';
import { ConditionalComponent } from './conditional-component';
import { colSpanStyle } from './grid-placement';
import { spacedComponent } from './grid-cell';
import { RuleFailureScope } from './rule-failures';

export const NO_APP_ID_LINE =
  '================= Check for App Id: It is null or Empty ========================';

interface Props {
  readonly componentId?: number | null;
  readonly typeKey?: string | null;
}

/**
 * The cached component of an id for the app on show, looked up again when the
 * configuration changes; read in the render when the store can answer at once.
 */
function useCachedComponent(
  componentId: number,
  appId: string | null,
  revision: number,
): ComponentRecord | null {
  const repository = useAppBuilderRepository();
  const now = useMemo(
    () => componentNow(repository, componentId, appId),
    // the revision says the store may hold something else now
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [repository, componentId, appId, revision],
  );
  const [record, setRecord] = useState<ComponentRecord | null>(null);
  useEffect(() => {
    if (now !== undefined || !appId) return undefined;
    let current = true;
    repository.getComponent(componentId, appId).then(
      (found) => current && setRecord(found),
      (e: unknown) => {
        logDebug('ComponentSlot: the component could not be read', e);
        if (current) setRecord(null);
      },
    );
    return () => {
      current = false;
    };
  }, [now, repository, componentId, appId, revision]);
  if (!appId) return null;
  return now !== undefined ? now : record;
}

function CachedComponent({ componentId }: { componentId: number }) {
  const state = useAppBuilderState();
  const appId = state.appId;
  const record = useCachedComponent(componentId, appId, state.revision);
  useEffect(() => {
    if (!appId) logDebug(NO_APP_ID_LINE);
  }, [appId]);
  if (!record) return null;
  return (
    <View style={[styles.box, colSpanStyle(record)]}>
      {/* a component inside another one is left out alone when its rule fails */}
      <RuleFailureScope report={null}>
        <ConditionalComponent
          condition={record.condition}
          label={`${record.key ?? ''} ${componentId}`}
          child={() => spacedComponent(record)}
        />
      </RuleFailureScope>
    </View>
  );
}

/** A component named by id (shown once read from the cache) or, without an id, built from its key alone. */
export function ComponentSlot({ componentId, typeKey }: Props) {
  if (componentId === null || componentId === undefined) {
    return <>{buildComponentWithDebugId(typeKey, null)}</>;
  }
  return <CachedComponent componentId={componentId} />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
});
