import { createContext, useContext, type ReactNode } from 'react';

/** Told the rule of a component that failed: it raised, or gave no truth value. */
export type RuleFailureReporter = (condition: string) => void;

const RuleFailureContext = createContext<RuleFailureReporter | null>(null);

/**
 * The components drawn directly under it tell `report` of their failing
 * rules; without one (also inside a component, a tab or a stack under it)
 * a failing rule only leaves its component out.
 */
export function RuleFailureScope({
  report,
  children,
}: {
  report: RuleFailureReporter | null;
  children?: ReactNode;
}) {
  return <RuleFailureContext.Provider value={report}>{children}</RuleFailureContext.Provider>;
}

export function useRuleFailureReporter(): RuleFailureReporter | null {
  return useContext(RuleFailureContext);
}
