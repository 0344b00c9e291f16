/**
 * The import structure of the tree: which file imports which, the floors of the app's folders, and
 * what breaks them (an import that climbs to a higher floor, folders or files that import each other
 * in a circle). Pure over a list of files and their import specifiers; `check.ts` reads the tree.
 */
import { posix } from 'node:path';

import ts from 'typescript';

/**
 * The app's floors, top first: a folder may import its own floor and those below it. Folders on one
 * floor may import each other as long as no circle forms. Test code (tests, `*.testing.*` helpers,
 * `test-support/`) stands outside the floors.
 */
export const APP_FLOORS: readonly (readonly string[])[] = [
  ['routes', 'test-routes', 'floor-routes'],
  ['shell'],
  ['profile', 'avatar', 'social', 'settings', 'account'],
  ['ui', 'preferences', 'i18n', 'catalogs'],
  ['backend', 'lib'],
];

export const APP_ROOT = 'apps/mobile';

export type SourceFile = { path: string; imports: readonly string[] };
export type Edge = { from: string; to: string };
export type Finding =
  | { kind: 'climb'; from: string; to: string; fromFloor: number; toFloor: number }
  | { kind: 'folder circle'; folders: string[]; ties: Edge[] }
  | { kind: 'file circle'; files: string[] };

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

/** What a source text imports: static and type-only imports, re-exports, `import()` and `require()`. */
export function importSpecifiers(text: string): string[] {
  return ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName);
}

/** Test code: tests, their helpers beside modules, and the shared test support. */
export function isTestCode(path: string): boolean {
  return (
    /\.test\.[cm]?[jt]sx?$/.test(path) ||
    /\.testing\.[jt]sx?$/.test(path) ||
    /(^|\/)test-support\//.test(path) ||
    /(^|\/)test-fixture\//.test(path)
  );
}

/**
 * Every file an import specifier may load: with the bundler's platform suffixes a bare `name`
 * can stand for `name.ts` and `name.web.ts` at once, so each that exists is an edge.
 */
export function resolveImport(from: string, specifier: string, exists: (path: string) => boolean): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = posix.join(APP_ROOT, specifier.slice(2));
  else if (specifier.startsWith('./') || specifier.startsWith('../')) base = posix.join(posix.dirname(from), specifier);
  else return [];
  if (exists(base)) return [base];
  const found: string[] = [];
  for (const stem of [base, posix.join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const extension of SOURCE_EXTENSIONS) {
        if (exists(stem + platform + extension)) found.push(stem + platform + extension);
      }
    }
    if (found.length > 0) return found;
  }
  return found;
}

/** The file-to-file edges among the given files, test code left out. */
export function importEdges(files: readonly SourceFile[]): Edge[] {
  const known = new Set(files.filter((file) => !isTestCode(file.path)).map((file) => file.path));
  const edges: Edge[] = [];
  const seen = new Set<string>();
  for (const file of files) {
    if (!known.has(file.path)) continue;
    for (const specifier of file.imports) {
      for (const to of resolveImport(file.path, specifier, (path) => known.has(path))) {
        const key = `${file.path}\n${to}`;
        if (to === file.path || seen.has(key)) continue;
        seen.add(key);
        edges.push({ from: file.path, to });
      }
    }
  }
  return edges;
}

/** The folder a file counts in: the app's top folders, and elsewhere the first two levels. */
export function folderOf(path: string): string {
  const parts = path.split('/');
  if (path.startsWith(`${APP_ROOT}/`)) return parts.length > 3 ? parts.slice(0, 3).join('/') : APP_ROOT;
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts.length > 1 ? parts[0] : '.';
}

/** The app floor (1 = top) of a file, or undefined outside the floors. */
export function floorOf(path: string, floors: readonly (readonly string[])[] = APP_FLOORS): number | undefined {
  if (!path.startsWith(`${APP_ROOT}/`)) return undefined;
  const top = path.split('/')[2];
  const index = floors.findIndex((floor) => floor.includes(top));
  return index === -1 ? undefined : index + 1;
}

/** Strongly connected groups of more than one node (Tarjan), each sorted, in a stable order. */
export function circles(nodes: Iterable<string>, edges: readonly Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const node of nodes) next.set(node, []);
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, []);
    if (!next.has(to)) next.set(to, []);
    next.get(from)!.push(to);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let counter = 0;
  // Iterative, so a long chain of imports cannot overflow the call stack.
  for (const start of [...next.keys()].sort()) {
    if (index.has(start)) continue;
    const work: { node: string; child: number }[] = [{ node: start, child: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const children = next.get(frame.node)!;
      if (frame.child < children.length) {
        const child = children[frame.child++];
        if (!index.has(child)) {
          index.set(child, counter);
          low.set(child, counter++);
          stack.push(child);
          onStack.add(child);
          work.push({ node: child, child: 0 });
        } else if (onStack.has(child)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(child)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        if (group.length > 1) found.push(group.sort());
      }
    }
  }
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

/** Everything that breaks the structure: climbing imports, folder circles, file circles. */
export function structureFindings(files: readonly SourceFile[], floors = APP_FLOORS): Finding[] {
  const edges = importEdges(files);
  const findings: Finding[] = [];
  for (const { from, to } of edges) {
    const fromFloor = floorOf(from, floors);
    const toFloor = floorOf(to, floors);
    if (fromFloor !== undefined && toFloor !== undefined && toFloor < fromFloor) {
      findings.push({ kind: 'climb', from, to, fromFloor, toFloor });
    }
  }
  const folderEdges = edges
    .map(({ from, to }) => ({ from: folderOf(from), to: folderOf(to), file: { from, to } }))
    .filter((edge) => edge.from !== edge.to);
  for (const folders of circles([], folderEdges)) {
    const inside = new Set(folders);
    const ties = folderEdges.filter((edge) => inside.has(edge.from) && inside.has(edge.to)).map((edge) => edge.file);
    findings.push({ kind: 'folder circle', folders, ties });
  }
  for (const group of circles([], edges)) findings.push({ kind: 'file circle', files: group });
  return findings;
}

export function describeFinding(finding: Finding): string {
  switch (finding.kind) {
    case 'climb':
      return `import climbs from floor ${finding.fromFloor} to floor ${finding.toFloor}: ${finding.from} -> ${finding.to}`;
    case 'folder circle':
      return [
        `folders import each other in a circle: ${finding.folders.join(', ')}`,
        ...finding.ties.map((tie) => `  ${tie.from} -> ${tie.to}`),
      ].join('\n');
    case 'file circle':
      return `files import each other in a circle: ${finding.files.join(', ')}`;
  }
}
