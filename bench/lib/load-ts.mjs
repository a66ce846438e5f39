// Loads repository TypeScript in plain Node: each file and the relative
// imports it reaches are transpiled (types dropped, no checking) to CommonJS
// under node_modules/.cache/bench, where package imports still resolve.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outRoot = join(repoRoot, 'node_modules/.cache/bench');
const require = createRequire(import.meta.url);
const ts = require('typescript');

const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"](\.{1,2}\/[^'"]+)['"]/g;
const srcRoot = join(repoRoot, 'src');

function sourceOf(base) {
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`cannot find TypeScript for ${relative(repoRoot, base)}`);
}

/** A data file (JSON and the like) is copied beside the transpiled modules that import it. */
function copyData(file, done) {
  if (done.has(file)) return;
  done.add(file);
  const out = join(outRoot, relative(repoRoot, file));
  mkdirSync(dirname(out), { recursive: true });
  copyFileSync(file, out);
}

function transpile(file, done) {
  if (done.has(file)) return;
  done.add(file);
  // The '@/' alias of tsconfig points into src/; the copy gets a relative path, followed below.
  const text = readFileSync(file, 'utf8').replace(/(['"])@\/([^'"]+)\1/g, (_, q, rest) => {
    let rel = relative(dirname(file), join(srcRoot, rest));
    if (!rel.startsWith('.')) rel = `./${rel}`;
    return `${q}${rel}${q}`;
  });
  const { outputText } = ts.transpileModule(text, {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
      esModuleInterop: true,
    },
  });
  const out = join(outRoot, relative(repoRoot, file)).replace(/\.tsx?$/, '.js');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, outputText);
  for (const [, target] of text.matchAll(IMPORT)) {
    const path = resolve(dirname(file), target);
    if (/\.json$/.test(target) && existsSync(path)) copyData(path, done);
    else transpile(sourceOf(path), done);
  }
}

/** Requires a TypeScript module of the repository, given relative to its root. */
export function loadTs(path) {
  const file = sourceOf(resolve(repoRoot, path.replace(/\.tsx?$/, '')));
  transpile(file, new Set());
  return require(join(outRoot, relative(repoRoot, file)).replace(/\.tsx?$/, '.js'));
}
