import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logDebug, logWarn } from '@/core/logger';
import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { PageStorage, PageStorageProvider } from '@/ui_kit/lifecycle/page-storage';
import type { PageRecord } from '@/app_builder/data/config-records';
import { LoadErrorView } from '@/ui_kit/load-error-view';
import {
  readStoreNow,
  useAppBuilderRepository,
  useAppBuilderState,
  type PageRepository,
} from './app-builder-scope';
import { PageFrame } from './page-frame';
import { resolvePageLayout, resolvePageLayoutNow, type PageLayout } from './page-layout';
import { NO_APP_ID_MESSAGE, NO_PAGE_MESSAGE, PageError, PagePlaceholder } from './page-placeholder';

export interface PageRendererProps {
  /** The `pageKey` of the page to show; the newest cached page of the key is shown. */
  readonly pageKey: string;
  /** The first values of the page's state. */
  readonly pageData?: Readonly<Record<string, unknown>> | null;
  /** Keeps the page clear of the system's bars (every page but the splash). */
  readonly safeArea: boolean;
  /** State holders the opening screen puts above the page's content. */
  readonly extraScope?: (content: ReactNode) => ReactNode;
  /** Shown while the page or its body is not available yet. */
  readonly fallback?: ReactNode;
  /**
   * A failing rule of the page's own components shows an error with a
   * retry in place of the page (a start page the app cannot go on without),
   * rather than leaving the component out.
   */
  readonly failingRulesShowError?: boolean;
}

type Shown =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'noPage' }
  | { readonly kind: 'layout'; readonly layout: PageLayout }
  | { readonly kind: 'failed' };

const WAITING: Shown = { kind: 'waiting' };

/** The page read from a store open in memory; undefined when only the asynchronous reads can tell. */
function pageNow(
  repository: PageRepository,
  pageKey: string,
  appId: string | null,
): Shown | undefined {
  return readStoreNow(repository, appId, (reads, id): Shown => {
    const [page] = reads.readPagesByKey(pageKey, id);
    if (!page) {
      logDebug(`${NO_PAGE_MESSAGE}${pageKey}`);
      return { kind: 'noPage' };
    }
    return { kind: 'layout', layout: resolvePageLayoutNow(page.dt, id, reads) };
  });
}

/**
 * Looks the page up and resolves it again whenever the configuration
 * notifies; what is on screen stays until the new answers arrive (the
 * placeholder, with its fallback, until the first), and an answer of a
 * superseded run is dropped. A store open in memory answers in the first
 * render, so the page draws with it; otherwise the reads start as the
 * placeholder commits, not a frame later.
 */
function usePageLayout(pageKey: string, appId: string | null, revision: number): Shown {
  const repository = useAppBuilderRepository();
  const now = useMemo(
    () => pageNow(repository, pageKey, appId),
    // the revision says the store may hold something else now
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [repository, pageKey, appId, revision],
  );
  const [shown, setShown] = useState<Shown>(WAITING);
  useLayoutEffect(() => {
    if (now) return undefined;
    if (!appId) return undefined;
    let current = true;
    const show = (next: Shown) => {
      if (current) setShown(next);
    };
    repository.getPageByKey(pageKey, appId).then(
      (page: PageRecord | null) => {
        if (!page) return show({ kind: 'noPage' });
        resolvePageLayout(page.dt, appId, repository).then(
          (layout) => show({ kind: 'layout', layout }),
          (e: unknown) => {
            logWarn(`PageRenderer: the page "${pageKey}" did not resolve`, e);
            show({ kind: 'failed' });
          },
        );
      },
      (e: unknown) => {
        logDebug(`${NO_PAGE_MESSAGE}${pageKey}`, e);
        show({ kind: 'noPage' });
      },
    );
    return () => {
      current = false;
    };
  }, [now, repository, pageKey, appId, revision]);
  return now ?? shown;
}

function PageContent({ pageKey, safeArea, fallback, failingRulesShowError }: PageRendererProps) {
  const state = useAppBuilderState();
  const shown = usePageLayout(pageKey, state.appId, state.revision);
  const [ruleFailed, setRuleFailed] = useState(false);
  const onRuleFailure = useMemo(
    () => (failingRulesShowError ? () => setRuleFailed(true) : null),
    [failingRulesShowError],
  );
  // A page asked for without a configuration in hand is the next need of it.
  useEffect(() => {
    if (!state.appId) state.retryIfMissing?.();
  }, [state]);
  if (!state.appId) return <PagePlaceholder message={NO_APP_ID_MESSAGE} />;
  if (ruleFailed) {
    return (
      <View style={styles.error}>
        <LoadErrorView
          testID="page-rule-error"
          onRetry={() => {
            // one more run, which fetches a newer version the back end has; the page is drawn again
            state.refresh?.();
            setRuleFailed(false);
          }}
        />
      </View>
    );
  }
  switch (shown.kind) {
    case 'waiting':
    case 'noPage':
      return <PagePlaceholder message={`${NO_PAGE_MESSAGE}${pageKey}`} fallback={fallback} />;
    case 'failed':
      return <PageError pageKey={pageKey} />;
    default:
      return (
        <PageFrame
          layout={shown.layout}
          safeArea={safeArea}
          fallback={fallback}
          onRuleFailure={onRuleFailure}
        />
      );
  }
}

/**
 * A server-driven page: its own state store (seeded with a copy of the
 * page data, released with the renderer) and the storage its views keep
 * their state in while scrolled away, then the page's frame built from the
 * cache.
 */
export function PageRenderer(props: PageRendererProps) {
  const [store] = useState(() => new ScreenStateStore(props.pageData));
  const [storage] = useState(() => new PageStorage());
  useEffect(() => () => store.dispose(), [store]);
  const content = <PageContent {...props} />;
  return (
    <ScreenStateProvider store={store}>
      <PageStorageProvider storage={storage}>
        {props.extraScope ? props.extraScope(content) : content}
      </PageStorageProvider>
    </ScreenStateProvider>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, justifyContent: 'center' },
});
