import { memo, useEffect, useMemo, useState } from 'react';

import { logDebug } from '@/core/logger';
import type { ComponentRecord } from '@/app_builder/data/config-records';
import type { JsonMap } from '@/core/json-fields';
import { nodeRefFromJson, type NodeRef } from '@/app_builder/data/node-records';
import {
  useAppBuilderRepository,
  useAppBuilderState,
} from '@/app_builder/render/app-builder-scope';
import { PageBody } from '@/app_builder/render/page-body';
import { resolvePageLayout } from '@/app_builder/render/page-layout';

/** A reference as a configuration reader gives it, its absent fields null. */
export type ConfigRef = JsonMap;

/** The components that references name, read again when the configuration changes. */
export function useReferencedBody(
  refs: readonly NodeRef[] | null,
  resolve: (
    refs: readonly NodeRef[] | null,
    appId: string | null,
  ) => Promise<readonly ComponentRecord[] | null>,
): readonly ComponentRecord[] | null {
  const state = useAppBuilderState();
  const { appId, revision } = state;
  const [body, setBody] = useState<readonly ComponentRecord[] | null>(null);
  useEffect(() => {
    let current = true;
    resolve(refs, appId).then(
      (found) => current && setBody(found),
      (e: unknown) => logDebug('The components of a container could not be read', e),
    );
    return () => {
      current = false;
    };
  }, [refs, appId, revision, resolve]);
  return body;
}

/** One tab's page: the body its references resolve to; the pager measuring itself leaves it be. */
export const TabPage = memo(function TabPage({ refs }: { refs: readonly ConfigRef[] | null }) {
  const repository = useAppBuilderRepository();
  const nodeRefs = useMemo(() => refs?.map(nodeRefFromJson) ?? null, [refs]);
  const resolve = useMemo(
    () => async (list: readonly NodeRef[] | null, appId: string | null) =>
      (await resolvePageLayout(list, appId, repository)).body,
    [repository],
  );
  const body = useReferencedBody(nodeRefs, resolve);
  return <PageBody body={body} />;
});
