import { createContext, useContext, type ReactNode } from 'react';

import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { buildAppTheme, type AppTheme } from './app-theme';
import { buildToolkitTheme, type ToolkitTheme } from './toolkit-theme';

/** Holds the app theme, built once; it never notifies on its own. */
export class AppThemeNotifier extends ChangeNotifier {
  readonly theme: AppTheme = buildAppTheme();
  readonly toolkit: ToolkitTheme = buildToolkitTheme(this.theme);
}

let processNotifier: AppThemeNotifier | undefined;

/** The process-wide holder that the root mounts; made on first use. */
export function appThemeNotifier(): AppThemeNotifier {
  processNotifier ??= new AppThemeNotifier();
  return processNotifier;
}

const ThemeContext = createContext<AppThemeNotifier | null>(null);

export function AppThemeProvider({
  notifier,
  children,
}: {
  notifier?: AppThemeNotifier;
  children?: ReactNode;
}) {
  return (
    <ThemeContext.Provider value={notifier ?? appThemeNotifier()}>{children}</ThemeContext.Provider>
  );
}

function useThemeNotifier(listen: boolean): AppThemeNotifier {
  const notifier = useContext(ThemeContext) ?? appThemeNotifier();
  useNotifier(notifier, undefined, listen);
  return notifier;
}

/** The app theme of the nearest holder; with `listen` the caller re-renders when it notifies. */
export function useAppTypography(listen = true): AppTheme {
  return useThemeNotifier(listen).theme;
}

export function useToolkitTheme(listen = true): ToolkitTheme {
  return useThemeNotifier(listen).toolkit;
}

/** The app theme for code outside a view (controllers, toasts); the same record the views see. */
export function appTypographyOf(): AppTheme {
  return appThemeNotifier().theme;
}

/** Hands the toolkit theme to whatever the root builds with it. */
export function AppThemeBuilder({ builder }: { builder: (theme: ToolkitTheme) => ReactNode }) {
  const toolkit = useToolkitTheme();
  return <>{builder(toolkit)}</>;
}
