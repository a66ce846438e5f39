import type { ReactNode } from 'react';

import { AppBuilderGate } from './app-builder-gate';
import { PageRenderer } from './page-renderer';
import { RoutePlaceholder } from './route-placeholder';

export type PageData = Readonly<Record<string, unknown>>;

export interface PageScreenProps {
  readonly pageKey: string;
  /** Absent: the page opens without data. */
  readonly pageData?: PageData;
  /** A new identity gives a new page and page state. */
  readonly identity?: string;
  /** States the screen puts above the page's content. */
  readonly extraScope?: (content: ReactNode) => ReactNode;
}

/**
 * A route's server-driven page behind the app builder's gate. Until the
 * configuration has the page, the route's name stands in, never a blank screen.
 */
export function PageScreen({ pageKey, pageData, identity, extraScope }: PageScreenProps) {
  return (
    <AppBuilderGate
      content={() => (
        <PageRenderer
          key={identity}
          pageKey={pageKey}
          pageData={pageData}
          safeArea
          extraScope={extraScope}
          fallback={<RoutePlaceholder />}
        />
      )}
    />
  );
}
