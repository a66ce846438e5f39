import { createContext, useContext, type ReactNode } from 'react';

import { useNotifier } from '@/core/change-notifier';
import { localizationState, type LocalizationState, type LocalizedStrings } from './localization';

const LocalizationContext = createContext<LocalizationState | null>(null);

/** Mounted at the root; tests may hand in their own state. */
export function LocalizationProvider({
  state,
  children,
}: {
  state?: LocalizationState;
  children?: ReactNode;
}) {
  return (
    <LocalizationContext.Provider value={state ?? localizationState()}>
      {children}
    </LocalizationContext.Provider>
  );
}

/** The strings of the current locale; the caller re-renders when another locale loads. */
export function useLocalizedStrings(): LocalizedStrings | undefined {
  const state = useContext(LocalizationContext) ?? localizationState();
  return useNotifier(state, (s) => s.localizedStrings);
}
