import { logger } from "../core/log";
import type { Node } from "../scene/Node";
import { director } from "../time/Director";

/** Resolves a test path ("Canvas/tapTarget", or a UI-kit path) to the engine node drawn for it. */
export type TestFinder = (path: string) => Node | null;

/** Names from the running scene's root: "Canvas/tapTarget". */
const sceneFinder: TestFinder = (path) => {
  const scene = director.getScene();
  if (!scene || !path) return null;
  return scene.getChildByPath(path);
};

const finders: TestFinder[] = [sceneFinder];

/** Later finders are asked first, so a layer can claim its own path syntax. */
export function addTestFinder(finder: TestFinder): () => void {
  finders.unshift(finder);
  return () => {
    const i = finders.indexOf(finder);
    if (i >= 0) finders.splice(i, 1);
  };
}

export function findTestNode(path: string): Node | null {
  for (const f of finders) {
    let n: Node | null = null;
    try {
      n = f(path);
    } catch (e) {
      logger.warn(`test finder failed for "${path}":`, e);
    }
    if (n?.isValid) return n;
  }
  return null;
}
