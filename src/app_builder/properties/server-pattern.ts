import { RE2JS } from 're2js';

/**
 * Validation patterns come from the server, so they run on a linear-time
 * engine: no pattern can make a check backtrack for ever. What that engine
 * cannot compile (look-arounds, back references) counts as an invalid pattern.
 */

// The engine writes a UTF-16 unit as \x{…}; patterns written for JavaScript use \u….
const UNICODE_ESCAPE = /(?<!\\)((?:\\\\)*)\\u([0-9a-fA-F]{4})/g;

const compiled = new Map<string, RE2JS | null>();
const MAX_COMPILED = 64;

function compile(pattern: string): RE2JS | null {
  if (compiled.has(pattern)) return compiled.get(pattern) ?? null;
  let expression: RE2JS | null;
  try {
    expression = RE2JS.compile(pattern.replace(UNICODE_ESCAPE, '$1\\x{$2}'));
  } catch {
    expression = null;
  }
  if (compiled.size >= MAX_COMPILED) compiled.clear();
  compiled.set(pattern, expression);
  return expression;
}

/** Whether the pattern finds a match anywhere in the text; null when it is not a valid pattern. */
export function serverPatternFinds(pattern: string, text: string): boolean | null {
  const expression = compile(pattern);
  return expression === null ? null : expression.test(text);
}
