// Import cycles among the app's modules. Dependency-free: it reads the import lines itself and
// resolves them as the bundler does (the `#/` alias, `.web` and `.native` variants, folder
// indexes), so that a circle running through a browser-only or device-only file counts too.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const SOURCE = /\.(ts|tsx)$/;
const EXTENSIONS = ['.ts', '.tsx'];
const VARIANTS = ['', '.web', '.native'];

// `import … from 'x'`, `export … from 'x'`, `import 'x'`, `import('x')`, `require('x')`. A
// statement that imports only types is left out: it is gone once compiled, so it orders nothing.
const STATIC = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
const BARE = /(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g;
const CALL = /\b(?:import|require)\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');
}

/** The specifiers a module's code imports at run time (type-only imports left out). */
export function runtimeSpecifiers(text: string): string[] {
  const code = stripComments(text);
  const found: string[] = [];
  for (const [, , typeOnly, clause = '', spec = ''] of code.matchAll(STATIC)) {
    if (typeOnly) continue;
    // `import { type A, type B } from …` imports only types too.
    const names = /^\{([^}]*)\}$/.exec(clause.trim())?.[1];
    if (names !== undefined && names.split(',').every((part) => /^\s*(type\s+\S.*)?$/.test(part)))
      continue;
    found.push(spec);
  }
  for (const [, spec = ''] of code.matchAll(BARE)) found.push(spec);
  for (const [, spec = ''] of code.matchAll(CALL)) found.push(spec);
  return found;
}

/** Every file a specifier can stand for, in any build. */
export function resolveSpecifier(root: string, from: string, spec: string): string[] {
  let base: string;
  if (spec.startsWith('#/')) base = path.join(root, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return [];
  const candidates: string[] = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const variant of VARIANTS) {
      for (const extension of EXTENSIONS) candidates.push(stem + variant + extension);
    }
  }
  if (SOURCE.test(base)) candidates.unshift(base);
  return candidates.filter((file) => existsSync(file) && statSync(file).isFile());
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The import graph of the modules under `root`, tests left out (nothing imports them). */
export function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    if (/\.test\.tsx?$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    const targets = runtimeSpecifiers(text).flatMap((spec) => resolveSpecifier(root, file, spec));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Each circle once, as the files along it, starting from its first file in name order. */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles = new Map<string, string[]>();
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string): void => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue;
      if (state.get(next) === 'open') {
        const circle = stack.slice(stack.indexOf(next));
        const first = circle.indexOf([...circle].sort()[0]!);
        const turned = [...circle.slice(first), ...circle.slice(0, first)];
        cycles.set(turned.join('\n'), turned);
      } else if (state.get(next) === undefined) {
        visit(next);
      }
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file);
  return [...cycles.values()];
}
