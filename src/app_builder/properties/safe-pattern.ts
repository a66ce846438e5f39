/**
 * Validation patterns come from the server, so a hostile one could make the
 * regular-expression engine backtrack for ever. A pattern that repeats a
 * group which itself repeats or alternates, or that refers back to a group,
 * is refused, and long texts are not tested at all.
 */
export const MAX_TESTED_TEXT_LENGTH = 256;

interface GroupFrame {
  repeats: boolean;
  alternates: boolean;
}

/** The index just past a quantifier starting at `i`, and whether it repeats more than once; null when none starts there. */
function quantifierAt(pattern: string, i: number): { end: number; repeats: boolean } | null {
  const c = pattern[i];
  let end: number;
  let repeats: boolean;
  if (c === '*' || c === '+') {
    end = i + 1;
    repeats = true;
  } else if (c === '?') {
    end = i + 1;
    repeats = false;
  } else if (c === '{') {
    const m = /^\{(\d+)(,(\d*))?\}/.exec(pattern.slice(i));
    if (!m) return null;
    end = i + m[0].length;
    const most = m[2] === undefined ? Number(m[1]) : m[3] === '' ? Infinity : Number(m[3]);
    repeats = most > 1;
  } else {
    return null;
  }
  if (pattern[end] === '?') end += 1;
  return { end, repeats };
}

function classEnd(pattern: string, start: number): number {
  let i = start + 1;
  if (pattern[i] === ']') i += 1;
  while (i < pattern.length && pattern[i] !== ']') i += pattern[i] === '\\' ? 2 : 1;
  return i + 1;
}

function groupPrefixLength(pattern: string, i: number): number {
  if (pattern[i + 1] !== '?') return 1;
  const named = /^\(\?<(?![=!])[^>]*>/.exec(pattern.slice(i));
  if (named) return named[0].length;
  return pattern[i + 2] === '<' ? 4 : 3;
}

export function isSafePattern(pattern: string): boolean {
  const frames: GroupFrame[] = [{ repeats: false, alternates: false }];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    let closed: GroupFrame | null = null;
    if (c === '\\') {
      const next = pattern[i + 1] ?? '';
      if (/[1-9]/.test(next) || next === 'k') return false;
      i += 2;
    } else if (c === '[') {
      i = classEnd(pattern, i);
    } else if (c === '(') {
      frames.push({ repeats: false, alternates: false });
      i += groupPrefixLength(pattern, i);
      continue;
    } else if (c === ')') {
      if (frames.length === 1) return false;
      closed = frames.pop() ?? null;
      i += 1;
    } else if (c === '|') {
      frames[frames.length - 1].alternates = true;
      i += 1;
      continue;
    } else {
      i += 1;
    }
    const current = frames[frames.length - 1];
    const quantifier = quantifierAt(pattern, i);
    if (quantifier) {
      if (quantifier.repeats && closed && (closed.repeats || closed.alternates)) return false;
      if (quantifier.repeats) current.repeats = true;
      i = quantifier.end;
    }
    if (closed?.repeats) current.repeats = true;
    if (closed?.alternates) current.alternates = true;
  }
  return frames.length === 1;
}
