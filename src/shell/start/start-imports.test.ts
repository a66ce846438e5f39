import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/** The file a specifier names as the web build resolves it; a package by its name. */
function resolve(from: string, specifier: string): string {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else
    return specifier.startsWith('@')
      ? specifier.split('/').slice(0, 2).join('/')
      : specifier.split('/')[0];
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const ext of EXTENSIONS) if (existsSync(candidate + ext)) return candidate + ext;
  }
  if (existsSync(base)) return base;
  throw new Error(`${specifier} from ${from} does not resolve`);
}

/** What a file imports in a way that runs at once: no `import()` and no type-only imports. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause !== undefined &&
          clause.name === undefined &&
          clause.namedBindings !== undefined &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier &&
      !statement.isTypeOnly
    ) {
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

/** Every file and package the start runs before anything loads on demand, by the file that imports it. */
function startClosure(): Map<string, string | null> {
  const importer = new Map<string, string | null>();
  const stack: [string, string | null][] = [
    [path.join(root, 'index.ts'), null],
    [path.join(root, 'src/shell/start/start-app.ts'), null],
  ];
  while (stack.length > 0) {
    const [file, by] = stack.pop()!;
    if (importer.has(file)) continue;
    importer.set(file, by);
    if (!file.startsWith(path.join(root, 'src'))) continue;
    for (const specifier of staticImports(file)) stack.push([resolve(file, specifier), file]);
  }
  return importer;
}

const relative = (file: string) => (path.isAbsolute(file) ? path.relative(root, file) : file);

describe("the start's static imports", () => {
  const importer = new Map(
    [...startClosure()].map(([file, by]) => [relative(file), by && relative(by)] as const),
  );
  /** How the start reaches the file, importer first; null when it does not. */
  const chainTo = (file: string): string | null => {
    if (!importer.has(file)) return null;
    const chain: string[] = [];
    for (let at: string | null | undefined = file; at; at = importer.get(at)) chain.unshift(at);
    return chain.join(' -> ');
  };

  it('reach the start-up itself', () => {
    expect(chainTo('src/shell/start/wire-features.ts')).not.toBeNull();
    expect(chainTo('src/home/home-screen.tsx')).not.toBeNull();
  });

  // what home does not draw, which loads when first needed
  it.each([
    ['the kit through its index', 'src/ui_kit/index.ts'],
    ['the pattern engine', 're2js'],
    ['the rule engine', 'src/sell/rules/json_logic/rule-engine.ts'],
    ['the order actions', 'src/orders/order-actions.ts'],
    ['the account deletion', 'src/account/deletion/account-deletion-sheet.tsx'],
    ['the quote into checkout', 'src/sell/quote/checkout-entry.ts'],
    ['the device position', 'expo-location'],
    ['the city choice', 'src/home/city/city-selection.tsx'],
    ['the video player', 'expo-video'],
    ['the sign-in after an expired session', 'src/account/sign-in/sign-in-again.ts'],
    ['the pickup calls', 'src/checkout/pickup/pickup-calls.ts'],
    ['the checkout calls', 'src/checkout/checkout-calls.ts'],
    ['the payment step', 'src/payment/payment-section.tsx'],
    ['the order record', 'src/orders/order-detail.ts'],
    ['the quote the checkout page holds', 'src/sell/quote/quote-provider.ts'],
    // the browser build draws, reads the link state and loads fonts through the browser itself
    ['the vector package', 'react-native-svg'],
    ['the connection library', '@react-native-community/netinfo'],
    ['the font loader', 'expo-font'],
    // and pictures through the browser's own image element
    ['the image package', 'expo-image'],
    // a random source, needed only when a first run makes its installation id
    ['the random source', 'expo-crypto'],
  ])('leave out %s', (_, file) => {
    expect(chainTo(file)).toBeNull();
  });
});
