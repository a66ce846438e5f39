// Every route table in this folder, in file-name order: an area adds its
// own file and nothing here.
import { readdirSync } from 'node:fs';

const files = readdirSync(new URL('.', import.meta.url))
  .filter((name) => name.endsWith('.mjs') && name !== 'index.mjs' && !name.endsWith('.test.mjs'))
  .sort();

const tables = await Promise.all(files.map((name) => import(`./${name}`)));

export const routes = tables.flatMap((table) => table.routes ?? []);
