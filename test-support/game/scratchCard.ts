import { Mask } from "../../src/engine/draw/Mask";
import { Node } from "../../src/engine/scene/Node";
import { CleanGroupComponent } from "../../src/game/coms/CleanGroupComponent";
import { EraseCom } from "../../src/game/uiComs/EraseCom";

/** Where a test card's sample points lie, in the card's space (y up, from its centre). */
export interface AreaLayout {
  points: readonly (readonly [number, number])[];
}

export interface TestCard {
  root: Node;
  erase: EraseCom;
  cover: CleanGroupComponent;
  mask: Mask;
}

/**
 * A scratch card built in code, shaped like the card prefabs: the root with `EraseCom`, the
 * cover (a `width` × `height` box at the root's origin with an inverted stencil mask) and one
 * root per area holding its sample points.
 */
export function makeTestCard(
  areas: readonly AreaLayout[],
  opts: { width?: number; height?: number; radius?: number; per?: number } = {},
): TestCard {
  const root = new Node("card");
  const coverNode = new Node("cover");
  coverNode.setContentSize(opts.width ?? 600, opts.height ?? 400);
  const mask = coverNode.addComponent(Mask);
  mask.type = "graphics";
  mask.inverted = true;
  const art = new Node("coverArt");
  art.setContentSize(coverNode.width, coverNode.height);
  coverNode.addChild(art);
  root.addChild(coverNode);
  const cover = coverNode.addComponent(CleanGroupComponent);
  cover.circleRadio = opts.radius ?? 20;
  cover.cleanPer = opts.per ?? 90;
  cover.maskList = [mask];
  areas.forEach((a, i) => {
    const areaRoot = new Node(`area${i}`);
    for (const [x, y] of a.points) {
      const p = new Node("p");
      p.setPosition(x, y);
      areaRoot.addChild(p);
    }
    root.addChild(areaRoot);
    cover.pointRootList.push(areaRoot);
  });
  const erase = root.addComponent(EraseCom);
  erase.cleanCom = cover;
  return { root, erase, cover, mask };
}

/** A row of `n` sample points from (x0, y) stepping `dx`. */
export function row(n: number, x0: number, y: number, dx: number): AreaLayout {
  return { points: Array.from({ length: n }, (_, i) => [x0 + i * dx, y] as const) };
}
