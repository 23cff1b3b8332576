/**
 * Writes the sample levels of framework 1's remaining triggers and of its scene and support
 * components (public/assets/resources/levels/<name>.prefab.json), their pictures (levels/comp/),
 * the stand-ins of their skeletons and the fair's tile pictures, then the manifests.
 *
 *   npx tsx scripts/component-levels.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { ASSETS_ROOT, writeManifests } from "./build-manifests.ts";
import type { Art } from "./cleanLevelArt.ts";
import { COMPONENT_ART, COMPONENT_STAND_INS, TILE_ART } from "./componentLevelArt.ts";
import { COMPONENT_SCENE_LEVELS } from "./levels/componentSceneLevels.ts";
import { COMPONENT_TOUCH_LEVELS } from "./levels/componentTouchLevels.ts";

function svg(a: Art): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${a.width}" height="${a.height}" viewBox="0 0 ${a.width} ${a.height}" preserveAspectRatio="none">${a.body}</svg>\n`;
}

function write(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

const resources = resolve(ASSETS_ROOT, "resources");
for (const a of COMPONENT_ART) write(join(resources, "levels", `${a.path}.svg`), svg(a));
for (const a of COMPONENT_STAND_INS) write(join(resources, "standin", `${a.path}.svg`), svg(a));
for (const a of TILE_ART) write(join(resources, `${a.path}.svg`), svg(a));
const levels = { ...COMPONENT_TOUCH_LEVELS, ...COMPONENT_SCENE_LEVELS };
for (const [name, build] of Object.entries(levels))
  write(join(resources, "levels", `${name}.prefab.json`), `${JSON.stringify(build(), null, 1)}\n`);
process.stdout.write(`${Object.keys(levels).length} levels\n`);
writeManifests((line) => process.stdout.write(`${line}\n`));
