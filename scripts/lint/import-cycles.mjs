// Fails when a file of src/ is part of an import cycle. Type-only imports do not count (they
// vanish from the build); `import()` does. A platform file (`x.web.ts`) stands beside its base
// file, so an import of `x` follows both.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx'];
const PLATFORMS = ['', '.web', '.native', '.android', '.ios'];
const isTest = (file) => /\.test\.tsx?$/.test(file);

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (EXTENSIONS.includes(path.extname(entry.name)) && !isTest(entry.name)) out.push(full);
  }
  return out;
}

/** Every file a specifier may open: its platform variants, or its folder's index. */
function resolve(specifier, fromFile, srcDir, known) {
  // Specifiers that are neither relative nor under `@/` are packages, which cannot lead back into
  // src/.
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return [];
  const found = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const ext of EXTENSIONS) {
        const file = stem + platform + ext;
        if (known.has(file)) found.push(file);
      }
    }
    // A file wins over a folder of the same name: the index is tried only when no variant of the
    // file itself exists.
    if (found.length > 0) return found;
  }
  // Reached by specifiers that already carry their extension; one that names no known source file
  // gives no edge.
  return known.has(base) ? [base] : [];
}

/**
 * A default import is a value, so it rules this out. The length check matters because `every` is
 * true for an empty list, and `import {} from './x'` still loads x.
 */
const onlyTypes = (clause) =>
  clause.isTypeOnly ||
  (!clause.name &&
    clause.namedBindings &&
    ts.isNamedImports(clause.namedBindings) &&
    clause.namedBindings.elements.length > 0 &&
    clause.namedBindings.elements.every((e) => e.isTypeOnly));

/** The module specifiers a file loads at run time. */
export function runtimeImports(text, fileName) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const specifiers = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      // An import without a clause, such as `import './setup'`, runs the file and so counts.
      if (!(node.importClause && onlyTypes(node.importClause))) {
        specifiers.push(node.moduleSpecifier.text);
      }
      return;
    }
    if (ts.isExportDeclaration(node)) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((e) => e.isTypeOnly));
      // An export without a specifier only exposes the file's own names and loads nothing.
      if (node.moduleSpecifier && !typeOnly) specifiers.push(node.moduleSpecifier.text);
      return;
    }
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    // The walk goes through the whole tree, since an `import()` may stand inside any function.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

/** The import cycles among the files of `srcDir`, each as its files in order. */
export function findCycles(srcDir) {
  const files = sourceFiles(srcDir);
  const known = new Set(files);
  const edges = new Map();
  for (const file of files) {
    const targets = runtimeImports(fs.readFileSync(file, 'utf8'), file).flatMap((s) =>
      resolve(s, file, srcDir, known),
    );
    // Variants of one import, or several imports of one file, may repeat a target; each edge is
    // kept once.
    edges.set(file, [...new Set(targets)]);
  }
  // Tarjan's strongly connected components, iterative so deep chains do not overflow the stack.
  const index = new Map();
  // `index` is the order of first visit; `low` is the smallest index a file is known to reach
  // among those still on the stack.
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const cycles = [];
  let counter = 0;
  for (const root of files) {
    if (index.has(root)) continue;
    // Each frame holds a file and the position of its next edge, which takes the place of a
    // recursive call.
    const work = [[root, 0]];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const next = edges.get(node)[i];
      if (next !== undefined) {
        frame[1] += 1;
        if (!index.has(next)) {
          index.set(next, counter);
          low.set(next, counter++);
          stack.push(next);
          onStack.add(next);
          work.push([next, 0]);
        } else if (onStack.has(next)) {
          // A visited file that has left the stack belongs to a finished component and cannot lead
          // back here, so it is ignored.
          low.set(node, Math.min(low.get(node), index.get(next)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        // What a child reaches, its parent reaches too; this runs once the child's edges are used
        // up.
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      // True for the first visited file of a component. With table → run → step → table visited as
      // 0, 1, 2, step's low drops to 0 and passes up through run, so only table matches and all
      // three are popped together.
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        // A file in no cycle also forms a component of one, so it counts only if it imports
        // itself.
        const selfLoop = component.length === 1 && edges.get(node).includes(node);
        // Popping yields the last visited first; reversing restores the order of the visit.
        if (component.length > 1 || selfLoop) cycles.push(component.reverse());
      }
    }
  }
  return cycles;
}

// The search runs only when this is started as a script, so a test can import the functions
// without scanning src/ or exiting.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const repo = fileURLToPath(new URL('../..', import.meta.url));
  const cycles = findCycles(path.join(repo, 'src'));
  for (const cycle of cycles) {
    console.error(`Import cycle: ${cycle.map((f) => path.relative(repo, f)).join(' → ')}`);
  }
  if (cycles.length > 0) {
    console.error('Where two files need each other, what both need moves into a third below them.');
    process.exit(1);
  }
}
