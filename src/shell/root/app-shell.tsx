import type { ComponentType, ReactNode } from 'react';

import type { AppLanguage } from '@/l10n';

/** What the server-driven app shell is built with, around the app view. */
export interface AppShellProps {
  readonly environment: string;
  readonly languageCode: string;
  readonly supportedLanguages: readonly AppLanguage[];
  readonly children?: ReactNode;
}

let shell: ComponentType<AppShellProps> | null = null;

/** The page machinery installs its shell at start-up; until then the app view stands alone. */
export function setAppShell(next: ComponentType<AppShellProps> | null): void {
  shell = next;
}

export function AppShell(props: AppShellProps) {
  const Shell = shell;
  return Shell ? <Shell {...props} /> : <>{props.children}</>;
}
