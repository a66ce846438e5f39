/** The sandbox's reply fixtures, read afresh for each caller. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export function sandboxFixture(name: string): Record<string, unknown> {
  const file = path.join(__dirname, '..', '..', 'sandbox', 'fixtures', `${name}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}
