import { logger } from "../core/log";
import type { Vec2 } from "../core/math";
import { Component, registerComponent } from "../scene/Component";
import { pointInPolygonXY } from "./polygon";

const local: Vec2 = { x: 0, y: 0 };

/**
 * A polygon outline on a node, used only as a shape for point tests. Points are in node space,
 * measured from the anchor, and shifted by `offset`. There is no collision manager: the static
 * flag is checked on enable and disable so that code asking for one hears that it is missing.
 */
export class PolygonCollider extends Component {
  static collisionManagerEnabled = false;
  private static warned = false;

  points: Vec2[] = [];
  offset: Vec2 = { x: 0, y: 0 };
  tag = 0;

  onLoad(): void {
    this.points = normalizePoints(this.points, this.node.name);
    if (!isPoint(this.offset)) {
      logger.warn(`PolygonCollider on "${this.node.name}": bad offset, using (0, 0)`);
      this.offset = { x: 0, y: 0 };
    }
  }

  onEnable(): void {
    PolygonCollider.checkManager();
  }

  onDisable(): void {
    PolygonCollider.checkManager();
  }

  private static checkManager(): void {
    if (!PolygonCollider.collisionManagerEnabled || PolygonCollider.warned) return;
    PolygonCollider.warned = true;
    logger.warn("PolygonCollider: there is no collision manager; colliders are shapes for point tests only");
  }

  /** The outline in world space, computed afresh on each read. */
  get worldPoints(): Vec2[] {
    const m = this.node.getWorldMatrix();
    const ox = this.offset.x;
    const oy = this.offset.y;
    return this.points.map((p) => m.apply(p.x + ox, p.y + oy));
  }

  /** Whether a point in node space (from the anchor) lies inside; see pointInPolygonXY for edges. */
  containsLocalPoint(p: Vec2): boolean {
    return pointInPolygonXY(p.x - this.offset.x, p.y - this.offset.y, this.points);
  }

  /** Whether a world point lies inside the outline, without allocating. */
  containsWorldPoint(p: Vec2): boolean {
    const m = this.node.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return false;
    m.applyInverse(p.x, p.y, local);
    return this.containsLocalPoint(local);
  }
}

registerComponent("PolygonCollider", PolygonCollider);

function isPoint(v: unknown): v is Vec2 {
  return !!v && typeof v === "object" && Number.isFinite((v as Vec2).x) && Number.isFinite((v as Vec2).y);
}

/** Accepts {x, y} objects and [x, y] pairs from authored data; drops anything else with a warning. */
function normalizePoints(raw: unknown, owner: string): Vec2[] {
  if (!Array.isArray(raw)) {
    logger.warn(`PolygonCollider on "${owner}": points is not a list, using none`);
    return [];
  }
  const out: Vec2[] = [];
  let bad = 0;
  let converted = false;
  for (const p of raw) {
    if (isPoint(p)) out.push(p);
    else if (Array.isArray(p) && Number.isFinite(p[0]) && Number.isFinite(p[1])) {
      out.push({ x: p[0], y: p[1] });
      converted = true;
    } else bad++;
  }
  if (bad) logger.warn(`PolygonCollider on "${owner}": dropped ${bad} bad point(s)`);
  // Keep the caller's own list when it was already clean.
  return bad || converted ? out : (raw as Vec2[]);
}
