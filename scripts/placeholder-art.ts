/**
 * Draws a picture (scripts/artPictures.ts) for every image the packages and prefabs name but
 * that has no art, so no screen shows a resource name in its place:
 *
 * - sprite frames listed without a file in a bundle's placeholders.json become `<path>.svg`
 *   (and leave that list);
 * - package images without an `asset` get `art/<Package>/<item>.svg` in their bundle;
 * - skeletons in prefabs get "resources" `standin/<skeleton name>.svg`, which the animation
 *   stand-in draws in place of its labelled box.
 *
 * Files drawn here carry a mark and are drawn again on each run; then the manifests are rewritten.
 *
 *   npx tsx scripts/placeholder-art.ts
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { basename, dirname, join, relative, resolve } from "node:path";
import { DRAWN_MARK, pictureFor } from "./artPictures.ts";
import { ASSETS_ROOT, bundleDirs, imageSize, writeManifests } from "./build-manifests.ts";

const STAND_IN_FOLDER = "standin";

interface Picture {
  file: string;
  name: string;
  width: number;
  height: number;
}

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...filesUnder(full));
    else out.push(full);
  }
  return out;
}

function readJson(file: string): any {
  return JSON.parse(readFileSync(file, "utf8"));
}

/** Sprite frames without a file move out of placeholders.json into drawn files. */
function fromPlaceholders(dir: string, found: Picture[]): void {
  const file = join(dir, "placeholders.json");
  if (!existsSync(file)) return;
  const list = readJson(file) as {
    assets: Record<string, { type: string; width?: number; height?: number }>;
  };
  let moved = false;
  for (const [path, e] of Object.entries(list.assets)) {
    if (e.type !== "spriteFrame" && e.type !== "texture") continue;
    found.push({
      file: join(dir, `${path}.svg`),
      name: path,
      width: e.width ?? 100,
      height: e.height ?? 100,
    });
    delete list.assets[path];
    moved = true;
  }
  if (!moved) return;
  const lines = Object.entries(list.assets).map(([p, e]) => `    ${JSON.stringify(p)}: ${JSON.stringify(e)}`);
  writeFileSync(file, `{\n  "assets": {\n${lines.join(",\n")}\n  }\n}\n`);
}

/** Pictures drawn by an earlier run, at the size they have. */
function fromEarlierRuns(dir: string, found: Picture[]): void {
  for (const file of filesUnder(dir)) {
    if (!file.endsWith(".svg")) continue;
    const buf = readFileSync(file);
    if (!buf.includes(DRAWN_MARK)) continue;
    const size = imageSize(buf);
    // the path in the bundle: some pictures are picked by their folder
    if (size) found.push({ file, name: relative(dir, file).slice(0, -".svg".length), ...size });
  }
}

/** Package images with no asset get one. */
function fromPackages(dir: string, found: Picture[]): void {
  for (const file of filesUnder(dir)) {
    if (!file.endsWith(".json") || basename(file) === "manifest.json") continue;
    const pkg = readJson(file);
    if (typeof pkg?.name !== "string" || !Array.isArray(pkg.items)) continue;
    let changed = false;
    for (const item of pkg.items) {
      if (item?.type !== "image" || item.asset) continue;
      const path = `art/${pkg.name}/${item.name}`;
      found.push({
        file: join(dir, `${path}.svg`),
        name: item.name,
        width: item.width || 64,
        height: item.height || 64,
      });
      item.asset = path;
      changed = true;
    }
    if (changed) writeFileSync(file, `${JSON.stringify(pkg, null, 2)}\n`);
  }
}

/** Every skeleton a prefab holds, at its node's size. */
function fromPrefabs(dir: string, resources: string, found: Picture[]): void {
  const visit = (node: any) => {
    for (const c of node?.components ?? []) {
      const name = c?.type === "Skeleton" ? c.props?.skeletonData?.name : null;
      if (typeof name !== "string" || found.some((p) => p.name === name && p.file.includes(STAND_IN_FOLDER)))
        continue;
      found.push({
        file: join(resources, STAND_IN_FOLDER, `${name}.svg`),
        name,
        width: node.width || 160,
        height: node.height || 160,
      });
    }
    for (const child of node?.children ?? []) visit(child);
  };
  for (const file of filesUnder(dir)) if (file.endsWith(".prefab.json")) visit(readJson(file));
}

function main(): void {
  const out = (line: string) => process.stdout.write(`${line}\n`);
  const resources = resolve(ASSETS_ROOT, "resources");
  const found: Picture[] = [];
  for (const dir of bundleDirs()) {
    fromEarlierRuns(dir, found);
    fromPlaceholders(dir, found);
    fromPackages(dir, found);
    fromPrefabs(dir, resources, found);
  }
  const written = new Set<string>();
  let bytes = 0;
  for (const p of found) {
    if (written.has(p.file)) continue;
    written.add(p.file);
    const text = pictureFor(p.name, p.width, p.height);
    mkdirSync(dirname(p.file), { recursive: true });
    writeFileSync(p.file, text);
    bytes += text.length;
  }
  out(`${written.size} pictures, ${bytes} bytes, under ${relative(process.cwd(), resolve(ASSETS_ROOT))}`);
  writeManifests(out);
}

main();
