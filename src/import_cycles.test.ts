/*
 * Reads the source tree under this folder, builds a graph of which file imports which, and fails
 * when files import each other in a circle. The graph is built once, while the test file loads,
 * and the later tests share it. The search for circles is first tried on small hand-made graphs,
 * and the real graph is checked for content, because an empty one would pass the circle test
 * without proving anything.
 */
import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript';

// Import circles make a module's exports undefined at load time depending on which side loads
// first, so the source tree keeps none: a piece both sides need moves down a layer.

const root = __dirname;
const sourceFile = /\.tsx?$/;
/**
 * Tests and declaration files also match `sourceFile`, so they are taken out here.
 */
const skipped = /(\.test\.tsx?|\.d\.ts)$/;
const variants = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '/index.ts',
  '/index.tsx',
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return sourceFile.test(entry.name) && !skipped.test(entry.name) ? [full] : [];
  });
}

/** Every file a relative specifier can load: a platform split counts as all its variants. */
function targets(from: string, specifier: string, known: ReadonlySet<string>): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  // A specifier that already carries its ending names one file; otherwise each ending is tried.
  // './zelto_logo_mark' gives both the `.ts` and the `.tsx` file.
  if (known.has(base)) return [base];
  return variants.map((ending) => base + ending).filter((file) => known.has(file));
}

/** Relative imports, re-exports and `import()` of each file, type-only ones included. */
function importGraph(files: readonly string[]): Map<string, string[]> {
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    // Package names do not start with a dot and drop out, so the graph holds only files of this
    // tree.
    const specifiers = info.importedFiles.map((ref) => ref.fileName).filter((name) => name.startsWith('.'));
    graph.set(file, [...new Set(specifiers.flatMap((name) => targets(file, name, known)))]);
  }
  return graph;
}

/** One circle per strongly connected group of two or more files (Tarjan). */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  // `index` is the order of the first visit and `low` the smallest index found reachable within
  // the open group. For a → b → c → a the indexes are 0, 1, 2; c sees a on the stack and gets low
  // 0, which b and a take over on the way back.
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // A visited file that has left the stack belongs to a finished group and must not lower
        // this one.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // Only the first visited file of a group keeps low equal to its index; it then pops the whole
    // group off the stack.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(path.relative(root, member));
    } while (member !== node);
    // Sorted, so the result does not depend on where the walk began.
    if (group.length > 1) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** The screen folder a file belongs to, if any. */
function moduleOf(file: string): string | undefined {
  return /app\/modules\/([^/]+)\//.exec(path.relative(root, file))?.[1];
}

const graph = importGraph(sourceFiles(root));

it('finds a circle when there is one', () => {
  const a = path.join(root, 'a.ts');
  const b = path.join(root, 'b.ts');
  const c = path.join(root, 'c.ts');
  expect(
    circles(
      new Map([
        [a, [b]],
        [b, [c]],
        [c, [a]],
      ]),
    ),
  ).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  expect(
    circles(
      new Map([
        [a, [b]],
        [b, [c]],
        [c, []],
      ]),
    ),
  ).toEqual([]);
});

it('reads the app import graph', () => {
  const homeView = [...graph.keys()].find((file) => file.endsWith('home/views/home_view.tsx'));
  expect(homeView).toBeDefined();
  expect(graph.get(homeView!)!.length).toBeGreaterThan(3);
});

it('has no import circle between source files', () => {
  expect(circles(graph)).toEqual([]);
});

it.each([['create_broadcast', 'select_broadcast_template']])(
  'screens %s and %s do not import each other both ways',
  (first, second) => {
    // Type-only imports count here too. An import in one direction is fine; the test fails only
    // when both directions exist.
    const imports = (from: string, to: string) =>
      [...graph].some(([file, deps]) => moduleOf(file) === from && deps.some((dep) => moduleOf(dep) === to));
    expect(imports(first, second) && imports(second, first)).toBe(false);
  },
);
