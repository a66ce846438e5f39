// The texts the sandbox back end sends, which stay as sent in every language.
import { readdirSync, readFileSync } from 'node:fs';

/** Every text of the sandbox's fixtures; an HTML text as its pieces between the tags. */
export function serverTexts() {
  const dir = new URL('../sandbox/fixtures/', import.meta.url);
  const texts = new Set();
  // an HTML text reaches the screen as its pieces between the tags
  const add = (text) => {
    const decoded = text.replace(/&#(\d+);/g, (_, code) => String.fromCodePoint(Number(code)));
    for (const piece of decoded.split(/<[^>]*>/)) if (piece.trim()) texts.add(piece.trim());
  };
  const collect = (value) => {
    if (typeof value === 'string') add(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    collect(JSON.parse(readFileSync(new URL(file, dir), 'utf8')));
  }
  return texts;
}
