import { LEGACY_NAMES, NAMED_REFERENCES, NUMERIC_REPLACEMENTS } from './html-entity-table';

// Decodes HTML character references as an HTML parser does in text: every named reference
// with its ";", the legacy ones (such as "&amp") also without it, and decimal and hex
// references, where a code point outside Unicode or a surrogate becomes U+FFFD and the
// C1 controls become the windows-1252 characters they stand for.

interface Tables {
  readonly named: ReadonlyMap<string, string>;
  readonly legacy: ReadonlySet<string>;
  readonly longestLegacy: number;
  readonly numeric: ReadonlyMap<number, string>;
}

let tables: Tables | null = null;

const fromHexList = (list: string) =>
  String.fromCodePoint(...list.split(',').map((code) => parseInt(code, 16)));

function pairs(table: string): [string, string][] {
  return table.split(';').map((entry) => {
    const colon = entry.indexOf(':');
    return [entry.slice(0, colon), entry.slice(colon + 1)];
  });
}

function loadTables(): Tables {
  const legacyNames = LEGACY_NAMES.split(',');
  return {
    named: new Map(pairs(NAMED_REFERENCES).map(([name, codes]) => [name, fromHexList(codes)])),
    legacy: new Set(legacyNames),
    longestLegacy: Math.max(...legacyNames.map((name) => name.length)),
    numeric: new Map(
      pairs(NUMERIC_REPLACEMENTS).map(([code, codes]) => [parseInt(code, 16), fromHexList(codes)]),
    ),
  };
}

function characterOf(codePoint: number, numeric: Tables['numeric']): string {
  if ((codePoint >= 0xd800 && codePoint <= 0xdfff) || codePoint > 0x10ffff) return '\ufffd';
  return numeric.get(codePoint) ?? String.fromCodePoint(codePoint);
}

const REFERENCE = /&(?:#([0-9]+);?|#[xX]([0-9a-fA-F]+);?|([0-9a-zA-Z]+)(;?))/g;

/** `text` with its character references replaced by the characters they stand for. */
export function decodeHtml(text: string): string {
  const { named, legacy, longestLegacy, numeric } = (tables ??= loadTables());
  return text.replace(
    REFERENCE,
    (whole, decimal?: string, hex?: string, name?: string, semicolon?: string) => {
      if (decimal !== undefined) return characterOf(parseInt(decimal, 10), numeric);
      if (hex !== undefined) return characterOf(parseInt(hex, 16), numeric);
      if (name === undefined) return whole;
      const full = semicolon ? named.get(name) : undefined;
      if (full !== undefined) return full;
      // Without its ";", the longest legacy name the letters start with, the rest kept.
      for (let length = Math.min(name.length, longestLegacy); length > 1; length--) {
        const prefix = name.slice(0, length);
        if (legacy.has(prefix)) return named.get(prefix) + name.slice(length) + (semicolon ?? '');
      }
      return whole;
    },
  );
}
