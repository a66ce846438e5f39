import type { RE2JS } from './pattern-engine';

import { ChangeNotifier } from '@/core/change-notifier';
import { logWarn } from '@/core/logger';
import { SingleFlight } from '@/core/single-flight';

/**
 * Validation patterns come from the server, so they run on a linear-time
 * engine: no pattern can make a check backtrack for ever. What that engine
 * cannot compile (look-arounds, back references) counts as an invalid
 * pattern, which is logged once and found in no text.
 * The engine is large and few pages carry a pattern, so it loads with the
 * first check; until it is there a checked value is not valid yet, and the
 * notifier tells the views to check again.
 */

type Engine = typeof RE2JS;

let engine: Engine | null = null;
const loading = new SingleFlight<void>(true);

/** Notifies once the engine has loaded. */
export const serverPatternEngine = new ChangeNotifier();

/** Loads the engine (once; a failed load is tried again by the next call). */
export function loadServerPatternEngine(): Promise<void> {
  return loading.run(() =>
    import('./pattern-engine').then((module) => {
      engine = module.RE2JS;
      serverPatternEngine.notifyListeners();
    }),
  );
}

export function serverPatternEngineLoaded(): boolean {
  return engine !== null;
}

// The engine writes a UTF-16 unit as \x{…}; patterns written for JavaScript use \u….
const UNICODE_ESCAPE = /(?<!\\)((?:\\\\)*)\\u([0-9a-fA-F]{4})/g;

const compiled = new Map<string, RE2JS | null>();
const MAX_COMPILED = 64;

function compile(loaded: Engine, pattern: string): RE2JS | null {
  if (compiled.has(pattern)) return compiled.get(pattern) ?? null;
  let expression: RE2JS | null;
  try {
    expression = loaded.compile(pattern.replace(UNICODE_ESCAPE, '$1\\x{$2}'));
  } catch (e) {
    logWarn(`An invalid validation pattern from the server refuses every value: ${pattern}`, e);
    expression = null;
  }
  if (compiled.size >= MAX_COMPILED) compiled.clear();
  compiled.set(pattern, expression);
  return expression;
}

/** The answer of a pattern check. */
export type PatternCheck = 'found' | 'not found' | 'invalid pattern' | 'engine loading';

/** Whether the pattern finds a match anywhere in the text; before the engine is there, its load starts. */
export function checkServerPattern(pattern: string, text: string): PatternCheck {
  if (!engine) {
    loadServerPatternEngine().catch((e: unknown) => logWarn('The pattern engine did not load', e));
    return 'engine loading';
  }
  const expression = compile(engine, pattern);
  if (expression === null) return 'invalid pattern';
  return expression.test(text) ? 'found' : 'not found';
}
