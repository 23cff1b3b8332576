/**
 * The import graph of the source files, for the checks that keep it sound: no file imports
 * itself back through others, and product code never reaches test support. Only imports that
 * run count: `import type` is erased, and a dynamic `import()` loads later, so neither can
 * make a module run before its imports are ready.
 *
 *   npx tsx scripts/import-graph.ts     prints the import cycles (exit 1 when there are any)
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";

/** File (relative to the root, with "/") → the files it imports at run time. */
export type ImportGraph = Map<string, string[]>;

function listFiles(dir: string, out: string[]): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) listFiles(path, out);
    else if (path.endsWith(".ts") && !path.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, join(base, "index.ts")])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return null;
}

/** The run-time imports of one file's top-level statements. */
function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest);
  const out: string[] = [];
  for (const s of source.statements) {
    let spec: ts.Expression | undefined;
    if (ts.isImportDeclaration(s) && !s.importClause?.isTypeOnly) spec = s.moduleSpecifier;
    else if (ts.isExportDeclaration(s) && !s.isTypeOnly) spec = s.moduleSpecifier;
    if (!spec || !ts.isStringLiteral(spec)) continue;
    const target = resolveImport(file, spec.text);
    if (target) out.push(target);
  }
  return out;
}

/** The graph of every .ts file under the given folders of `root`. */
export function importGraph(root: string, folders: readonly string[]): ImportGraph {
  const name = (path: string) => relative(root, path).split(sep).join("/");
  const graph: ImportGraph = new Map();
  for (const folder of folders) {
    const dir = join(root, folder);
    if (!existsSync(dir)) continue;
    for (const file of listFiles(dir, [])) graph.set(name(file), importsOf(file).map(name));
  }
  return graph;
}

/** Groups of files that import one another round in a circle (Tarjan's components), sorted. */
export function importCycles(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];

  // iterative, so a long chain of imports cannot overflow the stack
  const visit = (start: string) => {
    const work: { file: string; next: number }[] = [{ file: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const deps = graph.get(top.file) ?? [];
      if (top.next < deps.length) {
        const dep = deps[top.next++]!;
        if (!index.has(dep)) {
          index.set(dep, counter);
          low.set(dep, counter++);
          stack.push(dep);
          onStack.add(dep);
          work.push({ file: dep, next: 0 });
        } else if (onStack.has(dep)) low.set(top.file, Math.min(low.get(top.file)!, index.get(dep)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(top.file)!));
      if (low.get(top.file) !== index.get(top.file)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== top.file);
      if (group.length > 1 || deps.includes(top.file)) cycles.push(group.sort());
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return cycles.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const cycles = importCycles(importGraph(process.cwd(), ["src"]));
  const out = (line: string) => process.stdout.write(line + "\n");
  for (const group of cycles) out(`import cycle:\n  ${group.join("\n  ")}`);
  if (cycles.length === 0) out("no import cycles");
  process.exitCode = cycles.length > 0 ? 1 : 0;
}
