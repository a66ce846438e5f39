import { memo, useEffect, useMemo, useState } from 'react';

import { logDebug } from '@/core/logger';
import type { ComponentRecord } from '@/app_builder/data/config-records';
import type { JsonMap } from '@/core/json-fields';
import { nodeRefFromJson, type NodeRef } from '@/app_builder/data/node-records';
import {
  readStoreNow,
  useAppBuilderRepository,
  useAppBuilderState,
} from '@/app_builder/render/app-builder-scope';
import { PageBody } from '@/app_builder/render/page-body';
import { resolvePageLayout, resolvePageLayoutNow } from '@/app_builder/render/page-layout';

/** A reference as a configuration reader gives it, its absent fields null. */
export type ConfigRef = JsonMap;

type Body = readonly ComponentRecord[] | null;

/**
 * How references are read: `now` answers at once when the store is open in
 * memory, else undefined (see `readStoreNow`); `later` once the cache answers.
 */
export interface BodyReads {
  readonly later: (refs: readonly NodeRef[] | null, appId: string | null) => Promise<Body>;
  readonly now: (refs: readonly NodeRef[] | null, appId: string | null) => Body | undefined;
}

/**
 * The components that references name, read again when the configuration
 * changes; drawn in the first render when the store can answer at once.
 */
export function useReferencedBody(refs: readonly NodeRef[] | null, reads: BodyReads): Body {
  const state = useAppBuilderState();
  const { appId, revision } = state;
  const now = useMemo(
    () => reads.now(refs, appId),
    // the revision says the store may hold something else now
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reads, refs, appId, revision],
  );
  const [later, setLater] = useState<Body>(null);
  useEffect(() => {
    if (now !== undefined) return undefined;
    let current = true;
    reads.later(refs, appId).then(
      (found) => current && setLater(found),
      (e: unknown) => logDebug('The components of a container could not be read', e),
    );
    return () => {
      current = false;
    };
  }, [now, refs, appId, revision, reads]);
  return now !== undefined ? now : later;
}

/** One tab's page: the body its references resolve to; the pager measuring itself leaves it be. */
export const TabPage = memo(function TabPage({ refs }: { refs: readonly ConfigRef[] | null }) {
  const repository = useAppBuilderRepository();
  const nodeRefs = useMemo(() => refs?.map(nodeRefFromJson) ?? null, [refs]);
  const reads = useMemo<BodyReads>(
    () => ({
      later: async (list, appId) => (await resolvePageLayout(list, appId, repository)).body,
      now: (list, appId) =>
        readStoreNow(repository, appId, (reads, id) => resolvePageLayoutNow(list, id, reads).body),
    }),
    [repository],
  );
  const body = useReferencedBody(nodeRefs, reads);
  return <PageBody body={body} />;
});
