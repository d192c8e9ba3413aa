import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

/** One import of a source file, resolved to a project file. */
export interface ImportEdge {
  from: string;
  to: string;
  /** `import type` / `export type`: erased at build time. */
  typeOnly: boolean;
  /** `import()`: loaded when first used, not with the importer. */
  lazy: boolean;
  /** A package: `to` is its name. */
  external: boolean;
}

const extensions = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.d.ts', '.js'];
// static imports and re-exports, then import() and require()
const staticImport = /^\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const dynamicImport = /\b(import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(fromFile: string, spec: string): string[] {
  const base = resolve(dirname(fromFile), spec);
  if (/\.(tsx?|js|json)$/.test(base) && existsSync(base)) return [base];
  // a platform pair counts as both of its files
  const found = extensions.map((ext) => base + ext).filter((path) => existsSync(path));
  if (found.length > 0) return found;
  return extensions.map((ext) => join(base, `index${ext}`)).filter((path) => existsSync(path)).slice(0, 1);
}

/** The project's own imports of every non-test source file under `root`/src, with paths relative to `root`. */
export function importGraph(root: string): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const from = relative(root, file);
    const add = (spec: string, typeOnly: boolean, lazy: boolean): void => {
      if (!spec.startsWith('.')) {
        edges.push({ from, to: spec, typeOnly, lazy, external: true });
        return;
      }
      for (const target of resolveImport(file, spec)) edges.push({ from, to: relative(root, target), typeOnly, lazy, external: false });
    };
    for (const match of text.matchAll(staticImport)) add(match[3] ?? '', match[2] !== undefined, false);
    for (const match of text.matchAll(dynamicImport)) add(match[2] ?? '', false, match[1] === 'import');
  }
  return edges;
}

/** The groups of files that import each other in a loop (Tarjan's strongly connected components). */
export function importCycles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const edge of edges) next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(to) ?? 0));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node) ?? 0, index.get(to) ?? 0));
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (next.get(node) ?? []).includes(node)) groups.push(group.sort());
    }
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/** Every file and package that `start` loads with it (static, non-type imports, followed through). */
export function loadedWith(edges: readonly ImportEdge[], start: string): Set<string> {
  const next = new Map<string, string[]>();
  for (const edge of edges) if (!edge.typeOnly && !edge.lazy) next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length > 0) {
    const file = todo.pop() ?? '';
    for (const to of next.get(file) ?? []) {
      if (seen.has(to)) continue;
      seen.add(to);
      todo.push(to);
    }
  }
  return seen;
}
