import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '@/ui_kit/use-latest';
import { useBackGuard } from './back-guard';
import { ScreenScope } from './screen-scope';

export type StatePatch<S> = Partial<S> | ((state: S) => Partial<S>);

/** What set-up, update and the screen's handlers work with. */
export interface ScreenControls<S> {
  /** Holds what set-up takes (timers, listeners, subscriptions) and guards replies. */
  readonly scope: ScreenScope;
  /** The values as they are now, for steps that run later (timers, replies). */
  current(): S;
  /** Changes some values and draws the screen again; nothing once released. */
  setState(patch: StatePatch<S>): void;
}

/**
 * The steps every stateful screen follows: made with fixed start values,
 * set up (resources taken through the scope, first fetches started),
 * updated when its inputs change (resources adjusted, not made again), and
 * released (the scope gives back what it holds, then the screen's own
 * release steps run).
 */
export interface ScreenLifecycle<S, I> {
  readonly start: () => S;
  readonly setUp?: (controls: ScreenControls<S>, inputs: I) => void;
  readonly update?: (controls: ScreenControls<S>, inputs: I, previous: I) => void;
  readonly release?: (state: S) => void;
  /** The back action is ignored while the screen is shown. */
  readonly blockBack?: boolean;
}

export interface ScreenHandle<S> extends ScreenControls<S> {
  readonly state: S;
}

/** Inputs count as changed when they are another value, or a plain record with another field value. */
export function inputsChanged(previous: unknown, next: unknown): boolean {
  if (Object.is(previous, next)) return false;
  if (!isPlainRecord(previous) || !isPlainRecord(next)) return true;
  const keys = Object.keys(previous);
  if (keys.length !== Object.keys(next).length) return true;
  return keys.some(
    (key) =>
      !Object.prototype.hasOwnProperty.call(next, key) || !Object.is(previous[key], next[key]),
  );
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function useScreenLifecycle<S extends object>(
  lifecycle: ScreenLifecycle<S, undefined>,
): ScreenHandle<S>;
export function useScreenLifecycle<S extends object, I>(
  lifecycle: ScreenLifecycle<S, I>,
  inputs: I,
): ScreenHandle<S>;
export function useScreenLifecycle<S extends object, I>(
  lifecycle: ScreenLifecycle<S, I>,
  inputs?: I,
): ScreenHandle<S> {
  const [scope] = useState(() => new ScreenScope());
  const [state, setRendered] = useState(lifecycle.start);
  const values = useRef(state);
  const latest = useLatest({ lifecycle, inputs: inputs as I });
  const previousInputs = useRef(inputs as I);
  const setUpBefore = useRef(false);

  useBackGuard(lifecycle.blockBack ?? false);

  const current = useCallback(() => values.current, []);
  const setState = useCallback(
    (patch: StatePatch<S>) => {
      if (scope.isReleased) return;
      const now = values.current;
      const next = { ...now, ...(typeof patch === 'function' ? patch(now) : patch) };
      values.current = next;
      setRendered(next);
    },
    [scope],
  );
  const controls = useMemo(() => ({ scope, current, setState }), [scope, current, setState]);

  useEffect(() => {
    const { lifecycle: steps, inputs: given } = latest.current;
    if (setUpBefore.current) {
      // mounted again after a release: start from fresh values
      scope.reopen();
      values.current = steps.start();
      setRendered(values.current);
    }
    setUpBefore.current = true;
    previousInputs.current = given;
    steps.setUp?.(controls, given);
    return () => {
      scope.release();
      steps.release?.(values.current);
    };
  }, [scope, latest, controls]);

  useEffect(() => {
    const previous = previousInputs.current;
    const next = latest.current.inputs;
    if (!inputsChanged(previous, next)) return;
    previousInputs.current = next;
    latest.current.lifecycle.update?.(controls, next, previous);
  });

  return { state, scope, current, setState };
}
