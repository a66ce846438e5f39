import { createContext, useContext, type ReactNode } from 'react';

/**
 * Values views keep for the life of their page, so a view that leaves the
 * screen and comes back (a scrolled-away section) finds its state again.
 */
export class PageStorage {
  private readonly entries = new Map<string, unknown>();

  read(key: string): unknown {
    return this.entries.get(key);
  }

  write(key: string, value: unknown): void {
    this.entries.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorage | null>(null);

export function PageStorageProvider({
  storage,
  children,
}: {
  storage: PageStorage;
  children?: ReactNode;
}) {
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

/** The page's storage, or null when no page provides one (nothing is kept then). */
export function usePageStorage(): PageStorage | null {
  return useContext(PageStorageContext);
}
