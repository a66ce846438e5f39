import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

import { logError } from '@/core/logger';
import { useScreenStateStore, type ScreenStateStore } from '@/common/screen-state-store';
import { useAppBuilderHolders } from './app-builder-scope';
import type { AppBuilderSharedStore } from './app-builder-shared-store';
import { registeredRuleEvaluator, ruleEngineState } from './builder-registry';
import { ComponentBoundary } from './component-boundary';
import { useRuleFailureReporter } from './rule-failures';

/** A failed rule hides its component as a false one does, and is told to the page. */
type Visibility = 'shown' | 'hidden' | 'failed';

interface Decided {
  readonly condition: string;
  readonly storeRevision: number;
  readonly sharedRevision: number;
  readonly engineRevision: number;
  readonly visibility: Visibility;
}

/**
 * The rule against the page's values, with the shared store's public
 * entries copied in first (they stay in the page's map). A rule that
 * fails, or gives no truth value, hides the component and is logged.
 */
function decide(condition: string, store: ScreenStateStore): Visibility {
  const applyRule = registeredRuleEvaluator();
  // not decided yet: the engine tells when it is there
  if (applyRule === 'loading') return 'hidden';
  try {
    if (!applyRule) throw new Error('no rule engine is registered');
    return applyRule(condition, store.plainData()) ? 'shown' : 'hidden';
  } catch (e) {
    logError(`ConditionalComponent: the rule ${condition} failed`, e);
    return 'failed';
  }
}

/**
 * Follows both stores but re-renders only when the rule's answer changes:
 * a write that leaves it as it was costs one evaluation of the compiled
 * rule and no render.
 */
function useVisibility(
  condition: string,
  store: ScreenStateStore,
  shared: AppBuilderSharedStore,
): Visibility {
  const last = useRef<Decided | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      store.addListener(onChange);
      shared.addListener(onChange);
      ruleEngineState.addListener(onChange);
      return () => {
        store.removeListener(onChange);
        shared.removeListener(onChange);
        ruleEngineState.removeListener(onChange);
      };
    },
    [store, shared],
  );
  const snapshot = () => {
    const previous = last.current;
    const sharedRevision = shared.changeCount;
    const engineRevision = ruleEngineState.changeCount;
    if (
      previous?.condition === condition &&
      previous.storeRevision === store.revision &&
      previous.sharedRevision === sharedRevision &&
      previous.engineRevision === engineRevision
    ) {
      return previous.visibility;
    }
    store.putQuietly(shared.publicEntries());
    const visibility = decide(condition, store);
    last.current = {
      condition,
      storeRevision: store.revision,
      sharedRevision,
      engineRevision,
      visibility,
    };
    return visibility;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

// Both build under the boundary, so that a failing rule or child is caught there.

function Conditional({ condition, child }: { condition: string; child: () => ReactNode }) {
  const store = useScreenStateStore();
  const shared = useAppBuilderHolders().sharedStore;
  const visibility = useVisibility(condition, store, shared);
  const report = useRuleFailureReporter();
  useEffect(() => {
    if (visibility === 'failed') report?.(condition);
  }, [visibility, report, condition]);
  return visibility === 'shown' ? child() : null;
}

function Unconditional({ child }: { child: () => ReactNode }) {
  return child();
}

export interface ConditionalComponentProps {
  /** A JSON-Logic rule as JSON text; none shows the child. */
  readonly condition?: string | null;
  readonly child: () => ReactNode;
  /** Names the component in the log when it fails. */
  readonly label?: string;
}

/**
 * The element of a conditional component, for callers that build many:
 * the boundary itself, with no view of its own around it.
 */
export function conditionalElement({ condition, child, label }: ConditionalComponentProps) {
  return (
    <ComponentBoundary label={label ?? 'component'}>
      {conditionalChild({ condition, child })}
    </ComponentBoundary>
  );
}

/** The element of the child under its rule, for a caller that is the boundary itself. */
export function conditionalChild({
  condition,
  child,
}: Pick<ConditionalComponentProps, 'condition' | 'child'>) {
  return condition === null || condition === undefined ? (
    <Unconditional child={child} />
  ) : (
    <Conditional condition={condition} child={child} />
  );
}

/** Shows its child while the rule holds; a failing rule or child hides only this component. */
export function ConditionalComponent(props: ConditionalComponentProps) {
  return conditionalElement(props);
}
